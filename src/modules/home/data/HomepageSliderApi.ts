import { siteBase } from '../../../platform/SiteConfig';
import { httpRequest } from '../../../platform/http/HttpClient';
import { isJsonObject } from '../../../core/json/json';
import { usableSlidesOf, type HomepageSlideModel } from './HomepageSlideModel';

const TIMEOUT_MS = 12_000;

/** The site's homepage slides. */
export class HomepageSliderApi {
  constructor(readonly baseUrl: string) {}

  /** The usable slides in the site's order (possibly none); fails on any non-2xx answer, time-out or network error. */
  async fetchSlides(): Promise<HomepageSlideModel[]> {
    const response = await httpRequest({
      method: 'GET',
      url: `${siteBase(this.baseUrl)}/api/homepage-slider`,
      headers: { Accept: 'application/json' },
      timeoutMs: TIMEOUT_MS,
    });
    if (!response.ok) throw new Error(`Homepage slider request failed: ${response.status}`);
    const text = response.text();
    if (text.trim() === '') return [];
    const body: unknown = JSON.parse(text);
    if (!isJsonObject(body) || !Array.isArray(body.slides)) return [];
    return usableSlidesOf(body.slides);
  }
}
