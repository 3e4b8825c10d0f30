import { parseDecimalInteger } from '../../../core/json/jsonFields';
import { SiteConfig } from '../../../platform/SiteConfig';
import { ZarnivoCacheStorage } from '../../../core/storage/ZarnivoCacheStorage';
import { ValueNotifier } from '../../../platform/notifier';
import { keptAnnouncements } from '../data/AnnouncementItem';
import { requestAnnouncementList } from '../data/announcementsRequest';

const SEEN_KEY = 'zarnivo.announcements.seen_ids.v1';
const LATEST_KEY = 'zarnivo.announcements.latest_ids.v1';
const TIMEOUT_MS = 10_000;
/** An unforced refresh within this time of a successful one sends nothing. */
const MIN_INTERVAL_MS = 20_000;
/** Past this many seen ids, those the server no longer lists are forgotten. */
const SEEN_LIMIT = 500;

/**
 * How many announcements the server lists that the user has never had on screen: the ids shown
 * (the seen set) and the ids the server listed last (the latest set), both kept on the device.
 * No failure reaches the user.
 */
export class AnnouncementUnreadService {
  private static shared: AnnouncementUnreadService | null = null;

  static get instance(): AnnouncementUnreadService {
    AnnouncementUnreadService.shared ??= new AnnouncementUnreadService(ZarnivoCacheStorage.instance, SiteConfig.siteRoot);
    return AnnouncementUnreadService.shared;
  }

  /** Tells its listeners only when the count changes. */
  readonly unreadCount = new ValueNotifier(0);
  private seenIds: Set<number> | null = null;
  private latestIds: Set<number> | null = null;
  private refreshing = false;
  private lastRefreshAt: number | null = null;

  constructor(
    private readonly storage: ZarnivoCacheStorage,
    private readonly siteRoot: string,
  ) {}

  async loadLocal(): Promise<void> {
    await this._ensureLoaded();
    this._publish();
  }

  /** Asks the server for the listed ids; unforced, at most once per 20 s after a success. */
  async refresh({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.refreshing) return;
    if (!force && this.lastRefreshAt !== null && Date.now() - this.lastRefreshAt < MIN_INTERVAL_MS) return;
    this.refreshing = true;
    try {
      // The stored count shows before the network answers.
      await this._ensureLoaded();
      this._publish();
      const list = await requestAnnouncementList(this.siteRoot, TIMEOUT_MS);
      this.latestIds = new Set(keptAnnouncements(list, this.siteRoot).map((item) => item.id));
      this.lastRefreshAt = Date.now();
      await this._writeIds(LATEST_KEY, this.latestIds);
      this._publish();
    } catch {
      // A failed refresh keeps the previous latest set and count.
    } finally {
      this.refreshing = false;
    }
  }

  /** Records ids as shown; ids below 1 are ignored. */
  async markAllSeen(ids: Iterable<number>): Promise<void> {
    try {
      await this._ensureLoaded();
      const shown = new Set([...ids].filter((id) => id >= 1));
      if (shown.size === 0) return;
      const seen = new Set(this.seenIds ?? []);
      const latest = new Set(this.latestIds ?? []);
      for (const id of shown) {
        seen.add(id);
        latest.add(id);
      }
      if (seen.size > SEEN_LIMIT) {
        for (const id of seen) if (!latest.has(id)) seen.delete(id);
      }
      this.seenIds = seen;
      this.latestIds = latest;
      this._publish();
      await this._writeIds(SEEN_KEY, seen);
      await this._writeIds(LATEST_KEY, latest);
    } catch {
      // Nothing of this reaches the user.
    }
  }

  private async _ensureLoaded(): Promise<void> {
    if (this.seenIds !== null && this.latestIds !== null) return;
    this.seenIds = await this._readIds(SEEN_KEY);
    this.latestIds = await this._readIds(LATEST_KEY);
  }

  private async _readIds(key: string): Promise<Set<number>> {
    try {
      const ids = new Set<number>();
      for (const entry of await this.storage.getStringList(key)) {
        const id = parseDecimalInteger(entry);
        if (id !== null) ids.add(id);
      }
      return ids;
    } catch {
      return new Set();
    }
  }

  private async _writeIds(key: string, ids: ReadonlySet<number>): Promise<void> {
    try {
      await this.storage.setStringList(key, [...ids].map(String));
    } catch {
      // A failed write is ignored; the sets in memory stay.
    }
  }

  private _publish(): void {
    const seen = this.seenIds ?? new Set<number>();
    let count = 0;
    for (const id of this.latestIds ?? []) if (!seen.has(id)) count++;
    this.unreadCount.value = count;
  }
}
