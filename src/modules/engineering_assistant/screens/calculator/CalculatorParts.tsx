/*
 * Draws the calculator's card, status chips and keys, and holds no state of its own. A key's look
 * is derived from its type and, for inserting keys, from the text it inserts; what a press does is
 * left to the callback from the caller.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import type { _CalculatorKey } from './calculatorKeys';
import { _CalculatorKeyType } from './calculatorKeys';

export const CALCULATOR_ACCENT = AppColors.secondary;
const GREY = '#5A6B7D';
const LIGHT_BORDER = '#E1E7EF';

/** A white card with the accent border and the shared card corners and shadow. */
export function _CalculatorCard({ inset = 0, children, testId, grow = false }: { inset?: number; children: ReactNode; testId?: string; grow?: boolean }) {
  // A growing card fills the rest of a flex column. Its minimum height of 0 lets it become shorter
  // than its content, and the hidden overflow then clips that content at the rounded corners.
  return (
    <Box
      data-testid={testId}
      sx={{
        boxSizing: 'border-box',
        padding: `${inset}px`,
        bgcolor: '#FFFFFF',
        border: `1.2px solid ${CALCULATOR_ACCENT}`,
        borderRadius: EstefsariehDecor.cardRadius,
        boxShadow: EstefsariehDecor.cardShadow,
        ...(grow ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** A small status label; an active one is drawn in the accent colour. */
export function _StatusChip({ label, active, testId }: { label: string; active: boolean; testId?: string }) {
  // The inactive grey is dark enough to read on its light chip.
  const colour = active ? CALCULATOR_ACCENT : '#5A6B7D';
  // The active marker becomes undefined when false, so React leaves the attribute out and a
  // selector can test for its mere presence.
  return (
    <Box
      component="span"
      dir="ltr"
      data-testid={testId}
      data-active={active || undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        paddingBlock: '2px',
        paddingInline: '9px',
        borderRadius: '10px',
        border: `1px solid ${active ? CALCULATOR_ACCENT : '#D5DCE5'}`,
        bgcolor: active ? withOpacity(CALCULATOR_ACCENT, 0.12) : '#F1F4F8',
        color: colour,
        fontSize: 12.5,
        fontWeight: 700,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Matched against the whole inserted text, so a key must use these exact characters: the minus
 * here is the typographic sign, not the hyphen, and "×10^" counts as one entry.
 */
const OPERATOR_VALUES = new Set(['(', ')', '^', '×', '÷', '+', '−', '×10^']);

/**
 * Type is checked before value, so equals and clear keep their filled look whatever they carry. An
 * inserting key with "×" gets the primary colour, while one with "7" falls through to grey. A
 * missing value is looked up as an empty string, which is not in the set, so it ends in grey too.
 */
function keyStyle(key: _CalculatorKey): { fill: string; border: string; colour: string; size: number } {
  if (key.type === _CalculatorKeyType.equals) return { fill: CALCULATOR_ACCENT, border: CALCULATOR_ACCENT, colour: '#FFFFFF', size: 22 };
  if (key.type === _CalculatorKeyType.clear) return { fill: '#E53935', border: '#E53935', colour: '#FFFFFF', size: 13.5 };
  if (key.type === _CalculatorKeyType.insert && OPERATOR_VALUES.has(key.value ?? '')) {
    return { fill: '#FFFFFF', border: LIGHT_BORDER, colour: AppColors.primary, size: 13.5 };
  }
  return { fill: '#FFFFFF', border: LIGHT_BORDER, colour: GREY, size: 13.5 };
}

/** One key of the keypad: a rounded tile with its label, reacting to a tap with a ripple. */
export function CalculatorKeyButton({ calculatorKey, label, onPress }: { calculatorKey: _CalculatorKey; label: string; onPress: () => void }) {
  const style = keyStyle(calculatorKey);
  return (
    <ButtonBase
      onClick={onPress}
      dir="ltr"
      data-testid="calculator-key"
      sx={{
        borderRadius: '12px',
        border: `1px solid ${style.border}`,
        bgcolor: style.fill,
        color: style.colour,
        fontFamily: 'inherit',
        fontSize: style.size,
        fontWeight: 700,
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {label}
    </ButtonBase>
  );
}
