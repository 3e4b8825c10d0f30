import { LtrPieces } from '../../../../../shared/widgets/Ltr';
import { TPF_EXTENSION } from '../../../backup/tpfFormat';

/** A Persian text that names the backup files' extension, drawn ".tpf" and not "tpf.". */
export function TpfText({ text }: { text: string }) {
  return <LtrPieces text={text} piece={TPF_EXTENSION} />;
}
