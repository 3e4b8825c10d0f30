/*
 * Hosts the entry form for one project's rebar rows. A long-lived state object owns the nodes,
 * rows and the loading and saving flags, while this component draws them and lends it messages,
 * dialogs and frame callbacks through hooks. Questions asked by the state object become promises
 * that settle when the dialog is answered. The state object is mutable and keeps its identity, so
 * rendering follows its revision and not a new object. Its mounted flag must be set before loading
 * starts and is cleared before disposal.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useMessenger } from '../../../../platform/messenger';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import { VirtualList } from '../../../../platform/VirtualList';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { EntryTexts as T } from '../entry/entryTexts';
import type { RebarEntryRow } from '../entry/RebarEntryRow';
import { RebarEntryState, type EntryScreenHooks } from '../entry/RebarEntryState';
import { EntryBanner, EntrySectionFooter, EntrySectionHeader, NoNodesCard, NodeSelector } from '../widgets/entry/EntryCards';
import { EntryDialogs, type EntryDialog } from '../widgets/entry/EntryDialogs';
import { useRevision } from '../widgets/entry/entryHooks';
import { RebarEntryRowCard } from '../widgets/entry/RebarEntryRowCard';
import { TarveskColors } from '../widgets/tarveskDecor';
import { TarveskAppBar, TarveskPage } from '../widgets/TarveskPage';
import { TarveskReportScreen } from './TarveskReportScreen';

/**
 * Uses the row's own id and not its position, so adding or removing a row does not hand one card's
 * state to another.
 */
function rowKey(row: RebarEntryRow): number {
  return row.id;
}

/**
 * First guesses in pixels for the virtual list. Three collapsed rows and one expanded row are
 * estimated at 3 × 86 + 1100 = 1358, without the gaps between them.
 */
function estimateRowHeight(row: RebarEntryRow): number {
  return row.expanded ? 1100 : 86;
}

/** Rebar entry of one project, node by node; returns no result. */
export function TarveskRebarEntryScreen({ project }: { project: TarveskProject }) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  // At most one dialog is held at a time; null means none is open.
  const [dialog, setDialog] = useState<EntryDialog | null>(null);
  // The initializer builds the hooks and the state object together, since each refers to the
  // other. The inner constant named state is the one the hooks close over, so they must not be
  // called before its assignment completes; the constructor therefore may not show a message.
  const [state] = useState(() => {
    const show = (text: string, background: string) => {
      // Work that finishes after the screen has closed would otherwise put its message over
      // another screen.
      if (!state.mounted) return;
      // The current message is hidden first, so the newest one replaces it and does not wait
      // behind it.
      messenger?.hideCurrentSnackBar();
      messenger?.showSnackBar({
        content: (
          <Box component="span" dir="rtl" data-testid="entry-message" sx={{ display: 'block', textAlign: 'start', fontFamily: '"IRANSansWeb"', fontSize: 12.5, lineHeight: 1.7 }}>
            {text}
          </Box>
        ),
        background,
      });
    };
    const hooks: EntryScreenHooks = {
      showError: (text) => show(text, TarveskColors.error),
      showSuccess: (text) => show(text, TarveskColors.teal),
      // The answer callback clears the dialog and then resolves the promise, so by the time the
      // waiting code continues the slot is free for another question.
      confirmRemove: () =>
        new Promise((resolve) =>
          setDialog({ kind: 'remove', answer: (yes) => (setDialog(null), resolve(yes)) }),
        ),
      // Works like the removal question, but passes on a decision value in place of a yes or no.
      askUnsaved: () =>
        new Promise((resolve) =>
          setDialog({ kind: 'unsaved', answer: (decision) => (setDialog(null), resolve(decision)) }),
        ),
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
    };
    const state: RebarEntryState = new RebarEntryState(project, hooks);
    return state;
  });
  // A plain mutable object that survives renders without causing one. It keeps a repeated run of
  // the effect from loading the nodes a second time.
  const [started] = useState(() => ({ value: false }));
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useRevision(state.screenRevision);

  useEffect(() => {
    // Must come before loadNodes, because the show helper drops messages while this flag is false
    // and a loading error would go unseen.
    state.mounted = true;
    if (!started.value) {
      started.value = true;
      void state.loadNodes();
    }
    return () => {
      // Cleared at once on cleanup, while disposal waits for a zero timeout. In a double mount the
      // flag is true again when the timer fires, so the state object survives; after a real close
      // it is still false and dispose runs.
      state.mounted = false;
      // A development double mount comes straight back; a real close releases everything.
      setTimeout(() => {
        if (!state.mounted) state.dispose();
      }, 0);
    };
  }, [state, started]);

  // The report reads the database: rows not saved yet are not in it.
  const openReport = useCallback(() => {
    void navigator.push(pageRoute(() => <TarveskReportScreen project={project} />, 'tarvesk-report'));
  }, [navigator, project]);

  // Read afresh on each render, because the state object changes in place.
  const rows = state.rows;
  const saving = state.saving;
  // The state object never changes identity, so in practice this callback is renewed when saving
  // flips, which lets the cards follow the new flag. Index 0 is shown as position 1.
  const renderRow = useCallback(
    (row: RebarEntryRow, index: number) => <RebarEntryRowCard state={state} row={row} position={index + 1} saving={saving} />,
    [state, saving],
  );

  // Three bodies exclude each other in order: a spinner while loading, a card when there are no
  // nodes, and otherwise the form. The scroll element is set only by the form, so the list gets it
  // after loading ends.
  return (
    <TarveskPage testId="rebar-entry-screen">
      <TarveskAppBar
        title={T.title}
        actions={
          <Tooltip title={T.refresh}>
            <span>
              <IconButton aria-label={T.refresh} disabled={state.loading || saving} onClick={() => void state.loadNodes()}>
                <RefreshRounded />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      ) : state.nodes.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Box sx={{ width: '100%' }}>
            <NoNodesCard />
          </Box>
        </Box>
      ) : (
        <Box ref={setScrollElement} data-testid="entry-scroll" sx={{ flex: 1, overflowY: 'scroll', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <EntryBanner />
          <NodeSelector state={state} />
          <EntrySectionHeader />
          {rows.length === 0 ? (
            <Box sx={{ textAlign: 'center', color: '#52627A', fontSize: 13 }}>{T.noRows}</Box>
          ) : (
            <VirtualList items={rows} itemKey={rowKey} renderItem={renderRow} estimateHeight={estimateRowHeight} scrollElement={scrollElement} gap={10} />
          )}
          <EntrySectionFooter state={state} onOpenReport={openReport} />
        </Box>
      )}
      <EntryDialogs dialog={dialog} />
    </TarveskPage>
  );
}
