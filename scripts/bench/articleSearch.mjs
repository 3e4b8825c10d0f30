// Types queries key by key into the general conditions search over 10,000 generated articles and
// times each keystroke (parsing the query and running the search), with the search the screen runs
// and with the rules run literally (every term's expression over every article). Checks that both
// give the same hits in the same order, then prints the median and worst time per keystroke of
// each and their ratio. Goal: every keystroke of the screen's search within one frame (16 ms).
// Usage: npm run bench:article-search [-- --smoke]
import { runnerImport } from 'vite';
import { sized } from './benchMode.mjs';

const ARTICLES = sized(10_000, 200);
const ROUNDS = sized(5, 1);
const FRAME_MS = 1000 / 60;

const load = async (path) => (await runnerImport(path)).module;
const { _SearchQuery } = await load('/src/modules/sharayet_omoomi_piman/domain/search/searchQuery.ts');
const { _runSearch, buildSearchCorpus } = await load('/src/modules/sharayet_omoomi_piman/domain/search/searchRun.ts');
const { literalRunSearch } = await load('/src/modules/sharayet_omoomi_piman/testing/literalSearch.ts');
const { generatedArticles, TYPED_QUERIES } = await load('/src/modules/sharayet_omoomi_piman/testing/generatedArticles.ts');

const { chapters, articlesByChapter } = generatedArticles(ARTICLES);
const loadStart = performance.now();
const corpus = buildSearchCorpus(chapters, articlesByChapter);
const loadMs = performance.now() - loadStart;

// Every prefix of every query, as the box holds it after each key.
const keystrokes = TYPED_QUERIES.flatMap((query) => Array.from(query, (_, i) => Array.from(query).slice(0, i + 1).join('')));

const ours = (text) => _runSearch(_SearchQuery.parse(text), corpus);
const literal = (text) => literalRunSearch(_SearchQuery.parse(text), chapters, articlesByChapter);

const key = (hits) => hits.map((h) => `${h.article.id}:${h.field}:${h.score}`).join(',');
let hitCount = 0;
for (const text of keystrokes) {
  const a = ours(text);
  const b = literal(text);
  if (key(a) !== key(b)) {
    console.error(`Different hits for ${JSON.stringify(text)}: ${a.length} against ${b.length} literally.`);
    process.exit(1);
  }
  hitCount += a.length;
}

function time(search) {
  const times = [];
  for (const text of keystrokes) {
    const start = performance.now();
    search(text);
    times.push(performance.now() - start);
  }
  return times;
}

// Alternating rounds, so that both meet the same machine load.
const oursTimes = [];
const literalTimes = [];
for (let round = 0; round < ROUNDS; round++) {
  oursTimes.push(...time(ours));
  literalTimes.push(...time(literal));
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const a = stats(oursTimes);
const b = stats(literalTimes);
const ms = (v) => `${v.toFixed(2)} ms`;
console.log(`${ARTICLES} articles, ${keystrokes.length} keystrokes × ${ROUNDS} rounds, ${hitCount} hits per pass, all equal to the literal rules.`);
console.log(`indexing the articles once per load: ${ms(loadMs)}`);
console.log(`screen's search: median ${ms(a.median)}, worst ${ms(a.worst)} per keystroke`);
console.log(`literal rules:   median ${ms(b.median)}, worst ${ms(b.worst)} per keystroke`);
console.log(`ratio literal / screen's: median ${(b.median / a.median).toFixed(1)}×, worst ${(b.worst / a.worst).toFixed(1)}×`);
console.log(a.worst < FRAME_MS ? `every keystroke within one frame (${ms(FRAME_MS)})` : `SLOWER than one frame (${ms(FRAME_MS)}) at worst`);
