import { Fragment } from 'react';

/**
 * A code, a number with its unit or a size inside Persian text, drawn left to right as one piece:
 * "1401-0153", not "0153-1401"; "7.3 KB", not "KB 7.3". Without the isolation the bidi algorithm
 * turns digits after Persian letters into Arabic numbers and lays out the groups around a "-" or a
 * unit from right to left.
 */
export function Ltr({ children }: { children: string }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/**
 * Persian text with every occurrence of `piece` (a file extension such as ".tpf") drawn as an
 * `Ltr` piece: without it the leading "." takes the sentence's direction and is drawn after the
 * letters ("tpf.").
 */
export function LtrPieces({ text, piece }: { text: string; piece: string }) {
  const parts = text.split(piece);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <Ltr>{piece}</Ltr>}
          {part}
        </Fragment>
      ))}
    </>
  );
}
