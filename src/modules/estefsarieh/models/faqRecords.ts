import { officialFaqOrigin } from '../../../platform/SiteConfig';
import { idOf, textOf, type FaqRow } from './faqRowReaders';

/** The path and query of a ruling's page on the official rulings site, before its id. */
const SOURCE_PATH = '/sites/Publish/SitePages/ZabetehaFAQItemView.aspx?SamaFAQ=1&itemId=';

/** One ruling: a question and its official answer, with the particulars the bank records. */
export class FaqItem {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
    readonly code: string,
    readonly status: string,
    readonly qaDate: string,
    readonly letterDate: string,
    readonly letterNo: string,
  ) {
    Object.freeze(this);
  }

  /** The ruling's page on the official rulings site. */
  get sourceUrl(): string {
    return `${officialFaqOrigin()}${SOURCE_PATH}${this.id}`;
  }

  /** One row of `questions`, with the stored type of `source_id` selected beside it. */
  static fromMap(row: FaqRow): FaqItem {
    return new FaqItem(
      idOf(row, 'source_id'),
      textOf(row, 'question'),
      textOf(row, 'answer'),
      textOf(row, 'code'),
      textOf(row, 'status'),
      textOf(row, 'pub'),
      textOf(row, 'letter_date'),
      textOf(row, 'letter_no'),
    );
  }
}

/** An article of a regulation, with its rulings in the bank's order. */
export class FaqMaterial {
  readonly items: readonly FaqItem[];

  constructor(
    readonly materialNumber: string,
    readonly title: string,
    items: readonly FaqItem[],
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** The material as lists show it: its title, or "ماده " and its number when the title is empty. */
  get displayName(): string {
    return this.title === '' ? `ماده ${this.materialNumber}` : this.title;
  }
}

/** A group of materials. */
export class FaqCategory {
  readonly materials: readonly FaqMaterial[];

  constructor(
    readonly name: string,
    materials: readonly FaqMaterial[],
  ) {
    this.materials = Object.freeze([...materials]);
    Object.freeze(this);
  }

  get questionCount(): number {
    let count = 0;
    for (const material of this.materials) count += material.items.length;
    return count;
  }
}
