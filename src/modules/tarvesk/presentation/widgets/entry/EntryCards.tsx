/*
 * Draws the cards that surround the rebar rows: the banner, the node picker, the section header,
 * the footer with its actions, and the notice for a project without nodes. Entry data stays in the
 * `RebarEntryState` passed in; the cards read it while rendering and call its methods on a click.
 * The picker and the footer do not subscribe to it themselves, so a change shows in them once
 * their parent renders again. The only local state is whether the node list is open and which
 * element it hangs from.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { Box, Button, CircularProgress, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useId, useState, type HTMLAttributes, type ReactNode } from 'react';
import { TarveskTheme } from '../../../theme/TarveskTheme';
import { EntryTexts as T } from '../../entry/entryTexts';
import type { RebarEntryState } from '../../entry/RebarEntryState';
import { shownText } from '../shownText';
import { NodeMenu } from './NodeMenu';
import { RebarEntrySummary } from './RebarEntrySummary';
import { AppColors } from '../../../../../core/theme/colors';

/**
 * Shared text styles, spread first and then overridden where a card needs another size, as the
 * empty notice does with 14.5.
 */
const heading = { fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: '#1A237E' } as const;
const line = { fontSize: 12.5, color: '#52627A', lineHeight: 1.8 } as const;

/**
 * The surface comes as an inline style, which wins over the classes made from `sx`: where both set
 * the same property, the theme's value is the one drawn.
 */
export function SurfaceCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ p: 2 }} style={TarveskTheme.surfaceCard({ radius: 18 })}>
      {children}
    </Box>
  );
}

export function EntryBanner() {
  return (
    <Box sx={{ borderRadius: '18px', p: 2, color: '#FFFFFF', background: 'linear-gradient(135deg, #0D47A1 0%, #1976D2 100%)', display: 'flex', gap: 1.5, alignItems: 'center', boxShadow: '0 6px 16px rgba(13,71,161,0.2)' }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '14px', bgcolor: 'rgba(255,255,255,0.16)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <ConstructionRounded />
      </Box>
      <Box>
        <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16 }}>{T.bannerTitle}</Box>
        <Box sx={{ fontSize: 12, lineHeight: 1.8, opacity: 0.92 }}>{T.bannerLine}</Box>
      </Box>
    </Box>
  );
}

/**
 * Two parts act as one select: the TextField draws the closed field, and NodeMenu draws the list
 * under it. The `open` flag here joins them.
 */
export function NodeSelector({ state }: { state: RebarEntryState }) {
  // A node without an id could be neither matched with the selection nor keyed in the list, where
  // NodeMenu takes the id as present. It is left out before both uses.
  const nodes = state.nodes.filter((n) => n.id !== undefined);
  const [open, setOpen] = useState(false);
  // State and not a ref, because NodeMenu takes the element as a prop: storing it causes the
  // render that hands it over.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  // The field's id is also the root of two others: the list's, and `-label`, which is the id MUI
  // gives a TextField's label and which names the list.
  const id = useId();
  const listId = `${id}-list`;
  // Stays undefined both when nothing is selected and when the selected id is not among the nodes;
  // then no path is asked for and no MenuItem is built.
  const selected = state.selectedNodeId === undefined ? undefined : nodes.find((n) => n.id === state.selectedNodeId);
  return (
    <SurfaceCard testId="node-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <AccountTreeRounded sx={{ color: AppColors.secondary }} />
        <Box sx={heading}>{T.nodeLabel}</Box>
      </Box>
      <Box sx={{ ...line, mb: 1.5 }}>{T.nodeLine}</Box>
      <TextField
        select
        id={id}
        ref={setAnchor}
        label={T.nodeLabel}
        value={state.selectedNodeId ?? ''}
        disabled={state.loading}
        data-testid="node-select"
        slotProps={{
          input: { startAdornment: <InputAdornment position="start"><FolderRounded sx={{ fontSize: 20, color: AppColors.primary }} /></InputAdornment> },
          select: {
            // The list is drawn by NodeMenu, which builds only the options in view.
            open: false,
            // `onOpen` still fires on a click or an opening key although the select's own menu is
            // held shut, so this is where NodeMenu gets opened. The single MenuItem below is never
            // seen; it gives the select an option that matches its value.
            onOpen: () => setOpen(true),
            // Shows the whole path of the node, where the select would by default show the
            // MenuItem's content, which is just the name.
            renderValue: () => <TwoLines>{selected ? shownText(state.nodePath(selected)).text : ''}</TwoLines>,
            SelectDisplayProps: { 'aria-expanded': open, 'aria-controls': open ? listId : undefined } as HTMLAttributes<HTMLDivElement>,
          },
        }}
      >
        {selected && <MenuItem value={selected.id}>{selected.name}</MenuItem>}
      </TextField>
      <NodeMenu
        open={open}
        anchor={anchor}
        listId={listId}
        labelId={`${id}-label`}
        nodes={nodes}
        selectedId={state.selectedNodeId}
        pathOf={(node) => state.nodePath(node)}
        renderPath={(path) => <TwoLines>{path}</TwoLines>}
        onPick={(node) => {
          // Closed before the selection starts, and `selectNode` is not awaited, so the list goes
          // away at once however long the selection takes.
          setOpen(false);
          void state.selectNode(node.id);
        }}
        onClose={() => setOpen(false)}
      />
    </SurfaceCard>
  );
}

