import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { TarveskProject } from '../../domain/models/TarveskProject';

// The entry screen is large; it loads when first opened so that the start screen stays small.
const Screen = lazy(() => import('./TarveskRebarEntryScreen').then((m) => ({ default: m.TarveskRebarEntryScreen })));

/** The rebar entry screen, loaded on demand. */
export function TarveskRebarEntryScreenLoader({ project }: { project: TarveskProject }) {
  return (
    <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: '#F5F7FA' }} />}>
      <Screen project={project} />
    </Suspense>
  );
}
