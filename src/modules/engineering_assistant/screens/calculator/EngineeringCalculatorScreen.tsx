/*
 * Draws the calculator page and turns key presses into new states. A press goes through press to
 * handleKey with the current state, and the state it returns drives the key labels, the chips, the
 * expression line and the result on the next render. The result is not held in the state:
 * liveDisplay evaluates the expression again at each render, so a change of angle mode alone is
 * enough to update it. Two measured elements set the layout, the page height choosing the spacing
 * and the keypad height the rows.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { enterImmersiveFullScreen, leaveImmersiveFullScreen } from '../../../../platform/fullScreen';
import { useElementSize } from '../../../../platform/useElementSize';
import { CalculatorAngleMode, EngineeringCalculatorService } from '../../services/EngineeringCalculatorService';
import { EngineeringToolHeader } from '../EngineeringToolHeader';
import { _CalculatorCard, _StatusChip, CALCULATOR_ACCENT, CalculatorKeyButton } from './CalculatorParts';
import { _CalculatorKeyType, _displayExpression, _functionLabel, _keys, type _CalculatorKey } from './calculatorKeys';
import { calculatorSpacing, KEY_GAP, KEYPAD_COLUMNS, KEYPAD_PADDING, keyRowHeight } from './calculatorLayout';
import { handleKey, initialCalculatorState, liveDisplay, liveValue, type CalculatorState } from './calculatorState';

/**
 * The angle key shows the mode in force, not the one a press would switch to, and function keys
 * follow the "2nd" layer. The React key in the grid stays the fixed key.label, so a button keeps
 * its identity while its visible label changes.
 */
function keyLabel(key: _CalculatorKey, state: CalculatorState): string {
  if (key.type === _CalculatorKeyType.angle) return state.angleMode === CalculatorAngleMode.degrees ? 'DEG' : 'RAD';
  if (key.type === _CalculatorKeyType.function) return _functionLabel(key.value ?? '', state.shiftActive);
  return key.label;
}

/** A line that scrolls sideways and keeps its end in view as its text grows. */
function EndInViewLine({ text, height, testId, sx, muted }: { text: string; height: number; testId: string; sx: object; muted?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs after the new text is in the DOM but before the browser paints, so the
  // line does not flash at its old scroll position. The browser clamps scrollLeft, which makes
  // scrollWidth a simple way to reach the far end.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [text]);
  return (
    <Box
      ref={ref}
      dir="ltr"
      sx={{ height, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      <Box component="span" data-testid={testId} data-muted={muted || undefined} sx={{ whiteSpace: 'pre', flexShrink: 0, ...sx }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * The scientific calculator: a keypad-only expression with its live result, memory, last answer,
 * degrees or radians and a second-function layer. The page is laid out left to right and covers
 * the system bars while it is shown. Nothing is kept after it closes.
 */
export function EngineeringCalculatorScreen() {
  // The initializer form builds one service on mount and keeps it for later renders; a plain
  // argument would construct a new one at each render.
  const [service] = useState(() => new EngineeringCalculatorService());
  const [state, setState] = useState<CalculatorState>(initialCalculatorState);
  const [pageRef, page] = useElementSize<HTMLDivElement>();
  const [keypadRef, keypad] = useElementSize<HTMLDivElement>();
  const spacing = calculatorSpacing(page.height);
  // The height comes from the scroll box, not from the grid inside it, whose height depends on
  // this result. With 8 rows the grid needs at least 8 × 46 + 49 + 16 = 433, and a lower box
  // scrolls instead of squeezing the keys.
  const rowHeight = keyRowHeight(keypad.height, _keys.length);

  // The empty dependency list ties full screen to the life of the page: entered once on mount,
  // left by the cleanup on unmount.
  useEffect(() => {
    enterImmersiveFullScreen();
    return () => leaveImmersiveFullScreen();
  }, []);

  // The updater form gives each press the state left by the one before it, so two quick presses
  // before a render both count. React may run an updater twice in development, so handleKey has to
  // stay free of side effects.
  const press = (key: _CalculatorKey) => setState((current) => handleKey(service, current, key));
  const angle = state.angleMode === CalculatorAngleMode.degrees ? 'DEG' : 'RAD';
  // An empty expression shows "0" in the normal style; the muted style is for text that has no
  // value yet, such as "sin(30" with its call still open.
  const muted = state.expression !== '' && liveValue(service, state) === null;

  return (
    <Box
      ref={pageRef}
      dir="ltr"
      data-testid="engineering-calculator"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#F3F6FA',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingInlineStart: 'env(safe-area-inset-left)',
        paddingInlineEnd: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        data-testid="calculator-body"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: `${spacing.gap}px`,
          paddingInline: '10px',
          paddingBlock: `${spacing.vertical}px`,
        }}
      >
        <EngineeringToolHeader
          icon={CalculateRounded}
          accent={CALCULATOR_ACCENT}
          title="ماشینحساب مهندسی"
          compact
          trailing={
            <Box sx={{ display: 'flex', gap: '6px' }}>
              <_StatusChip label={angle} active testId="header-chip-angle" />
              <_StatusChip label="2nd" active={state.shiftActive} testId="header-chip-shift" />
            </Box>
          }
        />

        <_CalculatorCard inset={16} testId="calculator-display">
          <Box sx={{ bgcolor: '#F3F6FA', borderRadius: '15px', paddingBlock: '10px', paddingInline: '14px' }}>
            <EndInViewLine
              text={state.expression === '' ? ' ' : _displayExpression(state.expression)}
              height={24}
              testId="calculator-expression"
              sx={{ fontSize: 16, color: '#5A6B7D', lineHeight: 1.4 }}
            />
            <Box sx={{ height: 7 }} />
            <EndInViewLine
              text={liveDisplay(service, state)}
              height={50}
              testId="calculator-result"
              muted={muted}
              sx={{
                marginInlineStart: 'auto',
                fontWeight: 800,
                lineHeight: 1.2,
                ...(muted ? { fontSize: 18, color: '#B4BEC9' } : { fontSize: 34, color: '#111827' }),
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', marginTop: '10px' }}>
            <_StatusChip label="2nd" active={state.shiftActive} testId="chip-shift" />
            <_StatusChip label={angle} active testId="chip-angle" />
            <_StatusChip label={`M: ${service.format(state.memory)}`} active={state.memory !== 0} testId="chip-memory" />
          </Box>
        </_CalculatorCard>

        <_CalculatorCard grow testId="calculator-keypad">
          <Box ref={keypadRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${KEYPAD_COLUMNS}, minmax(0, 1fr))`,
                gridAutoRows: `${rowHeight}px`,
                gap: `${KEY_GAP}px`,
                padding: `${KEYPAD_PADDING}px`,
              }}
            >
              {_keys.map((key) => (
                <CalculatorKeyButton key={key.label} calculatorKey={key} label={keyLabel(key, state)} onPress={() => press(key)} />
              ))}
            </Box>
          </Box>
        </_CalculatorCard>
      </Box>
    </Box>
  );
}
