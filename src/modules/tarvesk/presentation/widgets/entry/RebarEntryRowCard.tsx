/*
 * Draws one rebar row as an accordion card: a header with its figures, and below it the fields
 * while the row is open. The row object is edited in place: a field writes into it and then calls
 * `state.onRowEdited`, and the parts that show figures read them back through `useRowMetrics`.
 * Since the row stays the same object, redrawing depends on the hooks from entryHooks and not on
 * changed props. Picking a shape or diameter asks for the summary to be refreshed at once; typing
 * does not.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { Box, Collapse, Divider, IconButton, InputAdornment, MenuItem, TextField, Tooltip } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { missingShapeDimensions, RebarShapeCatalog, REBAR_SHAPE_TYPES, shapeDimensions, type RebarShapeType } from '../../../domain/shapes';
import { EntryTexts as T } from '../../entry/entryTexts';
import type { RebarEntryRow, RowTextKey } from '../../entry/RebarEntryRow';
import type { RebarEntryState } from '../../entry/RebarEntryState';
import { RebarShapeSketch } from '../RebarShapeSketch';
import { Ltr } from '../../../../../shared/widgets/Ltr';
import { BidiText } from './BidiText';
import { useRevision, useRowCard, useRowMetrics } from './entryHooks';
import { DIAMETERS, rowSubtitle, rowTotalsLine, shapeLabel, totalLengthText, unitLengthText, weightText } from './entryLabels';
import { AppColors } from '../../../../../core/theme/colors';

/**
 * What the parts of a card pass down. `row` is mutable and keeps its identity through edits, so
 * comparing it with an earlier prop tells nothing about its content.
 */
interface RowProps {
  state: RebarEntryState;
  row: RebarEntryRow;
}

/** One row of the accordion: its header with the figures, and while open its fields. */
export const RebarEntryRowCard = memo(function RebarEntryRowCard({ state, row, position, saving }: RowProps & { position: number; saving: boolean }) {
  // `memo` compares props, and a new shape changes the same `row` object, so it would go unnoticed
  // there; this hook ties the card to its row. The inner parts are not memoized and redraw along
  // with the card.
  useRowCard(row);
  // A closed row keeps no fields in the page, because `unmountOnExit` removes them after the 180
  // ms fold. Nothing typed is lost: the text already sits in the row, and the fields read it again
  // when they are mounted on opening.
  return (
    <Box
      data-testid="rebar-row"
      data-expanded={row.expanded ? 'true' : 'false'}
      sx={{ bgcolor: '#FFFFFF', border: `1px solid ${row.expanded ? '#1976D2' : '#E8EEF5'}`, borderRadius: '16px', overflow: 'hidden' }}
    >
      <Box role="button" tabIndex={0} onClick={() => state.toggleRow(row)} sx={{ p: 1.25, cursor: 'pointer', userSelect: 'none' }}>
        <RowSummary state={state} row={row} position={position} />
      </Box>
      <Collapse in={row.expanded} timeout={180} unmountOnExit>
        <Divider />
        <RowContent state={state} row={row} saving={saving} />
      </Collapse>
    </Box>
  );
});

function RowSummary({ state, row, position }: RowProps & { position: number }) {
  // Read once and given to both lines, so the subtitle and the totals show figures of the same
  // moment.
  const m = useRowMetrics(state, row);
  const Arrow = row.expanded ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        sx={{ width: 45, height: 45, flexShrink: 0, borderRadius: '13px', bgcolor: '#EAF2FB', color: AppColors.primary, display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: '"IRANSansWeb(FaNum)"', fontWeight: 700, fontSize: 15 }}
      >
        {position}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="row-subtitle" sx={{ ...clamp(2), fontWeight: 700, fontSize: 13, lineHeight: 1.6, color: '#1A237E' }}>
          <BidiText parts={rowSubtitle(row, position, m)} />
        </Box>
        <Box data-testid="row-totals" sx={{ ...clamp(2), fontSize: 11.5, color: '#52627A', lineHeight: 1.6 }}>
          <BidiText parts={rowTotalsLine(m)} />
        </Box>
      </Box>
      <Arrow sx={{ color: AppColors.primary, flexShrink: 0 }} />
    </Box>
  );
}

/**
 * `saving` locks the shape, the diameter and the remove button; the text fields take no such flag.
 * The span around the remove button is there for the Tooltip: a disabled button fires no pointer
 * events, so the hint needs another element to listen on.
 */
