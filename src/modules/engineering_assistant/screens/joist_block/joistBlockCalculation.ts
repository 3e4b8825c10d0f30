/*
 * Turns a slab's width and area plus a set of picked options into joist, filler, concrete and
 * cement quantities, then into a cost. Typed text goes through _parseNumber to the number or null
 * that JoistBlockInputs takes, _recalculate gives the quantities, and joistBlockCost prices them
 * using cementBags. Null means "not known yet" all along the way and becomes 0 only in the cost
 * and "—" only in the formatted text. Nothing is remembered between calls.
 */
import { writeFixedFigure } from '../../../../core/number/fixedFigure';
import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { toAsciiDigits } from '../../../../core/text/persianDigits';
import { roundCountUp } from '../../services/roundCountUp';

export interface ConcreteGrade {
  readonly label: string;
  readonly cementKgPerCubicMetre: number;
}

/**
 * The position in this list is the stored choice: gradeChoices hands out the index and
 * _recalculate looks the row up by it. Inserting or reordering rows therefore changes what an
 * existing gradeIndex means, including the initial 5 (350 kg).
 */
export const concreteGrades: readonly ConcreteGrade[] = [
  { label: 'بتن مگر/نظافت — ۱۰۰ کیلوگرم', cementKgPerCubicMetre: 100 },
  { label: 'بتن مگر/نظافت — ۱۵۰ کیلوگرم', cementKgPerCubicMetre: 150 },
  { label: 'بتن رده ۱۲ مگاپاسکال', cementKgPerCubicMetre: 220 },
  { label: 'بتن رده ۱۶ مگاپاسکال', cementKgPerCubicMetre: 260 },
  { label: 'بتن رده ۲۰ مگاپاسکال', cementKgPerCubicMetre: 300 },
  { label: 'بتن رده ۲۵ مگاپاسکال', cementKgPerCubicMetre: 350 },
  { label: 'بتن رده ۳۰ مگاپاسکال', cementKgPerCubicMetre: 400 },
  { label: 'بتن رده ۳۵ مگاپاسکال', cementKgPerCubicMetre: 450 },
  { label: 'بتن رده ۴۰ مگاپاسکال', cementKgPerCubicMetre: 500 },
];

export interface Choice<T> {
  readonly text: string;
  readonly value: T;
}

/**
 * Values are in metres while the texts are in centimetres, since the spacing divides a width in
 * metres.
 */
export const spacingChoices: readonly Choice<number>[] = [
  { text: '۵۰ سانتیمتر', value: 0.5 },
  { text: '۶۰ سانتیمتر', value: 0.6 },
  { text: '۷۰ سانتیمتر', value: 0.7 },
];

export const blockLengthChoices: readonly Choice<number>[] = [
  { text: '۲۵ سانتیمتر', value: 0.25 },
  { text: '۳۰ سانتیمتر', value: 0.3 },
];

export const netAreaShareChoices: readonly Choice<number>[] = [
  { text: '۷۰٪', value: 0.7 },
  { text: '۷۲.۵٪ (میانگین)', value: 0.725 },
  { text: '۷۵٪', value: 0.75 },
];

/**
 * Unlike the spacing and block length, these values stay in centimetres; _recalculate divides them
 * by 100.
 */
export const thicknessChoices: readonly Choice<number>[] = [
  { text: '۲۰ سانتیمتر', value: 20 },
  { text: '۲۵ سانتیمتر', value: 25 },
  { text: '۳۰ سانتیمتر', value: 30 },
];

/**
 * The value is the share of area × thickness that is concrete: at 25 cm, 0.5 gives 0.125 m³ per
 * square metre and 0.77 gives 0.1925.
 */
export const systemChoices: readonly Choice<number>[] = [
  { text: 'پاشنه بتنی جانبسته / بلوک سفالی / پلیاستایرن', value: 0.5 },
  { text: 'پاشنه بتنی جانباز / تیرچه فولادی جانباز', value: 0.77 },
];

export const gradeChoices: readonly Choice<number>[] = concreteGrades.map((grade, index) => ({
  text: `${grade.label} — ${grade.cementKgPerCubicMetre.toFixed(1)} kg/m³`,
  value: index,
}));

export type FillerType = 'block' | 'polystyrene';

export interface JoistBlockInputs {
  readonly width: number | null;
  readonly area: number | null;
  readonly spacing: number;
  readonly fillerType: FillerType;
  readonly blockLength: number;
  readonly netAreaShare: number;
  readonly thicknessCm: number;
  readonly systemFactor: number;
  readonly gradeIndex: number;
}

/**
 * Each option here equals a value in its choice list, so a picker can show it as selected. Width
 * and area start as null, which makes every result null.
 */
export const initialJoistBlockInputs: JoistBlockInputs = {
  width: null,
  area: null,
  spacing: 0.5,
  fillerType: 'block',
  blockLength: 0.25,
  netAreaShare: 0.725,
  thicknessCm: 25,
  systemFactor: 0.5,
  gradeIndex: 5,
};

/**
 * joistCount depends on the width alone; the other three depend on the area and are null or set
 * together.
 */
