import { useSyncExternalStore } from 'react';
import type { RevisionCounter } from '../../../../../platform/notifier';
import type { RebarEntryRow } from '../../entry/RebarEntryRow';
import type { RebarEntryState } from '../../entry/RebarEntryState';
import type { RowMetrics } from '../../entry/RowMetrics';

export function useRevision(counter: RevisionCounter): number {
  return useSyncExternalStore(counter.subscribe, counter.getSnapshot);
}

/** Rebuilds the caller when the row notifies (expansion, shape, saved state). */
export function useRowCard(row: RebarEntryRow): number {
  return useSyncExternalStore(row.subscribe, row.getCardVersion);
}

/** The row's figures; the caller repaints only when they are refreshed. */
export function useRowMetrics(state: RebarEntryState, row: RebarEntryRow): RowMetrics {
  useRevision(row.dataRevision);
  return state.metrics(row);
}