function RowContent({ state, row, saving }: RowProps & { saving: boolean }) {
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <RowTextField state={state} row={row} field="usage" label={T.usageLabel} placeholder={T.usageHint} align="start" />
      <Box sx={{ border: '1px solid #E8EEF5', borderRadius: '14px', p: 1.25, display: 'flex', flexDirection: 'column', gap: 1.25, bgcolor: '#F8FAFD' }}>
        <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13, color: AppColors.primary }}>{T.shapeSection}</Box>
        <TextField
          select
          label={T.shapeLabel}
          value={row.shape}
          disabled={saving}
          data-testid="shape-select"
          onChange={(e) => {
            // The row is written before anyone is told, as whatever redraws reads the shape from
            // it.
            row.shape = e.target.value as RebarShapeType;
            // The shape decides which dimension fields exist and whether there is a sketch, so the
            // card itself must be drawn anew and not just its figures.
            row.notify();
            // A pick is one finished change and not a run of keystrokes, so the summary need not
            // wait.
            state.onRowEdited(row, { refreshSummaryImmediately: true });
          }}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><CategoryRounded sx={{ fontSize: 20 }} /></InputAdornment> } }}
        >
          {REBAR_SHAPE_TYPES.map((type) => (
            <MenuItem key={type} value={type} sx={{ whiteSpace: 'normal', fontSize: 13 }}>
              {shapeLabel(type)}
            </MenuItem>
          ))}
        </TextField>
        <ShapeDimensionFields state={state} row={row} />
        <ShapeFigures state={state} row={row} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DiameterSelect state={state} row={row} saving={saving} />
        <RowTextField state={state} row={row} field="spacing" label={T.spacingLabel} inputMode="decimal" />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <RowTextField state={state} row={row} field="count" label={T.countLabel} inputMode="numeric" />
        <UnitLengthBox state={state} row={row} />
      </Box>
      <ResultCells state={state} row={row} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Tooltip title={T.removeRow}>
          <span>
            <IconButton
              aria-label={T.removeRow}
              disabled={saving}
              onClick={() => void state.removeRow(row)}
              sx={{ color: '#C62828', border: '1px solid rgba(198,40,40,0.45)' }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}

/** An uncontrolled field: typing writes into the row and repaints only the figures, later. */
function RowTextField({
  state,
  row,
  field,
  label,
  placeholder,
  inputMode,
  align = 'center',
  width,
}: RowProps & { field: RowTextKey; label: string; placeholder?: string; inputMode?: 'decimal' | 'numeric'; align?: 'start' | 'center'; width?: number }) {
  // `defaultValue` is read only when the field is mounted. Text put into the row by other code
  // later would not appear in a field already on screen; it needs a new mount, such as closing and
  // opening the row.
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      defaultValue={row.text(field)}
      onChange={(e) => {
        // Stored before the state is told, so that figures worked out from the row include this
        // keystroke. The text is handed on as typed, with no parsing here.
        row.setText(field, e.target.value);
        state.onRowEdited(row);
      }}
      sx={width ? { width, flex: 'none' } : { flex: 1 }}
      // A number is drawn left to right, so a typed "-40" stays "-40" and not "40-".
      slotProps={{ htmlInput: { inputMode, dir: inputMode ? 'ltr' : undefined, 'data-field': field, style: { textAlign: align } } }}
    />
  );
}

/**
 * Chooses the fields by shape. The free-form kind asks for a name and one length; the others get a
 * field for each letter in the catalog. That length is kept under `a`, the same key a shape with a
 * letter A uses, so its text carries over between them.
 */
function ShapeDimensionFields({ state, row }: RowProps) {
  // Returns before the catalog is asked, so `forType` is called here only for the other shapes.
  if (row.shape === 'otherRebar') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <RowTextField state={state} row={row} field="otherName" label={T.otherNameLabel} placeholder={T.otherNameHint} align="start" />
        <RowTextField state={state} row={row} field="a" label={T.unitLengthCm} inputMode="decimal" />
      </Box>
    );
  }
  // A letter "B" becomes the label "B (cm)" and the row key "b". The cast is not checked, so a new
  // catalog letter needs a matching `RowTextKey`. With the letter as React key, a field that two
  // shapes share stays mounted when the shape changes, and the rest come and go.
  const letters = RebarShapeCatalog.forType(row.shape).letters();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {letters.map((letter) => (
        <RowTextField
          key={letter}
          state={state}
          row={row}
          field={letter.toLowerCase() as RowTextKey}
          label={`${letter} (cm)`}
          inputMode="decimal"
          width={120}
        />
      ))}
    </Box>
  );
}

