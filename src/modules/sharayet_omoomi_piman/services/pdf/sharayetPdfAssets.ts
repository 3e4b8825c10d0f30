import { loadAssetBytes } from '../../../../platform/assets/assetBundle';

const REGULAR = 'assets/fonts/IRANSansWeb.ttf';
const TITLE = 'assets/fonts/Dima.Sogand.New.ttf';
const LOGO = 'assets/images/logo/10.png';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The article PDF's fonts by role, and its logo. */
export interface ArticlePdfAssetBytes {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly title: Uint8Array;
  readonly slogan: Uint8Array;
  readonly logo: Uint8Array;
}

// The export's own slots, filled by the first export of the process (the PDF worker in the
// browser) and kept.
let fonts: Omit<ArticlePdfAssetBytes, 'logo'> | null = null;
let logo: Uint8Array | null = null;

function pngImage(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error(`The logo "${LOGO}" is not a PNG image.`);
  return bytes;
}

export const SharayetPdfAssets = {
  /** Reads one shipped asset; tests count the reads. */
  readAsset: loadAssetBytes as (path: string) => Promise<Uint8Array>,

  /**
   * Loads what is missing. The four font slots fill together once all four files are read, one
   * after another (bold and slogan are the regular file); a failure leaves all four empty, and
   * the next export tries again.
   */
  async ensureAssets(): Promise<ArticlePdfAssetBytes> {
    if (fonts === null) {
      const regular = await SharayetPdfAssets.readAsset(REGULAR);
      const bold = await SharayetPdfAssets.readAsset(REGULAR);
      const title = await SharayetPdfAssets.readAsset(TITLE);
      const slogan = await SharayetPdfAssets.readAsset(REGULAR);
      fonts = { regular, bold, title, slogan };
    }
    logo ??= pngImage(await SharayetPdfAssets.readAsset(LOGO));
    return { ...fonts, logo };
  },
};
