import { Box } from '@mui/material';
import { Fragment, memo, useMemo } from 'react';
import { argb } from '../../../../core/theme/colors';
import { useElementSize } from '../../../../platform/useElementSize';
import { RebarShapeCatalog } from '../../domain/shapes/rebar_shape_catalog';
import type { RebarShapeDefinition } from '../../domain/shapes/rebar_shape_definition';
import type { RebarShapeType } from '../../domain/shapes/rebar_shape_type';
import {
  normalizeSketchValues,
  sketchLegend,
  sketchNeedsRepaint,
  sketchPicture,
  type SketchValues,
} from './rebar_shape_sketch_model';

const OTHER_SHAPE_MESSAGE = 'برای «سایر» نقشه اختصاصی ثبت نشده است.';

const INK = argb(0xff000000, 0.87);
const LETTER_COLOR = argb(0xff0d47a1);
const VALUE_COLOR = argb(0xff757575);

const frame = {
  bgcolor: '#FFFFFF',
  border: `1px solid ${argb(0xffe8eef5)}`,
  borderRadius: '14px',
  boxSizing: 'border-box',
} as const;

export interface RebarShapeSketchProps {
  type: RebarShapeType;
  /** The row's dimensions in millimetres, by row key ("a" … "f", "width", …). */
  values: Readonly<Record<string, number>>;
}

/** A row's bar shape with its letters and centimetre values, and a legend of all letters below. */
export function RebarShapeSketch({ type, values }: RebarShapeSketchProps) {
  const normalized = useMemo(() => normalizeSketchValues(values), [values]);
  if (type === 'otherRebar') {
    return (
      <Box
        data-testid="rebar-shape-sketch-other"
        sx={{ ...frame, height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
      >
        <Box component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
          {OTHER_SHAPE_MESSAGE}
        </Box>
      </Box>
    );
  }
  const definition = RebarShapeCatalog.forType(type);
  return (
    <Box data-testid="rebar-shape-sketch" data-shape={definition.id} sx={{ width: '100%' }}>
      <ShapeBox definition={definition} values={normalized} />
      <Box sx={{ height: 8 }} />
      <RebarShapeLegend definition={definition} values={normalized} />
    </Box>
  );
}

interface PainterProps {
  definition: RebarShapeDefinition;
  values: SketchValues;
}

function ShapeBox({ definition, values }: PainterProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ ...frame, height: 190, p: '12px' }}>
      {size.width > 0 && size.height > 0 && (
        <RebarShapePainter definition={definition} values={values} width={size.width} height={size.height} />
      )}
    </Box>
  );
}

interface SizedPainterProps extends PainterProps {
  width: number;
  height: number;
}

// Draws again only when the size, the shape or the values change.
const RebarShapePainter = memo(
  function RebarShapePainter({ definition, values, width, height }: SizedPainterProps) {
    const picture = sketchPicture(definition, values, width, height);
    return (
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
        <g fill="none" stroke={INK} strokeWidth={5.5} strokeLinecap="round" strokeLinejoin="round">
          {picture.paths.map((d, i) => (
            <path key={i} d={d} />
          ))}
        </g>
        <g direction="ltr" textAnchor="middle" dominantBaseline="central" fontFamily='"Vazirmatn"' style={{ unicodeBidi: 'isolate' }}>
          {picture.labels.map(({ letter, value }) => (
            <Fragment key={letter.text}>
              <text x={letter.x} y={letter.y} fill={LETTER_COLOR} fontSize={13} fontWeight={800}>
                {letter.text}
              </text>
              {value && (
                <text x={value.x} y={value.y} fill={VALUE_COLOR} fontSize={9.5} fontWeight={600}>
                  {value.text}
                </text>
              )}
            </Fragment>
          ))}
        </g>
      </svg>
    );
  },
  (prev, next) => prev.width === next.width && prev.height === next.height && !sketchNeedsRepaint(prev, next),
);

function RebarShapeLegend({ definition, values }: PainterProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px' }}>
      {sketchLegend(definition, values).map((text, i) => (
        // Each entry reads left to right ("E = —"), the entries in the row's own order.
        <Box key={i} component="span" dir="ltr" data-testid="sketch-legend-entry" sx={{ fontSize: 12, fontWeight: 600, color: INK }}>
          {text}
        </Box>
      ))}
    </Box>
  );
}
