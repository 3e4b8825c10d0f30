import { regulationPdfAssetSlots } from '../../../../shared/pdf/regulationPdfAssets';

/** The ruling PDF's own slots of fonts and logo. */
export const FaqPdfAssets = regulationPdfAssetSlots();
