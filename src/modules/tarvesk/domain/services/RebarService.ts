import { roundHalfAwayFromZero } from '../../../../core/number/rounding';
import { ArgumentError } from '../errors';
import { TarveskRebarItem } from '../models/TarveskRebarItem';

export const REBAR_MESSAGES = {
  invalidProject: 'شناسه پروژه معتبر نیست.',
  invalidNode: 'شناسه محل مصرف معتبر نیست.',
  invalidDiameter: 'قطر میلگرد معتبر نیست.',
  quantityNotPositive: 'تعداد باید بیشتر از صفر باشد.',
  unitLengthNotPositive: 'طول واحد باید بیشتر از صفر باشد.',
  negativeSpacing: 'فاصله میلگرد نمیتواند منفی باشد.',
  diameterNotPositive: 'قطر میلگرد باید بیشتر از صفر باشد.',
  lengthNotPositive: 'طول باید بیشتر از صفر باشد.',
  negativeTotalLength: 'طول کل نمیتواند منفی باشد.',
  negativeUnitWeight: 'وزن واحد نمیتواند منفی باشد.',
} as const;

export interface RebarInput {
  projectId: number;
  nodeId: number;
  /** mm */
  diameter: number;
  quantity: number;
  /** Length of one bar, m. */
  length: number;
  /** cm */
  spacing: number;
  usage: string;
  description: string;
}

/** The rebar calculation: weights and lengths of a row, with the messages the user sees. */
export class RebarService {
  static readonly instance = new RebarService();

  /** A row not stored yet: no id, no shape, sort order 0, no times. */
  calculate(input: RebarInput): TarveskRebarItem {
    const { projectId, nodeId, diameter, quantity, length, spacing } = input;
    // Written so that NaN fails each test too.
    if (!(projectId >= 1)) throw new ArgumentError(REBAR_MESSAGES.invalidProject);
    if (!(nodeId >= 1)) throw new ArgumentError(REBAR_MESSAGES.invalidNode);
    if (!(diameter > 0)) throw new ArgumentError(REBAR_MESSAGES.invalidDiameter);
    if (!(quantity >= 1)) throw new ArgumentError(REBAR_MESSAGES.quantityNotPositive);
    if (!(length > 0)) throw new ArgumentError(REBAR_MESSAGES.unitLengthNotPositive);
    if (!(spacing >= 0)) throw new ArgumentError(REBAR_MESSAGES.negativeSpacing);

    // The total weight is the product of the unrounded figures.
    const unitWeight = this.calculateUnitWeight(diameter);
    const totalLength = this.calculateTotalLength(quantity, length);
    const totalWeight = this.calculateTotalWeight(totalLength, unitWeight);
    const weightDecimals = diameter <= 12 ? 3 : 2;
    return new TarveskRebarItem({
      projectId,
      nodeId,
      diameter: this.roundTo(diameter, 0),
      quantity,
      length: this.roundTo(length, 3),
      spacing: this.roundTo(spacing, 2),
      usage: input.usage.trim(),
      description: input.description.trim(),
      shapeData: '',
      unitWeight: this.roundTo(unitWeight, weightDecimals),
      totalLength: this.roundTo(totalLength, 3),
      totalWeight: this.roundTo(totalWeight, weightDecimals),
      sortOrder: 0,
    });
  }

  /** kg/m of a bar of the given diameter in mm. */
  calculateUnitWeight(diameter: number): number {
    if (!(diameter > 0)) throw new ArgumentError(REBAR_MESSAGES.diameterNotPositive);
    return (diameter * diameter) / 162;
  }

  /** m */
  calculateTotalLength(quantity: number, length: number): number {
    if (!(quantity > 0)) throw new ArgumentError(REBAR_MESSAGES.quantityNotPositive);
    if (!(length > 0)) throw new ArgumentError(REBAR_MESSAGES.lengthNotPositive);
    return quantity * length;
  }

  /** kg */
  calculateTotalWeight(totalLength: number, unitWeight: number): number {
    if (totalLength < 0) throw new ArgumentError(REBAR_MESSAGES.negativeTotalLength);
    if (unitWeight < 0) throw new ArgumentError(REBAR_MESSAGES.negativeUnitWeight);
    return totalLength * unitWeight;
  }

  /** Half away from zero on the double value, with no decimal correction (1.005 to 2 gives 1). */
  roundTo(value: number, decimals: number): number {
    return roundHalfAwayFromZero(value, decimals);
  }
}
