// The fonts and logo of the regulation PDFs. Each export keeps slots of its own, filled by its
// first export in the process that builds (the PDF worker in the browser) and kept after.
import { loadAssetBytes } from '../../platform/assets/assetBundle';
import type { PdfLayout } from '../../platform/pdf';
import type { RegulationPdfAssets } from './regulationPdfFrame';

const REGULAR = 'assets/fonts/IRANSansWeb.ttf';
const TITLE = 'assets/fonts/Dima.Sogand.New.ttf';
const LOGO = 'assets/images/logo/10.png';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The fonts by role, and the logo, as bytes. */
export interface RegulationPdfAssetBytes {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly title: Uint8Array;
  readonly slogan: Uint8Array;
  readonly logo: Uint8Array;
}

export interface RegulationPdfAssetSlots {
  /** Reads one shipped asset; tests count the reads. */
  readAsset: (path: string) => Promise<Uint8Array>;
  /**
   * Loads what is missing. The four font slots fill together once all four files are read, one
   * after another (the bold and slogan roles are the regular file); a failure leaves all four
   * empty, and the next export tries again.
   */
  ensureAssets(): Promise<RegulationPdfAssetBytes>;
  /** Forgets the slots; for tests. */
  reset(): void;
}

/** The logo's bytes as an image: only a PNG, whose size the layout reads from its header. */
function pngImage(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error(`The logo "${LOGO}" is not a PNG image.`);
  return bytes;
}

/** A new set of empty slots, for one export. */
export function regulationPdfAssetSlots(): RegulationPdfAssetSlots {
  let fonts: Omit<RegulationPdfAssetBytes, 'logo'> | null = null;
  let logo: Uint8Array | null = null;
  const slots: RegulationPdfAssetSlots = {
    readAsset: loadAssetBytes,
    async ensureAssets() {
      if (fonts === null) {
        const regular = await slots.readAsset(REGULAR);
        const bold = await slots.readAsset(REGULAR);
        const title = await slots.readAsset(TITLE);
        const slogan = await slots.readAsset(REGULAR);
        fonts = { regular, bold, title, slogan };
      }
      logo ??= pngImage(await slots.readAsset(LOGO));
      return { ...fonts, logo };
    },
    reset() {
      fonts = null;
      logo = null;
    },
  };
  return slots;
}

/** The shaping faces of the four roles and the logo, as the frame draws with them. */
export async function regulationPdfFaces(pdf: PdfLayout, bytes: RegulationPdfAssetBytes): Promise<RegulationPdfAssets> {
  const [regular, bold, title, slogan] = await Promise.all([
    pdf.loadFace(bytes.regular, 'IRANSansWeb'),
    pdf.loadFace(bytes.bold, 'IRANSansWeb-Bold'),
    pdf.loadFace(bytes.title, 'Dima.Sogand.New'),
    pdf.loadFace(bytes.slogan, 'IRANSansWeb-Slogan'),
  ]);
  return { faces: { regular, bold, title, slogan }, logo: bytes.logo };
}
