/** The tree's connector beside a material: a dashed teal line down the middle of a 16-wide strip. */
export function DashedVerticalLine({ height }: { height: number }) {
  // Dashes of 4 with gaps of 4, round ends; the last dash is cut at the bottom.
  return (
    <svg width={16} height={height} aria-hidden="true" style={{ flexShrink: 0, display: 'block' }}>
      <line x1={8} y1={0} x2={8} y2={height} stroke="#00BFA5" strokeWidth={1.7} strokeLinecap="round" strokeDasharray="4 4" />
    </svg>
  );
}
