/*
 * Draws a small table with one line per diameter: its total length and total weight for the node
 * currently selected in the shared `state`. The component holds no data of its own: each render
 * asks `state` for the totals, sorts their diameters and formats the figures. A node without
 * totals gets a short message instead of the table.
 */
import { Box } from '@mui/material';
import { EntryTexts as T } from '../../entry/entryTexts';
import { formatNumber } from '../../entry/formatNumber';
import type { RebarEntryState } from '../../entry/RebarEntryState';
import { sortedDiameters } from '../../entry/SizeTotals';
import { useRevision } from './entryHooks';
import { AppColors } from '../../../../../core/theme/colors';

/**
 * The header and each line are separate grids, so they line up only by sharing this template. The
 * widths add up to 60 + 135 + 135 = 330, the fixed width of the box around them; change both
 * together.
 */
const COLUMNS = '60px 135px 135px';

/** Per-diameter totals of the selected node; repaints when the summary revision rises. */
export function RebarEntrySummary({ state }: { state: RebarEntryState }) {
  // Called for its subscription alone; without it a change inside `state` would leave old totals
  // on screen until the parent rendered again.
  useRevision(state.draftSummaryRevision);
  const totals = state.totalsFor(state.selectedNodeId);
  // The weights alone decide which diameters get a line; a diameter with no entry in the lengths
  // shows a length of zero.
  const diameters = sortedDiameters(totals.weights);
  return (
    <Box data-testid="size-summary" sx={{ border: '1px solid #E8EEF5', borderRadius: '16px', bgcolor: '#F8FAFD', p: 1.5 }}>
      <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13.5, color: AppColors.primary, mb: 1 }}>{T.summaryTitle}</Box>
      {diameters.length === 0 ? (
        <Box sx={{ fontSize: 12.5, color: '#52627A' }}>{T.summaryEmpty}</Box>
      ) : (
        <Box sx={{ overflowX: 'auto' }}>
          <Box sx={{ width: 330 }}>
            <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, bgcolor: '#EAF2FB', borderRadius: '10px', py: 0.75, fontWeight: 700, fontSize: 12.5, color: AppColors.primary, textAlign: 'center' }}>
              <span>{T.sizeHeader}</span>
              <span>{T.totalLengthHeader}</span>
              <span>{T.totalWeightHeader}</span>
            </Box>
            {diameters.map((d) => (
              <Box
                key={d}
                data-testid="summary-line"
                sx={{ display: 'grid', gridTemplateColumns: COLUMNS, py: 0.75, fontSize: 12.5, color: '#1A237E', textAlign: 'center', borderBottom: '1px solid #E8EEF5' }}
              >
                <span dir="ltr">{`Ø ${d}`}</span>
                <span dir="ltr">{`${formatNumber(2, totals.lengths.get(d) ?? 0, { trimZeros: false })} m`}</span>
                <Box component="span" dir="ltr" sx={{ fontWeight: 700 }}>{`${formatNumber(2, totals.weights.get(d) ?? 0)} kg`}</Box>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
