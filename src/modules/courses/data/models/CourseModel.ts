import { isoText, parseIsoDateTime } from '../../../../core/date/isoDateTime';
import { firstPresent, jsonFlag, jsonInteger, jsonText } from '../../../../core/json/jsonFields';
import { siteBase } from '../../../../platform/SiteConfig';

export interface CourseJson {
  id: number;
  title: string;
  slug: string;
  type: string;
  image_url: string | null;
  published_at: string | null;
  is_featured: boolean;
  original_price: number;
  discount_amount: number;
  final_price: number;
  is_free: boolean;
  url: string;
  category_url: string;
}

/** One course of the catalogue; prices are whole tomans. */
export class CourseModel {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Kept, never shown. */
    readonly slug: string,
    /** The id of the category the course belongs to. */
    readonly type: string,
    readonly imageUrl: string | null,
    /** ISO text with milliseconds (UTC with "Z" when the server named a zone); kept, never shown. */
    readonly publishedAt: string | null,
    readonly isFeatured: boolean,
    readonly originalPrice: number,
    readonly discountAmount: number,
    readonly finalPrice: number,
    readonly isFree: boolean,
    /** Resolved: a missing address is the course's page on the site. */
    readonly url: string,
    readonly categoryUrl: string,
  ) {}

  static fromJson(json: Record<string, unknown>, siteRoot: string): CourseModel {
    const root = siteBase(siteRoot);
    const id = jsonInteger(json.id);
    const type = jsonText(json.type).trim();
    const image = jsonText(firstPresent(json, 'image_url', 'image')).trim();
    const published = json.published_at === undefined || json.published_at === null ? null : parseIsoDateTime(jsonText(json.published_at));
    const given = jsonText(json.url).trim();
    const slug = json.slug === undefined || json.slug === null ? null : jsonText(json.slug);
    const categoryUrl = jsonText(json.category_url).trim();
    return new CourseModel(
      id,
      jsonText(json.title),
      slug ?? '',
      type,
      image === '' ? null : image,
      published === null ? null : isoText(published),
      jsonFlag(json.is_featured),
      jsonInteger(json.original_price),
      jsonInteger(json.discount_amount),
      jsonInteger(json.final_price),
      jsonFlag(json.is_free) || type === 'free',
      given !== '' ? given : `${root}/courses/${slug ?? String(id)}`,
      categoryUrl !== '' ? categoryUrl : `${root}/courses`,
    );
  }

  /** A course is kept when its id is above 0 and its title is not blank. */
  get isKept(): boolean {
    return this.id > 0 && this.title.trim() !== '';
  }

  toJson(): CourseJson {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      type: this.type,
      image_url: this.imageUrl,
      published_at: this.publishedAt,
      is_featured: this.isFeatured,
      original_price: this.originalPrice,
      discount_amount: this.discountAmount,
      final_price: this.finalPrice,
      is_free: this.isFree,
      url: this.url,
      category_url: this.categoryUrl,
    };
  }
}
