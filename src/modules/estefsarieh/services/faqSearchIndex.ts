import type { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { MatchSource } from './FaqSearchResult';

/** One ruling with the category and material it sits in. */
export interface FaqSearchEntry {
  readonly category: FaqCategory;
  readonly material: FaqMaterial;
  readonly item: FaqItem;
}

/** The fields grams are recorded by: where a word was found decides a hit's source. */
const QUESTION = 0;
const ANSWER = 1;
const OTHER = 2; // the material title and the code
const FIELDS = 3;

/**
 * A search's hits, as a set of rulings, and for each word of three or more code units where it
 * first occurs in each hit's text (in the order of the hits).
 */
interface Found {
  readonly words: readonly string[];
  readonly hits: RulingSet;
  readonly firsts: readonly (Positions | null)[];
}

type Positions = Uint16Array | Int32Array;

/** Searches kept to start the next ones from: typing on narrows a search, taking keys back repeats one. */
const KEPT_SEARCHES = 48;

/**
 * The part of the search that does not depend on the query, done once per loaded tree:
 *  - every ruling's searched text (material title, question, answer and code joined by spaces),
 *    lower-cased field by field. That is the text lower-casing the joined text gives, since no
 *    case mapping looks across a space; and as no query word holds white space, a word found in
 *    the joined text lies inside one field;
 *  - for every code unit and every pair of adjacent code units inside a field, the rulings that
 *    hold it in their question, in their answer, and in their title or code. A word of one or two
 *    code units is answered by these sets alone; a longer one is looked for only in the rulings
 *    that hold all its pairs.
 */
export class FaqSearchIndex {
  readonly entries: FaqSearchEntry[] = [];
  private readonly texts: string[] = [];
  private readonly questionStarts: number[] = [];
  private readonly answerStarts: number[] = [];
  private readonly codeStarts: number[] = [];
  private readonly longestText: number = 0;
  /** Code unit to its place in the alphabet of the texts, counting from 1; 0 for one never seen. */
  private readonly alphabet = new Uint16Array(0x10000);
  private letters = 0;
  /** Sets of rulings by gram and field (gram * FIELDS + field); absent where no ruling holds it. */
  private readonly sets: (RulingSet | undefined)[];
  private kept: Found[] = [];

  constructor(categories: readonly FaqCategory[]) {
    const fields: string[][] = [];
    for (const category of categories) {
      for (const material of category.materials) {
        const title = material.title.toLowerCase();
        for (const item of material.items) {
          const field = [title, item.question.toLowerCase(), item.answer.toLowerCase(), item.code.toLowerCase()];
          const [, question, answer] = field;
          this.entries.push({ category, material, item });
          // Joined into one flat string now, so that no search pays for flattening it.
          const text = field.join(' ');
          this.texts.push(text);
          this.longestText = Math.max(this.longestText, text.length);
          this.questionStarts.push(title.length + 1);
          this.answerStarts.push(title.length + question.length + 2);
          this.codeStarts.push(title.length + question.length + answer.length + 3);
          fields.push(field);
        }
      }
    }
    for (const text of this.texts) {
      for (let i = 0; i < text.length; i++) {
        const unit = text.charCodeAt(i);
        if (this.alphabet[unit] === 0) this.alphabet[unit] = ++this.letters;
      }
    }
    // One bit set per gram and field, filled in one tight pass over the fields.
    const words = Math.ceil(this.entries.length / 32);
    const slots = ((this.letters + 1) * (this.letters + 1) + this.letters + 1) * FIELDS;
    const bits: (Uint32Array | undefined)[] = new Array<Uint32Array | undefined>(slots).fill(undefined);
    const mark = (slot: number, word: number, bit: number) => {
      let set = bits[slot];
      if (set === undefined) bits[slot] = set = new Uint32Array(words);
      set[word] |= bit;
    };
    fields.forEach((parts, entry) => {
      const word = entry >>> 5;
      const bit = 1 << (entry & 31);
      parts.forEach((field, part) => {
        const kind = part === 1 ? QUESTION : part === 2 ? ANSWER : OTHER;
        let before = 0;
        for (let i = 0; i < field.length; i++) {
          const letter = this.alphabet[field.charCodeAt(i)];
          mark(letter * FIELDS + kind, word, bit);
          if (before !== 0) mark(this.pairGram(before, letter) * FIELDS + kind, word, bit);
          before = letter;
        }
      });
    });
    this.sets = bits.map((set) => set && new RulingSet(this.entries.length, set));
  }

  private pairGram(first: number, second: number): number {
    return (this.letters + 1) * first + second;
  }

  /** The rulings holding a word of one or two code units in one field; undefined for none. */
  private gramSet(word: string, kind: number): RulingSet | undefined {
    const first = this.alphabet[word.charCodeAt(0)];
    const second = word.length > 1 ? this.alphabet[word.charCodeAt(1)] : 0;
    if (first === 0 || (word.length > 1 && second === 0)) return undefined;
    return this.sets[(word.length === 1 ? first : this.pairGram(first, second)) * FIELDS + kind];
  }

  /** The rulings holding a word of one or two code units in any field. */
  private gramAnywhere(word: string): RulingSet {
    const out = new RulingSet(this.entries.length);
    for (let kind = 0; kind < FIELDS; kind++) out.orWith(this.gramSet(word, kind));
    return out;
  }

  /** The rulings whose text holds every word, in tree order, each with its source. */
  search(words: readonly string[]): { hits: number[]; sources: MatchSource[] } {
    const found = this.find(words);
    const hits: number[] = [];
    const sources: MatchSource[] = [];
    found.hits.forEach((entry, n) => {
      hits.push(entry);
      sources.push(this.sourceOf(entry, n, found));
    });
    return { hits, sources };
  }

  /**
   * The hits of the words. A search whose every word holds a word of a kept search need only look
   * among that search's hits; there a word the kept search had too stays where it was, and a word
   * that holds a kept word at offset k cannot first occur before that word's first position - k.
   */
  private find(words: readonly string[]): Found {
    const same = this.kept.find((k) => k.words.length === words.length && k.words.every((w, i) => w === words[i]));
    if (same) return this.keep(same);

    let base: Found | null = null;
    for (const k of this.kept) {
      const narrows = k.words.every((before) => words.some((word) => word.includes(before)));
      if (narrows && (base === null || k.hits.size < base.hits.size)) base = k;
    }
    const hits = base ? base.hits.copy() : RulingSet.all(this.entries.length);
    // The grams of every word first: they are cheap and leave the fewest rulings to look in.
    for (const word of words) {
      for (let i = 0; i === 0 || i + 2 <= word.length; i++) hits.andWith(this.gramAnywhere(word.substring(i, i + 2)));
    }
    const looked = words.map((word) => (word.length <= 2 ? null : this.positionsOf(word, hits, base)));
    // Positions were taken as each word narrowed the hits: keep those of the final hits.
    const firsts = looked.map((p) => p && this.positions(hits, (entry) => p[entry]));
    return this.keep({ words: [...words], hits, firsts });
  }

  /** Where a long word first occurs in each of the hits (by ruling); hits without it leave the set. */
  private positionsOf(word: string, hits: RulingSet, base: Found | null): Int32Array {
    const hint = base && this.hintFor(word, base);
    const positions = new Int32Array(this.entries.length);
    const baseOrder = hint ? base!.hits.order() : null;
    for (const entry of hits.members()) {
      let from = 0;
      if (hint) {
        const first = hint.firsts[baseOrder![entry]];
        if (hint.same) {
          positions[entry] = first;
          continue;
        }
        from = Math.max(0, first - hint.offset);
      }
      const position = this.texts[entry].indexOf(word, from);
      if (position < 0) hits.remove(entry);
      else positions[entry] = position;
    }
    return positions;
  }

  /** The longest long word of a kept search inside this word: its positions and offset there. */
  private hintFor(word: string, base: Found): { firsts: Positions; offset: number; same: boolean } | null {
    let best: { firsts: Positions; offset: number; same: boolean; length: number } | null = null;
    base.words.forEach((before, k) => {
      const firsts = base.firsts[k];
      const offset = firsts ? word.indexOf(before) : -1;
      if (firsts && offset >= 0 && (!best || before.length > best.length)) best = { firsts, offset, same: before === word, length: before.length };
    });
    return best;
  }

  private positions(hits: RulingSet, at: (entry: number) => number): Positions {
    const out = this.longestText < 0xffff ? new Uint16Array(hits.size) : new Int32Array(hits.size);
    hits.forEach((entry, n) => (out[n] = at(entry)));
    return out;
  }

  private keep(found: Found): Found {
    this.kept = [found, ...this.kept.filter((k) => k !== found)].slice(0, KEPT_SEARCHES);
    return found;
  }

  /**
   * Where a hit's words were found: its question, else its answer, else elsewhere. A short word's
   * sets tell it; a long word's first position tells its field, and a long word first found in
   * the title is looked for again past the title.
   */
  private sourceOf(entry: number, n: number, found: Found): MatchSource {
    let answer = false;
    for (let w = 0; w < found.words.length; w++) {
      const word = found.words[w];
      const firsts = found.firsts[w];
      if (!firsts) {
        if (this.gramSet(word, QUESTION)?.has(entry)) return MatchSource.question;
        answer ||= this.gramSet(word, ANSWER)?.has(entry) ?? false;
        continue;
      }
      let position = firsts[n];
      if (position < this.questionStarts[entry]) position = this.texts[entry].indexOf(word, this.questionStarts[entry]);
      if (position < 0) continue;
      if (position < this.answerStarts[entry]) return MatchSource.question;
      if (position < this.codeStarts[entry]) answer = true;
    }
    return answer ? MatchSource.answer : MatchSource.other;
  }
}

/** A set of rulings by their place in the tree, one bit each. */
class RulingSet {
  private readonly bits: Uint32Array;

  constructor(
    private readonly capacity: number,
    bits?: Uint32Array,
  ) {
    this.bits = bits ?? new Uint32Array(Math.ceil(capacity / 32));
  }

  static all(capacity: number): RulingSet {
    const set = new RulingSet(capacity);
    for (let i = 0; i < capacity; i++) set.add(i);
    return set;
  }

  add(member: number): void {
    this.bits[member >>> 5] |= 1 << (member & 31);
  }

  remove(member: number): void {
    this.bits[member >>> 5] &= ~(1 << (member & 31));
  }

  has(member: number): boolean {
    return (this.bits[member >>> 5] & (1 << (member & 31))) !== 0;
  }

  copy(): RulingSet {
    return new RulingSet(this.capacity, this.bits.slice());
  }

  andWith(other: RulingSet | undefined): void {
    if (!other) this.bits.fill(0);
    else for (let i = 0; i < this.bits.length; i++) this.bits[i] &= other.bits[i];
  }

  orWith(other: RulingSet | undefined): void {
    if (other) for (let i = 0; i < this.bits.length; i++) this.bits[i] |= other.bits[i];
  }

  get size(): number {
    let n = 0;
    for (let i = 0; i < this.bits.length; i++) {
      let v = this.bits[i];
      while (v !== 0) {
        v &= v - 1;
        n++;
      }
    }
    return n;
  }

  /** The members in increasing order (a snapshot: removing members meanwhile is safe). */
  members(): number[] {
    const out: number[] = [];
    this.forEach((member) => out.push(member));
    return out;
  }

  /** Each member's place among the members, by member. */
  order(): Int32Array {
    const out = new Int32Array(this.capacity);
    this.forEach((member, n) => (out[member] = n));
    return out;
  }

  forEach(visit: (member: number, n: number) => void): void {
    let n = 0;
    for (let i = 0; i < this.bits.length; i++) {
      let v = this.bits[i];
      while (v !== 0) {
        const low = v & -v;
        visit(i * 32 + 31 - Math.clz32(low), n++);
        v ^= low;
      }
    }
  }
}

const indexes = new WeakMap<readonly FaqCategory[], FaqSearchIndex>();

/**
 * The index of a tree. A loaded tree is frozen, so its index is kept with it; a list that may
 * still change is indexed afresh.
 */
export function searchIndexOf(categories: readonly FaqCategory[]): FaqSearchIndex {
  if (!Object.isFrozen(categories)) return new FaqSearchIndex(categories);
  let index = indexes.get(categories);
  if (!index) {
    index = new FaqSearchIndex(categories);
    indexes.set(categories, index);
  }
  return index;
}