/**
 * Cuts a long path after two lines with an ellipsis. `whiteSpace: 'normal'` is needed because the
 * select keeps its value on one line. Field and list both use it, so a path looks the same in
 * each.
 */
function TwoLines({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal', fontSize: 13.5 }}>
      {children}
    </Box>
  );
}

export function EntrySectionHeader() {
  return (
    <SurfaceCard>
      <Box sx={heading}>{T.sectionTitle}</Box>
      <Box sx={line}>{T.sectionLine}</Box>
    </SurfaceCard>
  );
}

/**
 * Adding and saving go straight to the state; the report is left to the caller through
 * `onOpenReport`, and its button stays enabled during a save.
 */
export function EntrySectionFooter({ state, onOpenReport }: { state: RebarEntryState; onOpenReport: () => void }) {
  // While true it locks adding and a second save, and swaps the save button's icon and text. The
  // button sets its own disabled colours so that the white text and spinner stay readable; the
  // spinner is hidden from screen readers since the text already tells.
  const saving = state.saving;
  return (
    <SurfaceCard testId="entry-footer">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button variant="outlined" startIcon={<AddRounded />} disabled={saving} onClick={() => state.addRow()}>
          {T.addRow}
        </Button>
        <RebarEntrySummary state={state} />
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void state.saveRows()}
          startIcon={saving ? <CircularProgress size={18} thickness={5} aria-hidden sx={{ color: '#FFFFFF' }} /> : <SaveRounded />}
          sx={{ height: 50, '&.Mui-disabled': { color: '#FFFFFF', bgcolor: 'rgba(0,191,165,0.6)' } }}
        >
          {saving ? T.saving : T.saveRows}
        </Button>
        <Button variant="contained" startIcon={<PictureAsPdfRounded />} onClick={onOpenReport} sx={{ height: 50, bgcolor: AppColors.primary, '&:hover': { bgcolor: '#0B3C8A' } }}>
          {T.pdfExport}
        </Button>
      </Box>
    </SurfaceCard>
  );
}

export function NoNodesCard() {
  return (
    <SurfaceCard testId="no-nodes">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, py: 2 }}>
        <AccountTreeRounded sx={{ fontSize: 48, color: AppColors.primary }} />
        <Box sx={{ ...heading, fontSize: 14.5 }}>{T.noNodesTitle}</Box>
        <Box sx={line}>{T.noNodesLine}</Box>
      </Box>
    </SurfaceCard>
  );
}
