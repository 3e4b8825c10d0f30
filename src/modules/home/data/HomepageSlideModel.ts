import { isJsonObject } from '../../../core/json/json';
/** One slide as the site publishes it. */
export interface HomepageSlideFields {
  image: string | null;
  url: string | null;
  title: string;
  description: string;
  buttonText: string;
}

/** Any JSON value as text: texts as they are, other values in their JSON form. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function trimmedOrNull(value: unknown): string | null {
  const text = textOf(value)?.trim() ?? '';
  return text === '' ? null : text;
}

export class HomepageSlideModel implements HomepageSlideFields {
  readonly image: string | null;
  readonly url: string | null;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;

  constructor(fields: HomepageSlideFields) {
    this.image = fields.image;
    this.url = fields.url;
    this.title = fields.title;
    this.description = fields.description;
    this.buttonText = fields.buttonText;
  }

  static fromJson(json: Record<string, unknown>): HomepageSlideModel {
    return new HomepageSlideModel({
      image: trimmedOrNull(json.image),
      url: trimmedOrNull(json.url),
      title: textOf(json.title) ?? '',
      description: textOf(json.description) ?? '',
      buttonText: textOf(json.button_text) ?? '',
    });
  }

  toJson(): Record<string, string | null> {
    return {
      image: this.image,
      url: this.url,
      title: this.title,
      description: this.description,
      button_text: this.buttonText,
    };
  }

  /** Worth showing: an image, or a title or description that is not blank. */
  get isUsable(): boolean {
    return this.image !== null || this.title.trim() !== '' || this.description.trim() !== '';
  }
}

/** The usable slides of a JSON list, in order; entries that are not objects are skipped. */
export function usableSlidesOf(entries: readonly unknown[]): HomepageSlideModel[] {
  return entries.filter(isJsonObject).map((e) => HomepageSlideModel.fromJson(e)).filter((s) => s.isUsable);
}
