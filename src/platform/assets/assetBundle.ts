// Where the built app serves each asset, by its path in the sources. Never inlined, so each is a
// file of its own that the service worker keeps for offline use.
const URLS = import.meta.glob(['/assets/data/*', '/assets/fonts/*.ttf', '/assets/images/**/*.png'], {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/**
 * The bytes of a shipped asset (databases, SQL scripts, fonts, images) named by its path in the
 * sources, such as "assets/data/pipes.db". The browser fetches it from the built app; under Node
 * (tests) it is read from the repo's assets folder.
 */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const url = Object.hasOwn(URLS, `/${path}`) ? URLS[`/${path}`] : undefined;
  if (url === undefined) throw new Error(`The app ships no asset "${path}".`);
  // Pages and their workers fetch; only Node reads the file.
  if (import.meta.env.PROD || typeof process === 'undefined' || process.versions?.node === undefined) return fetchAsset(path, url);
  // A production build never runs outside the browser, so it leaves the file reader out.
  const { readRepoAsset } = await import('./repoAssets');
  return readRepoAsset(path);
}

/** A shipped text asset, decoded as UTF-8; bytes that are not UTF-8 are an error. */
export async function loadAssetText(path: string): Promise<string> {
  return new TextDecoder('utf-8', { fatal: true }).decode(await loadAssetBytes(path));
}

async function fetchAsset(path: string, url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The asset "${path}" could not be read (HTTP ${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}
