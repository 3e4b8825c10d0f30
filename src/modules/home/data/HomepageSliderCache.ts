import { ZarnivoCacheStorage } from '../../../core/storage/ZarnivoCacheStorage';
import { usableSlidesOf, type HomepageSlideModel } from './HomepageSlideModel';

const CACHE_KEY = 'zarnivo.homepage_slider.cache';
const ENABLED_KEY = 'zarnivo.homepage_slider.enabled';
const INITIAL_SYNC_KEY = 'zarnivo.homepage_slider.has_initial_sync';

/** The last fetched slides, kept so the home screen can show them at once and offline. */
export class HomepageSliderCache {
  private static shared: HomepageSliderCache | null = null;

  static get instance(): HomepageSliderCache {
    HomepageSliderCache.shared ??= new HomepageSliderCache(ZarnivoCacheStorage.instance);
    return HomepageSliderCache.shared;
  }

  constructor(private readonly storage: ZarnivoCacheStorage) {}

  /** The stored usable slides; a missing or damaged copy gives none. Never fails. */
  async loadSlides(): Promise<HomepageSlideModel[]> {
    try {
      return usableSlidesOf(await this.storage.getJsonList(CACHE_KEY));
    } catch {
      return [];
    }
  }

  /** Replaces the stored copy; an empty list is stored too, so it empties the cache. */
  async saveSlides(slides: readonly HomepageSlideModel[]): Promise<void> {
    await this.storage.setJsonList(CACHE_KEY, slides.map((s) => s.toJson()));
    await this.storage.setBool(ENABLED_KEY, slides.length > 0);
  }

  async setInitialSyncCompleted(): Promise<void> {
    await this.storage.setBool(INITIAL_SYNC_KEY, true);
  }
}
