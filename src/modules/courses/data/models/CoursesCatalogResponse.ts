import type { CourseCategoryModel } from './CourseCategoryModel';
import type { CourseModel } from './CourseModel';

/** One fetch of the catalogue, both lists in the server's order. */
export class CoursesCatalogResponse {
  constructor(
    readonly categories: readonly CourseCategoryModel[],
    readonly courses: readonly CourseModel[],
  ) {}

  /** The courses whose type is exactly the id (case counts), in catalogue order. */
  coursesFor(categoryId: string): CourseModel[] {
    return this.courses.filter((course) => course.type === categoryId);
  }
}