function ShapeFigures({ state, row }: RowProps) {
  // The length is held in millimetres and shown in metres. Zero or less means there is no length
  // to show yet, and a dash takes its place.
  const m = useRowMetrics(state, row);
  // Read from the same `row.inputs` as the sketch in the same render, so the warning and the
  // drawing agree. An empty list leaves the warning out altogether.
  const missing = missingShapeDimensions(row.inputs);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {row.shape !== 'otherRebar' && <RebarShapeSketch type={row.shape} values={shapeDimensions(row.inputs)} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12.5, color: '#1A237E' }}>
        <span>{T.geometryLength}</span>
        <Box component="span" data-testid="geometry-length" sx={{ fontWeight: 700 }} dir="ltr">
          {m.lengthMm > 0 ? `${unitLengthText(m)} m` : '—'}
        </Box>
      </Box>
      {missing.length > 0 && (
        <Box data-testid="missing-dimensions" sx={{ color: '#C62828', fontSize: 12 }}>
          {T.missingPrefix + missing.join(T.listJoiner)}
        </Box>
      )}
    </Box>
  );
}

function DiameterSelect({ state, row, saving }: RowProps & { saving: boolean }) {
  // The select is controlled, but a pick changes `row.diameter` in place and sets no React state.
  // Following the row's data revision is what lets the new value be drawn.
  useRevision(row.dataRevision);
  // A stored size outside the offered ones is still shown and kept.
  const sizes: number[] = row.diameter !== undefined && !(DIAMETERS as readonly number[]).includes(row.diameter) ? [...DIAMETERS, row.diameter] : [...DIAMETERS];
  // A kept size is added after the offered ones and not sorted in. It must be in the list, since
  // MUI warns about a select value that matches no option.
  return (
    <TextField
      select
      label={T.diameterLabel}
      value={row.diameter ?? ''}
      disabled={saving}
      sx={{ flex: 1 }}
      data-testid="diameter-select"
      onChange={(e) => {
        // The event's value is typed as a string, while the row and the `includes` test above work
        // with numbers.
        row.diameter = Number(e.target.value);
        // No `row.notify()` here, unlike for the shape: the diameter does not change which fields
        // the card has.
        state.onRowEdited(row, { refreshSummaryImmediately: true });
      }}
      slotProps={{ select: { sx: { textAlign: 'center' } } }}
    >
      {sizes.map((d) => (
        <MenuItem key={d} value={d} sx={{ justifyContent: 'center' }}>
          {d}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Shows the same unit length as the line under the sketch, but prints the text as it is, without a
 * dash for zero. `Ltr` keeps number and unit in order inside the Persian text.
 */
function UnitLengthBox({ state, row }: RowProps) {
  const m = useRowMetrics(state, row);
  return (
    <Box
      data-testid="unit-length"
      sx={{ flex: 1, border: '1px solid #DCE5EF', borderRadius: '13px', bgcolor: '#F8FAFD', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12.5, color: '#1A237E', px: 1 }}
    >
      <span>
        {T.unitLengthPrefix}
        <Ltr>{`${unitLengthText(m)} m`}</Ltr>
      </span>
    </Box>
  );
}

/**
 * Total length and total weight side by side, both from one reading of the metrics. Each header
 * ends in `\n`, which breaks the line only because ResultCell sets `pre-line`.
 */
function ResultCells({ state, row }: RowProps) {
  const m = useRowMetrics(state, row);
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <ResultCell testId="result-length">
        {`${T.totalLengthHeader}\n`}
        <Ltr>{`${totalLengthText(m)} m`}</Ltr>
      </ResultCell>
      <ResultCell testId="result-weight" strong>
        {`${T.totalWeightHeader}\n`}
        <Ltr>{`${weightText(m)} kg`}</Ltr>
      </ResultCell>
    </Box>
  );
}

function ResultCell({ children, strong = false, testId }: { children: ReactNode; strong?: boolean; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, whiteSpace: 'pre-line', textAlign: 'center', border: '1px solid #E8EEF5', borderRadius: '13px', bgcolor: strong ? '#E7F8F5' : '#F8FAFD', p: 1, fontSize: 13, lineHeight: 1.7, fontWeight: strong ? 700 : 400, color: '#1A237E' }}
    >
      {children}
    </Box>
  );
}

/**
 * Cuts text after the given number of lines with an ellipsis. The four properties work only
 * together. `as const` keeps values like 'vertical' as literals, so the result still fits the `sx`
 * type when spread.
 */
function clamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}