export interface JoistBlockResults {
  readonly joistCount: number | null;
  readonly fillerCount: number | null;
  readonly concreteVolume: number | null;
  readonly cementKg: number | null;
}

export interface JoistBlockPrices {
  readonly joistPrice: number;
  readonly fillerPrice: number;
  readonly cementBagPrice: number;
  readonly sandPricePerTonne: number;
}

export const zeroPrices: JoistBlockPrices = { joistPrice: 0, fillerPrice: 0, cementBagPrice: 0, sandPricePerTonne: 0 };

/**
 * Zero, negatives and NaN fail as null does, and the type guard lets the callers divide without a
 * further null check.
 */
const isPositive = (x: number | null): x is number => x !== null && x > 0;

/** The four results, each nothing while its input is missing. */
export function _recalculate(inputs: JoistBlockInputs): JoistBlockResults {
  let joistCount: number | null = null;
  let fillerCount: number | null = null;
  let concreteVolume: number | null = null;
  let cementKg: number | null = null;
  if (isPositive(inputs.width)) {
    const c = roundCountUp(inputs.width / inputs.spacing);
    // One fewer than the number of spacings: a width of 5 at 0.5 gives 10 spacings and 9 joists.
    // The floor of 0 keeps a count of no spacings from becoming -1.
    joistCount = Math.max(c - 1, 0);
  }
  if (isPositive(inputs.area)) {
    // Polystyrene uses a flat 0.68 per square metre and ignores spacing, block length and net
    // share. Blocks use all three: 10 m² × 0.725 × (2 × 4) = 58 at the initial options.
    fillerCount =
      inputs.fillerType === 'polystyrene'
        ? roundCountUp(inputs.area * 0.68)
        : roundCountUp(inputs.area * inputs.netAreaShare * ((1 / inputs.spacing) * (1 / inputs.blockLength)));
    // Continuing with 10 m²: 10 × 0.25 × 0.5 = 1.25 m³.
    concreteVolume = inputs.area * (inputs.thicknessCm / 100) * inputs.systemFactor;
    // 1.25 m³ at grade index 5 gives 1.25 × 350 × 1.06 = 463.75 kg. An index outside
    // concreteGrades throws here, though only once the area is positive.
    cementKg = concreteVolume * concreteGrades[inputs.gradeIndex].cementKgPerCubicMetre * 1.06;
  }
  return { joistCount, fillerCount, concreteVolume, cementKg };
}

/** Bags of 50 kg, or nothing without a cement figure. */
export function cementBags(cementKg: number | null): number | null {
  return cementKg === null ? null : roundCountUp(cementKg / 50);
}

/**
 * 1.25 m³ gives 2.75 tonnes. joistBlockCost repeats the 2.2 factor, so the two must change
 * together.
 */
export function sandTonnes(concreteVolume: number | null): number | null {
  return concreteVolume === null ? null : concreteVolume * 2.2;
}

export interface JoistBlockCost {
  readonly bags: number;
  readonly tonnes: number;
  readonly joistCost: number;
  readonly fillerCost: number;
  readonly cementCost: number;
  readonly sandCost: number;
  readonly total: number;
  readonly perSquareMetre: number;
}

/** The cost of the results at the prices; a missing result counts as 0. Only for an area above 0. */
export function joistBlockCost(area: number, results: JoistBlockResults, prices: JoistBlockPrices): JoistBlockCost {
  // Cement is priced by the counted bag, not by the kilogram, so the rounding in cementBags
  // carries into the cost.
  const bags = cementBags(results.cementKg) ?? 0;
  const tonnes = (results.concreteVolume ?? 0) * 2.2;
  const joistCost = (results.joistCount ?? 0) * prices.joistPrice;
  const fillerCost = (results.fillerCount ?? 0) * prices.fillerPrice;
  const cementCost = bags * prices.cementBagPrice;
  const sandCost = tonnes * prices.sandPricePerTonne;
  const total = joistCost + fillerCost + cementCost + sandCost;
  return { bags, tonnes, joistCost, fillerCost, cementCost, sandCost, total, perSquareMetre: total / area };
}

/**
 * A typed figure: separators dropped, "٫" read as the point, Persian and Arabic-Indic digits as
 * digits; nothing for other text or a negative.
 */
export function _parseNumber(text: string): number | null {
  // Commas are removed, never read as a decimal point: "1,5" becomes 15, and "۱٬۲۳۴٫۵" becomes
  // 1234.5.
  const cleaned = toAsciiDigits(text.replace(/[,٬]/g, '').replace(/٫/g, '.').trim());
  const value = parsePlainDecimal(cleaned, { exponent: false });
  if (value === undefined || value < 0) return null;
  // Negative zero passes the check above because -0 < 0 is false; this turns it into plain 0.
  return value === 0 ? 0 : value;
}

/** Fixed decimals, thousands grouped with ","; "—" for nothing or a figure with no plain digits to show. */
export function _formatNumber(value: number | null, decimals = 0): string {
  return (value === null ? null : writeFixedFigure(value, decimals, { grouped: true })) ?? '—';
}

export function _formatPrice(value: number | null): string {
  return _formatNumber(value, 0);
}
