// Where the built app serves the report's font files, by their path in the sources.
import regularUrl from '../../../../../assets/fonts/IRANSansWeb.ttf?url';
import boldUrl from '../../../../../assets/fonts/IRANSansWeb_Bold.ttf?url';
import numbersUrl from '../../../../../assets/fonts/IRANSansWeb(FaNum).ttf?url';
import numbersBoldUrl from '../../../../../assets/fonts/IRANSansWeb(FaNum)_Bold.ttf?url';

const URLS: Readonly<Record<string, string>> = {
  'assets/fonts/IRANSansWeb.ttf': regularUrl,
  'assets/fonts/IRANSansWeb_Bold.ttf': boldUrl,
  'assets/fonts/IRANSansWeb(FaNum).ttf': numbersUrl,
  'assets/fonts/IRANSansWeb(FaNum)_Bold.ttf': numbersBoldUrl,
};

/** The bytes of one shipped font file. */
export async function fetchFontAsset(path: string): Promise<Uint8Array> {
  const url = URLS[path];
  if (url === undefined) throw new Error(`Unknown font asset: ${path}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
