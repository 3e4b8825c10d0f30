import { regulationPdfAssetSlots } from '../../../../shared/pdf/regulationPdfAssets';

/** The article PDF's own slots of fonts and logo. */
export const SharayetPdfAssets = regulationPdfAssetSlots();
