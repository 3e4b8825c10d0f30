import { keptRecords } from '../../../../core/json/jsonFields';
import { SiteConfig } from '../../../../platform/SiteConfig';
import { ZarnivoCacheStorage } from '../../../../core/storage/ZarnivoCacheStorage';
import { CourseCategoryModel } from '../models/CourseCategoryModel';
import { CourseModel } from '../models/CourseModel';

const CATEGORIES_KEY = 'zarnivo.courses.categories';

/** The catalogue kept on the device: the categories, and each category's course list. */
export class CoursesCache {
  private static shared: CoursesCache | null = null;

  static get instance(): CoursesCache {
    CoursesCache.shared ??= new CoursesCache(ZarnivoCacheStorage.instance, SiteConfig.siteRoot);
    return CoursesCache.shared;
  }

  constructor(
    private readonly storage: ZarnivoCacheStorage,
    private readonly siteRoot: string,
  ) {}

  /** The stored categories; unreadable content gives none. */
  loadCategories(): Promise<CourseCategoryModel[]> {
    return this._load(CATEGORIES_KEY, (json) => CourseCategoryModel.fromJson(json));
  }

  async saveCategories(categories: readonly CourseCategoryModel[]): Promise<void> {
    await this.storage.setJsonList(CATEGORIES_KEY, categories.map((c) => c.toJson()));
  }

  loadCourses(categoryId: string): Promise<CourseModel[]> {
    return this._load(this._courseKey(categoryId), (json) => CourseModel.fromJson(json, this.siteRoot));
  }

  async saveCourses(categoryId: string, courses: readonly CourseModel[]): Promise<void> {
    await this.storage.setJsonList(this._courseKey(categoryId), courses.map((c) => c.toJson()));
  }

  _courseKey(categoryId: string): string {
    return `zarnivo.courses.${categoryId}`;
  }

  private async _load<T extends { isKept: boolean }>(key: string, read: (json: Record<string, unknown>) => T): Promise<T[]> {
    try {
      return keptRecords(await this.storage.getJsonList(key), read);
    } catch {
      return [];
    }
  }
}
