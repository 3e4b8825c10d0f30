import { loadAssetBytes } from '../../../../platform/assets/assetBundle';

const REGULAR = 'assets/fonts/IRANSansWeb.ttf';
const TITLE = 'assets/fonts/Dima.Sogand.New.ttf';
const LOGO = 'assets/images/logo/10.png';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The ruling PDF's fonts by role, and its logo. */
export interface FaqPdfAssetBytes {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly title: Uint8Array;
  readonly slogan: Uint8Array;
  readonly logo: Uint8Array;
}

// Filled by the first export of the process (the PDF worker in the browser) and kept.
let fonts: Omit<FaqPdfAssetBytes, 'logo'> | null = null;
let logo: Uint8Array | null = null;

/** The logo's bytes as an image: only a PNG, whose size the layout reads from its header. */
function pngImage(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error(`The logo "${LOGO}" is not a PNG image.`);
  return bytes;
}

export const FaqPdfAssets = {
  /** Reads one shipped asset; tests count the reads. */
  readAsset: loadAssetBytes as (path: string) => Promise<Uint8Array>,

  /**
   * Loads what is missing. The four font slots fill together once all four files are read, one
   * after another (the bold and slogan roles are the regular file); a failure leaves all four
   * empty, and the next export tries again.
   */
  async ensureAssets(): Promise<FaqPdfAssetBytes> {
    if (fonts === null) {
      const regular = await FaqPdfAssets.readAsset(REGULAR);
      const bold = await FaqPdfAssets.readAsset(REGULAR);
      const title = await FaqPdfAssets.readAsset(TITLE);
      const slogan = await FaqPdfAssets.readAsset(REGULAR);
      fonts = { regular, bold, title, slogan };
    }
    logo ??= pngImage(await FaqPdfAssets.readAsset(LOGO));
    return { ...fonts, logo };
  },

  /** Forgets the slots; for tests. */
  reset(): void {
    fonts = null;
    logo = null;
  },
};
