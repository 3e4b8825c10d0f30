/*
 * Turns a shape type and a row's dimensions into an SVG sketch with a text legend under it. The
 * values are normalized once and then go both to the painter and to the legend. The painter hands
 * `sketchPicture` the box size and a browser text measurer, and gets back the paths and the placed
 * labels. Nothing is drawn until the box has a size above zero, and a memo then holds the drawing
 * until the size, the font version or the sketch's own data changes.
 */
import { Box } from '@mui/material';
import { Fragment, memo, useMemo } from 'react';
import { argb } from '../../../../core/theme/colors';
import { browserTextExtent, useFontsVersion } from '../../../../platform/textMeasure';
import { useElementSize } from '../../../../platform/useElementSize';
import { RebarShapeCatalog } from '../../domain/shapes/rebarShapeCatalog';
import type { RebarShapeDefinition } from '../../domain/shapes/rebarShapeDefinition';
import type { RebarShapeType } from '../../domain/shapes/rebarShapeType';
import {
  normalizeSketchValues,
  sketchLegend,
  sketchNeedsRepaint,
  sketchPicture,
  SKETCH_STROKE_WIDTH,
  type SketchTextKind,
  type SketchValues,
} from './rebarShapeSketchModel';

const OTHER_SHAPE_MESSAGE = 'برای «سایر» نقشه اختصاصی ثبت نشده است.';

const INK = argb(0xff000000, 0.87);
const LETTER_COLOR = argb(0xff0d47a1);
const VALUE_COLOR = argb(0xff757575);
const FONT_FAMILY = '"Vazirmatn"';
/**
 * Read both when a text is measured and when it is drawn. The two must agree, because labels are
 * placed by their measured extent; a size changed in only one of them would shift the texts.
 */
const TEXT_LOOK = {
  letter: { fill: LETTER_COLOR, size: 13, weight: 800 },
  value: { fill: VALUE_COLOR, size: 9.5, weight: 600 },
} as const;

/** A sketch text measured as the browser draws it below. */
function measureSketchText(text: string, kind: SketchTextKind) {
  const look = TEXT_LOOK[kind];
  // Builds a CSS font shorthand, weight first, then size, then family: a letter gives `800 13px
  // "Vazirmatn"`, a value `600 9.5px "Vazirmatn"`.
  return browserTextExtent(text, `${look.weight} ${look.size}px ${FONT_FAMILY}`);
}

/**
 * Shared by the sketch box and the message box. With `border-box`, the heights set on them (190
 * and 150) include the border and the padding.
 */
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
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order when `type` changes. The memo goes by the identity of `values`, so a new object
  // with equal numbers is normalized again.
  const normalized = useMemo(() => normalizeSketchValues(values), [values]);
  // This type leaves before the catalogue is asked, and gets a message in place of both sketch and
  // legend.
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

/**
 * `values` are the normalized ones here, not the row's raw record.
 */
interface PainterProps {
  definition: RebarShapeDefinition;
  values: SketchValues;
}

function ShapeBox({ definition, values }: PainterProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Texts are measured in the page's font: once it has loaded, they are placed again.
  const fonts = useFontsVersion();
  return (
    <Box ref={ref} sx={{ ...frame, height: 190, p: '12px' }}>
      {size.width > 0 && size.height > 0 && (
        <RebarShapePainter definition={definition} values={values} width={size.width} height={size.height} fonts={fonts} />
      )}
    </Box>
  );
}

interface SizedPainterProps extends PainterProps {
  width: number;
  height: number;
  /**
   * Not used in the drawing itself. It is a prop so that the memo's comparison sees a font change
   * and lets the texts be measured again.
   */
  fonts: number;
}

// Draws again only when the size, the fonts, the shape or the values change.
const RebarShapePainter = memo(
  function RebarShapePainter({ definition, values, width, height }: SizedPainterProps) {
    // The costly step: it measures the texts and lays out the whole picture, and runs only when
    // the comparison at the end of this `memo` call returns false.
    const picture = sketchPicture(definition, values, width, height, measureSketchText);
    return (
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
        <g fill="none" stroke={INK} strokeWidth={SKETCH_STROKE_WIDTH} strokeLinecap="round" strokeLinejoin="round">
          {picture.paths.map((d, i) => (
            <path key={i} d={d} />
          ))}
        </g>
        {/* Placed by the start of the baseline, as the texts were measured. */}
        <g direction="ltr" textAnchor="start" dominantBaseline="alphabetic" fontFamily={FONT_FAMILY} style={{ unicodeBidi: 'isolate' }}>
          {picture.labels.map(({ letter, value }) => (
            <Fragment key={letter.text}>
              <SketchTextView text={letter} kind="letter" />
              {value && <SketchTextView text={value} kind="value" />}
            </Fragment>
          ))}
        </g>
      </svg>
    );
  },
  (prev, next) => prev.width === next.width && prev.height === next.height && prev.fonts === next.fonts && !sketchNeedsRepaint(prev, next),
);

function SketchTextView({ text, kind }: { text: { text: string; x: number; y: number }; kind: SketchTextKind }) {
  // The same entry that `measureSketchText` reads for this kind, so the drawn text takes up the
  // room that was reckoned for it.
  const look = TEXT_LOOK[kind];
  return (
    <text x={text.x} y={text.y} fill={look.fill} fontSize={look.size} fontWeight={look.weight} data-kind={kind}>
      {text.text}
    </text>
  );
}

/**
 * Stands outside the painter's memo and needs no box size, so the legend shows even before the
 * sketch can be drawn.
 */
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
