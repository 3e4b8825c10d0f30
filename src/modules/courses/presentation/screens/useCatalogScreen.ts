import { useCallback, useEffect } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useScreenState } from '../../../../shared/hooks/useScreenState';
import { PROBE_PERIOD_MS } from '../../domain/connectivity';

/** What both course screens hold besides their list. */
export interface CatalogScreenState {
  isLoading: boolean;
  isRefreshing: boolean;
  isOnline: boolean;
  isCheckingConnection: boolean;
}

/** A screen's load, given what it needs of the screen. */
export type LoadCourses<S> = (tools: { read: () => S; update: (patch: Partial<S>) => void; isShown: () => boolean; checkConnectivity: () => Promise<void> }) => Promise<void>;

/**
 * A course screen's state with its connectivity probe, its refresh (a load and a probe side by
 * side, one at a time) and its monitoring: a probe at once and every 10 s while the screen is
 * shown, and the first load.
 */
export function useCatalogScreen<S extends CatalogScreenState>(
  initial: () => S,
  probe: () => Promise<boolean>,
  load: LoadCourses<S>,
) {
  const isShown = useMounted();
  const { state, read, update } = useScreenState<S>(initial);

  const _checkConnectivity = useCallback(async () => {
    const online = await probe();
    if (isShown()) update({ isOnline: online, isCheckingConnection: false } as Partial<S>);
  }, [probe, isShown, update]);

  const _loadCourses = useCallback(
    () => load({ read, update, isShown, checkConnectivity: _checkConnectivity }),
    [load, read, update, isShown, _checkConnectivity],
  );

  const _refresh = useCallback(async () => {
    if (read().isRefreshing) return;
    update({ isRefreshing: true } as Partial<S>);
    await Promise.all([_loadCourses(), _checkConnectivity()]);
    if (isShown()) update({ isRefreshing: false } as Partial<S>);
  }, [read, update, _loadCourses, _checkConnectivity, isShown]);

  useEffect(() => {
    void _checkConnectivity();
    const timer = setInterval(() => void _checkConnectivity(), PROBE_PERIOD_MS);
    void _loadCourses();
    return () => clearInterval(timer);
  }, [_checkConnectivity, _loadCourses]);

  return { state, read, update, isShown, _checkConnectivity, _refresh };
}
