import type { SqlRow } from '../../../platform/sqlite';
import { kindColumns, strictRow } from '../../../platform/sqlite/strictRow';

/** An article of the general conditions, with its optional interpretation. */
export class Article {
  constructor(
    readonly id: number,
    readonly chapterId: number,
    readonly articleNumber: number,
    readonly title: string,
    readonly text: string,
    readonly interpretation: string | null,
  ) {
    Object.freeze(this);
  }

  /** True when the interpretation is present and not blank. */
  get hasInterpretation(): boolean {
    return this.interpretation !== null && this.interpretation.trim() !== '';
  }

  /** The columns to select for `fromMap`: all of them, with the kinds it checks. */
  static readonly columns = `*, ${kindColumns('id', 'chapter_id', 'article_number', 'title', 'text', 'interpretation')}`;

  /**
   * One row of `articles`. Strict: the three numbers must be stored integers (a real 5.0 raises),
   * title and text texts, and the interpretation a text or null.
   */
  static fromMap(row: SqlRow): Article {
    const read = strictRow(row, 'articles');
    return new Article(
      read.integer('id'),
      read.integer('chapter_id'),
      read.integer('article_number'),
      read.text('title'),
      read.text('text'),
      read.textOrNull('interpretation'),
    );
  }
}
