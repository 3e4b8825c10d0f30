import { isTrueTypeFont, type PdfFontFace } from '../../../../platform/pdf';
import { loadAssetBytes } from '../../../../platform/assets/assetBundle';

const REGULAR_PATHS = ['assets/fonts/IRANSansWeb.ttf', 'assets/fonts/IRANSansWeb(FaNum).ttf'];
const BOLD_PATHS = ['assets/fonts/IRANSansWeb_Bold.ttf', 'assets/fonts/IRANSansWeb(FaNum)_Bold.ttf'];
const NUMBERS_PATHS = ['assets/fonts/IRANSansWeb(FaNum).ttf'];

let regularFace: PdfFontFace | null = null;
let boldFace: PdfFontFace | null = null;
let numbersFace: PdfFontFace | null = null;
let loaded = false;
let loading: Promise<void> | null = null;

/** Family name of a face: its file name without folder and extension. */
function familyOf(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.ttf$/, '');
}

async function tryLoad(paths: readonly string[]): Promise<PdfFontFace | null> {
  for (const path of paths) {
    try {
      const bytes = await RebarReportPdfFonts.readAsset(path);
      if (isTrueTypeFont(bytes)) return { family: familyOf(path), bytes };
    } catch {
      // try the next file
    }
  }
  return null;
}

/**
 * The report's three faces, read from the shipped assets once. A face that could not be read is
 * tried again at the next report: a failed fetch must not leave the page without Persian text.
 */
export const RebarReportPdfFonts = {
  /** Reads one asset; tests read the files from disk instead. */
  readAsset: loadAssetBytes as (path: string) => Promise<Uint8Array>,

  ensureLoaded(): Promise<void> {
    if (loaded) return Promise.resolve();
    loading ??= (async () => {
      regularFace ??= await tryLoad(REGULAR_PATHS);
      if (boldFace === null || boldFace === regularFace) boldFace = (await tryLoad(BOLD_PATHS)) ?? regularFace;
      if (numbersFace === null || numbersFace === regularFace) numbersFace = (await tryLoad(NUMBERS_PATHS)) ?? regularFace;
      loaded = regularFace !== null && boldFace !== regularFace && numbersFace !== regularFace;
    })().finally(() => {
      loading = null;
    });
    return loading;
  },

  /** The faces to draw with; only once the regular face has loaded. Bold and numbers fall back to it. */
  get regularFace(): PdfFontFace {
    if (regularFace === null) throw new Error('The report fonts are not loaded.');
    return regularFace;
  },

  get boldFace(): PdfFontFace {
    return boldFace ?? RebarReportPdfFonts.regularFace;
  },

  get numbersFace(): PdfFontFace {
    return numbersFace ?? RebarReportPdfFonts.regularFace;
  },

  get hasRegular(): boolean {
    return regularFace !== null;
  },

  get regular(): string {
    return regularFace?.family ?? 'Helvetica';
  },

  get bold(): string {
    return boldFace?.family ?? 'Helvetica-Bold';
  },

  get numbers(): string {
    return numbersFace?.family ?? RebarReportPdfFonts.regular;
  },

  /** Forgets every face; for tests. */
  reset(): void {
    regularFace = boldFace = numbersFace = null;
    loaded = false;
  },
};
