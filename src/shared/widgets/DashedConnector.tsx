import { memo } from 'react';
import { AppColors } from '../../core/theme/colors';

/**
 * A tree's connector: a dashed teal line down the middle of a 16-wide strip, either of a height in
 * pixels or, with '100%', stretched over its flex row's full height. Dashes of 4 with gaps of 4,
 * stroke 1.7 with round ends; the last dash is cut at the bottom.
 */
export const DashedConnector = memo(function DashedConnector({ height }: { height: number | '100%' }) {
  const line = (
    <svg
      width={16}
      height={height}
      aria-hidden="true"
      style={height === '100%' ? { position: 'absolute', inset: 0, overflow: 'hidden' } : { flexShrink: 0, display: 'block' }}
    >
      <line x1={8} y1={0} x2={8} y2={height} stroke={AppColors.secondary} strokeWidth={1.7} strokeLinecap="round" strokeDasharray="4 4" />
    </svg>
  );
  if (height !== '100%') return line;
  return <span style={{ position: 'relative', width: 16, flexShrink: 0, alignSelf: 'stretch' }}>{line}</span>;
});
