// Test-only page for the end-to-end tests: every bar-shape sketch on one screen.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/fonts.css';
import { AppTheme } from '../src/core/theme/AppTheme';
import { RtlStyles } from '../src/platform/rtl';
import { RebarShapeCatalog } from '../src/modules/tarvesk/domain/shapes/rebarShapeCatalog';
import { REBAR_SHAPE_TYPES, rebarShapeStorageId } from '../src/modules/tarvesk/domain/shapes/rebarShapeType';
import { RebarShapeSketch } from '../src/modules/tarvesk/presentation/widgets/RebarShapeSketch';

// Millimetres per row key; every letter gets a distinct value so each label can be told apart.
// "?dims=long" gives every letter a four-digit number of centimetres, "?dims=mixed" some legs
// four digits and the others two.
const DIMS: Record<string, Record<string, number>> = {
  long: { a: 12500, b: 14000, c: 13500, d: 20000, e: 65000, f: 99990 },
  mixed: { a: 400, b: 20000, c: 12500, d: 400, e: 12500, f: 150 },
};
const VALUES: Record<string, number> = DIMS[new URLSearchParams(location.search).get('dims') ?? ''] ?? {
  a: 2500,
  b: 125,
  c: 300,
  d: 45,
  e: 1000,
  f: 80,
};

function ShapesPage() {
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: '#F5F7FA' }}>
      {REBAR_SHAPE_TYPES.map((type) => (
        <Box key={type} data-testid={`sketch-${rebarShapeStorageId(type)}`}>
          <Box sx={{ fontSize: 12, mb: 0.5 }}>
            {rebarShapeStorageId(type)} — {type === 'otherRebar' ? '' : RebarShapeCatalog.forType(type).label}
          </Box>
          <RebarShapeSketch type={type} values={VALUES} />
        </Box>
      ))}
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <RtlStyles>
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <ShapesPage />
    </ThemeProvider>
  </RtlStyles>,
);
