export interface GridLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  opacity: number;
}

const STEP = 22;

/** The brand header's grid: a line every 22 px, every fourth one (from the first) brighter. */
export function blueprintGridLines(width: number, height: number): GridLine[] {
  const lines: GridLine[] = [];
  for (let i = 0; i * STEP <= width; i++) {
    lines.push({ x1: i * STEP, y1: 0, x2: i * STEP, y2: height, opacity: i % 4 === 0 ? 0.07 : 0.035 });
  }
  for (let i = 0; i * STEP <= height; i++) {
    lines.push({ x1: 0, y1: i * STEP, x2: width, y2: i * STEP, opacity: i % 4 === 0 ? 0.07 : 0.035 });
  }
  return lines;
}

/** The dimension line across the header at height 44, or nothing when it would be 40 long or less. */
export function blueprintDimensionLine(width: number): { x1: number; x2: number; y: number } | null {
  const x1 = 70;
  const x2 = width - 92;
  return x2 - x1 > 40 ? { x1, x2, y: 44 } : null;
}
