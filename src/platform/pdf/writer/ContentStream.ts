import { pdfNumber as n } from './pdfFile';

/** Corner radii of a rectangle, in points. */
export interface Radii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

// Control-point distance of a Bézier quarter circle, per unit of radius.
const KAPPA = 0.5522847498;

const colours = new Map<string, string>();

/** "#RRGGBB" (or "#RGB") as the three components PDF writes. */
export function pdfColour(hex: string): string {
  let known = colours.get(hex);
  if (known === undefined) {
    const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
    if (m === null) throw new Error(`Not a colour: ${hex}`);
    const digits = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1];
    known = [0, 2, 4].map((i) => n(parseInt(digits.slice(i, i + 2), 16) / 255)).join(' ');
    colours.set(hex, known);
  }
  return known;
}

/**
 * The drawing operators of one page. Coordinates are in points from the page's top-left corner,
 * y growing downwards; they are turned into PDF's bottom-up space here.
 */
export class ContentStream {
  private readonly parts: string[] = [];
  // The colours and line width in force, to leave out operators that would change nothing.
  private state = { fill: '0 0 0', stroke: '0 0 0', width: '1' };
  private readonly saved: (typeof this.state)[] = [];

  constructor(readonly pageHeight: number) {}

  op(text: string): this {
    this.parts.push(text);
    return this;
  }

  save(): this {
    this.saved.push({ ...this.state });
    return this.op('q');
  }

  restore(): this {
    this.state = this.saved.pop() ?? this.state;
    return this.op('Q');
  }

  fillColour(hex: string): this {
    const colour = pdfColour(hex);
    if (colour === this.state.fill) return this;
    this.state.fill = colour;
    return this.op(`${colour} rg`);
  }

  strokeColour(hex: string): this {
    const colour = pdfColour(hex);
    if (colour === this.state.stroke) return this;
    this.state.stroke = colour;
    return this.op(`${colour} RG`);
  }

  lineWidth(width: number): this {
    const value = n(width);
    if (value === this.state.width) return this;
    this.state.width = value;
    return this.op(`${value} w`);
  }

  /** 0 butt, 1 round, 2 square; joins 0 miter, 1 round, 2 bevel. */
  lineStyle(cap: 0 | 1 | 2, join: 0 | 1 | 2): this {
    return this.op(`${cap} J ${join} j`);
  }

  /** Maps later coordinates through a matrix given in this stream's top-down space. */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): this {
    // top-down T = [a b c d e f]; PDF space P = F T with F the flip y -> H - y.
    return this.op(`${n(a)} ${n(-b)} ${n(c)} ${n(-d)} ${n(e)} ${n(this.pageHeight - f)} cm`);
  }

  moveTo(x: number, y: number): this {
    return this.op(`${n(x)} ${n(this.pageHeight - y)} m`);
  }

  lineTo(x: number, y: number): this {
    return this.op(`${n(x)} ${n(this.pageHeight - y)} l`);
  }

  curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    const h = this.pageHeight;
    return this.op(`${n(x1)} ${n(h - y1)} ${n(x2)} ${n(h - y2)} ${n(x)} ${n(h - y)} c`);
  }

  closePath(): this {
    return this.op('h');
  }

  rect(x: number, y: number, width: number, height: number): this {
    return this.op(`${n(x)} ${n(this.pageHeight - y - height)} ${n(width)} ${n(height)} re`);
  }

  /** A rectangle whose corners are quarter circles of the given radii (clamped to fit). */
  roundedRect(x: number, y: number, width: number, height: number, radii: Radii): this {
    const limit = Math.min(width, height) / 2;
    const [tl, tr, br, bl] = [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft].map((r) => Math.max(0, Math.min(r, limit)));
    if (tl + tr + br + bl === 0) return this.rect(x, y, width, height);
    const right = x + width;
    const bottom = y + height;
    this.moveTo(x + tl, y).lineTo(right - tr, y);
    if (tr > 0) this.curveTo(right - tr + tr * KAPPA, y, right, y + tr - tr * KAPPA, right, y + tr);
    this.lineTo(right, bottom - br);
    if (br > 0) this.curveTo(right, bottom - br + br * KAPPA, right - br + br * KAPPA, bottom, right - br, bottom);
    this.lineTo(x + bl, bottom);
    if (bl > 0) this.curveTo(x + bl - bl * KAPPA, bottom, x, bottom - bl + bl * KAPPA, x, bottom - bl);
    this.lineTo(x, y + tl);
    if (tl > 0) this.curveTo(x, y + tl - tl * KAPPA, x + tl - tl * KAPPA, y, x + tl, y);
    return this.closePath();
  }

  fill(): this {
    return this.op('f');
  }

  stroke(): this {
    return this.op('S');
  }

  fillAndStroke(): this {
    return this.op('B');
  }

  /** Clips later drawing to the current path. */
  clip(): this {
    return this.op('W n');
  }

  /** Draws an image XObject into a box. */
  image(resourceName: string, x: number, y: number, width: number, height: number): this {
    return this.op(`q ${n(width)} 0 0 ${n(height)} ${n(x)} ${n(this.pageHeight - y - height)} cm /${resourceName} Do Q`);
  }

  /** Starts a text object at a baseline point, in a font and size. */
  beginText(fontResource: string, size: number, x: number, baseline: number): this {
    return this.op(`BT /${fontResource} ${n(size)} Tf 1 0 0 1 ${n(x)} ${n(this.pageHeight - baseline)} Tm`);
  }

  /** Moves to a new baseline point inside a text object. */
  textPosition(x: number, baseline: number): this {
    return this.op(`1 0 0 1 ${n(x)} ${n(this.pageHeight - baseline)} Tm`);
  }

  font(fontResource: string, size: number): this {
    return this.op(`/${fontResource} ${n(size)} Tf`);
  }

  endText(): this {
    return this.op('ET');
  }

  toString(): string {
    return this.parts.join('\n');
  }
}
