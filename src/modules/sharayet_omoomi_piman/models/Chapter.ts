import type { SqlRow } from '../../../platform/sqlite';
import { kindColumns, strictRow } from '../../../platform/sqlite/strictRow';

/** A chapter of the general conditions; its id is also the number users see. */
export class Chapter {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** The columns to select for `fromMap`: all of them, with the kinds it checks. */
  static readonly columns = `*, ${kindColumns('id', 'title')}`;

  /** One row of `chapters`; an id that is not an integer or a title that is not a text raises. */
  static fromMap(row: SqlRow): Chapter {
    const read = strictRow(row, 'chapters');
    return new Chapter(read.integer('id'), read.text('title'));
  }
}
