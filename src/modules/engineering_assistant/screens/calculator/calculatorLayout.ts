/** Spacing of the calculator page: tighter when the page is lower than 700. */
export function calculatorSpacing(availableHeight: number): { vertical: number; gap: number } {
  return availableHeight < 700 ? { vertical: 6, gap: 7 } : { vertical: 10, gap: 9 };
}

export const KEYPAD_COLUMNS = 5;
export const KEY_GAP = 7;
export const KEYPAD_PADDING = 8;

/** Each keypad row shares the keypad's height, kept between 46 and 78. */
export function keyRowHeight(keypadHeight: number, keyCount: number): number {
  const rows = Math.ceil(keyCount / KEYPAD_COLUMNS);
  const share = (keypadHeight - (rows - 1) * KEY_GAP - 2 * KEYPAD_PADDING) / rows;
  return Math.min(78, Math.max(46, share));
}
