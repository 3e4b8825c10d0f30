/*
 * Fetches the course catalogue with one GET and turns the body into typed models. The checks run
 * in order: status, blank body, outer object, inner "data" object, and then the records of each
 * list. Nothing is kept between calls.
 */
import { decodeJson, isJsonObject, type JsonIn } from '../../../../core/json/json';
import { keptRecords } from '../../../../core/json/jsonFields';
import { JSON_HEADERS } from '../../../../core/server/serverJson';
import { siteBase } from '../../../../platform/SiteConfig';
import { httpRequest } from '../../../../platform/http/HttpClient';
import { CourseCategoryModel } from '../models/CourseCategoryModel';
import { CourseModel } from '../models/CourseModel';
import { CoursesCatalogResponse } from '../models/CoursesCatalogResponse';

const TIMEOUT_MS = 12_000;

/** The site's course catalogue. Every failure is raised; the screens treat them all alike. */
export class CoursesApi {
  constructor(readonly baseUrl: string) {}

  async fetchCatalog(): Promise<CoursesCatalogResponse> {
    const response = await httpRequest({
      method: 'GET',
      url: `${siteBase(this.baseUrl)}/api/courses/catalog`,
      headers: { ...JSON_HEADERS },
      timeoutMs: TIMEOUT_MS,
    });
    if (!response.ok) throw new Error(`Courses catalog request failed: ${response.status}`);
    const text = response.text();
    // A blank body on a good status counts as an empty catalogue, not as a failure, and must be
    // caught before decoding.
    if (text.trim() === '') return new CoursesCatalogResponse([], []);
    const decoded: JsonIn = decodeJson(text);
    if (!isJsonObject(decoded)) throw new Error('Invalid courses catalog response.');
    const data = decoded.data;
    if (!isJsonObject(data)) throw new Error('Invalid courses catalog data.');
    // Courses also get the base URL, because one without its own address has it built from that
    // root.
    return new CoursesCatalogResponse(
      keptRecords(data.categories, (json) => CourseCategoryModel.fromJson(json)),
      keptRecords(data.courses, (json) => CourseModel.fromJson(json, this.baseUrl)),
    );
  }
}
