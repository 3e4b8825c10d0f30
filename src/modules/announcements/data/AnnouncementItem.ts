import { firstPresent, jsonFlag, jsonInteger, jsonText, keptRecords } from '../../../core/json/jsonFields';
import { siteBase } from '../../../platform/SiteConfig';
import { _announcementJalaliDate } from '../domain/announcementJalaliDate';

/** The stored form of one announcement; reading it back gives the same item. */
export interface AnnouncementJson {
  id: number;
  title: string;
  slug: string;
  image_url: string;
  published_at: string;
  is_pinned: boolean;
  url: string;
}

/** One announcement as the list shows it. */
export class _AnnouncementItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly imageUrl: string,
    readonly publishedAt: string,
    readonly isPinned: boolean,
    /** Resolved: a missing address is the announcement's page on the site. */
    readonly url: string,
  ) {}

  /** From the server's answer (numbers with their lexeme) or a stored copy. */
  static fromJson(json: Record<string, unknown>, siteRoot: string): _AnnouncementItem {
    const id = jsonInteger(json.id);
    const slug = jsonText(json.slug).trim();
    const given = jsonText(json.url).trim();
    const url = given !== '' ? given : `${siteBase(siteRoot)}/announcements/${slug !== '' ? slug : String(id)}`;
    return new _AnnouncementItem(
      id,
      jsonText(json.title),
      slug,
      jsonText(firstPresent(json, 'image_url', 'image')).trim(),
      jsonText(json.published_at),
      jsonFlag(json.is_pinned),
      url,
    );
  }

  /** The list holds only items with an id above 0 and a title that is not blank. */
  get isKept(): boolean {
    return this.id > 0 && this.title.trim() !== '';
  }

  toJson(): AnnouncementJson {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      image_url: this.imageUrl,
      published_at: this.publishedAt,
      is_pinned: this.isPinned,
      url: this.url,
    };
  }

  /** "امروز" without a time; the Persian date when it reads as one; else the text, cut to 10 characters. */
  get dateLabel(): string {
    const text = this.publishedAt.trim();
    if (text === '') return 'امروز';
    const jalali = _announcementJalaliDate(text);
    if (jalali !== null) return jalali;
    if (text.length < 10) return text;
    return text.slice(0, 10).replace(/-/g, '/');
  }
}

/** The kept items among a list's object elements, in the list's order. */
export function keptAnnouncements(list: unknown, siteRoot: string): _AnnouncementItem[] {
  return keptRecords(list, (json) => _AnnouncementItem.fromJson(json, siteRoot));
}
