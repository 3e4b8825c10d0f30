import { jsonInteger, jsonText } from '../../../../core/json/jsonFields';

export interface CourseCategoryJson {
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  url: string;
  course_count: number;
}

/** One category of the catalogue ("video", "online", "free" or another id the server sends). */
export class CourseCategoryModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    /** An icon name, kept but never used for display. */
    readonly icon: string,
    /** Kept but never shown or opened. */
    readonly url: string,
    readonly courseCount: number,
  ) {}

  static fromJson(json: Record<string, unknown>): CourseCategoryModel {
    return new CourseCategoryModel(
      jsonText(json.id).trim(),
      jsonText(json.title),
      jsonText(json.subtitle),
      jsonText(json.icon),
      jsonText(json.url),
      jsonInteger(json.course_count),
    );
  }

  /** A category is kept when its id is not empty and its title is not blank. */
  get isKept(): boolean {
    return this.id !== '' && this.title.trim() !== '';
  }

  withCourseCount(courseCount: number): CourseCategoryModel {
    return new CourseCategoryModel(this.id, this.title, this.subtitle, this.icon, this.url, courseCount);
  }

  toJson(): CourseCategoryJson {
    return { id: this.id, title: this.title, subtitle: this.subtitle, icon: this.icon, url: this.url, course_count: this.courseCount };
  }
}
