import { Fragment } from 'react';
import { Ltr } from '../../../../../shared/widgets/Ltr';
import type { TextPart } from './entryLabels';

/** Persian text with left-to-right figures kept whole ("12.50 m", not "m 12.50"). */
export function BidiText({ parts }: { parts: readonly TextPart[] }) {
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>{typeof part === 'string' ? part : <Ltr>{part.ltr}</Ltr>}</Fragment>
      ))}
    </>
  );
}
