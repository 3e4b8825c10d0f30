import { whenIdle } from '../../../platform/lifecycle';
import { buildSearchCorpus, type SearchCorpus } from '../domain/search/searchRun';
import type { Article } from '../models/Article';
import type { Chapter } from '../models/Chapter';
import { SharayetDatabaseService } from '../services/SharayetDatabaseService';

/** What the home screen shows and searches: the chapters, their articles and the search's index. */
export interface Library {
  chapters: readonly Chapter[];
  articlesByChapter: ReadonlyMap<number, readonly Article[]>;
  corpus: SearchCorpus;
}

export const EMPTY_LIBRARY: Library = { chapters: [], articlesByChapter: new Map(), corpus: buildSearchCorpus([], new Map()) };

type Pause = () => Promise<void>;
const noPause: Pause = () => Promise.resolve();
const idlePause: Pause = () => new Promise((resume) => whenIdle(resume));

// The database is only read once built, so the last reading stays true for the whole process.
let kept: Library | null = null;
let reading: Promise<Library> | null = null;

/** Reads all chapters, then all articles grouped by chapter in the order read, and indexes them. */
async function read(database: SharayetDatabaseService, pause: Pause): Promise<Library> {
  const chapters = await database.getAllChapters();
  await pause();
  const articles = await database.getAllArticles();
  await pause();
  const groups = new Map<number, Article[]>();
  for (const article of articles) {
    const group = groups.get(article.chapterId);
    if (group) group.push(article);
    else groups.set(article.chapterId, [article]);
  }
  return { chapters, articlesByChapter: groups, corpus: buildSearchCorpus(chapters, groups) };
}

function start(database: SharayetDatabaseService, pause: Pause): Promise<Library> {
  const next = read(database, pause).then(
    (library) => {
      if (reading === next) reading = null;
      kept = library;
      return library;
    },
    (failure: unknown) => {
      if (reading === next) reading = null;
      throw failure;
    },
  );
  reading = next;
  return next;
}

/** The library as last read in this process, or null before the first reading has finished. */
export function keptLibrary(): Library | null {
  return kept;
}

/** A fresh reading; one already under way (an idle preparation) is joined rather than repeated. */
export function readLibrary(database: SharayetDatabaseService = SharayetDatabaseService.instance): Promise<Library> {
  return reading ?? start(database, noPause);
}

/**
 * Opens the database and reads the library while the page has nothing else to do, one step per
 * idle spell, so that the screen's first open finds it ready. A failure is left for the screen's
 * own reading to meet and report.
 */
export function prepareLibrary(): Promise<void> {
  if (kept || reading) return Promise.resolve();
  return start(SharayetDatabaseService.instance, idlePause).then(
    () => undefined,
    () => undefined,
  );
}
