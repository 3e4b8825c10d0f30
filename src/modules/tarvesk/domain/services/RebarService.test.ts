/*
 * Checks the rebar calculation through the shared service instance: the rounded figures, the order
 * of the input checks, the part calculations called alone and the rounding itself. Tests of the
 * whole calculation start from one valid input and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { REBAR_MESSAGES, RebarService, type RebarInput } from './RebarService';

const service = RebarService.instance;
const input: RebarInput = { projectId: 1, nodeId: 2, diameter: 16, quantity: 5, length: 12, spacing: 20, usage: ' تیر ', description: ' x ' };

describe('RebarService', () => {
  // 12 mm gives 144 / 162 = 0.8889 kg/m, and times 60 m that is 53.333; the rounded 0.889 would
  // give 53.34. 12.4 mm is stored as 12 but its weight has two decimals, since the unrounded
  // diameter picks the precision.
  it.each([
    { diameter: 12, quantity: 10, length: 6, unitWeight: 0.889, totalLength: 60, totalWeight: 53.333, stored: 12 },
    { diameter: 16, quantity: 5, length: 12, unitWeight: 1.58, totalLength: 60, totalWeight: 94.81, stored: 16 },
    { diameter: 12.4, quantity: 1, length: 1, unitWeight: 0.95, totalLength: 1, totalWeight: 0.95, stored: 12 },
    { diameter: 11.6, quantity: 1, length: 1, unitWeight: 0.831, totalLength: 1, totalWeight: 0.831, stored: 12 },
  ])('computes diameter $diameter × $quantity × $length m', ({ diameter, quantity, length, unitWeight, totalLength, totalWeight, stored }) => {
    const item = service.calculate({ ...input, diameter, quantity, length });
    expect(item).toMatchObject({ diameter: stored, unitWeight, totalLength, totalWeight, quantity, shapeData: '', sortOrder: 0 });
    expect(item.id).toBeUndefined();
    expect(item.createdAt).toBeUndefined();
  });

  it('keeps huge figures finite when it rounds them', () => {
    // 1e5 × 1e303 = 1e308 is close to the largest double, so scaling it by 1000 to round to three
    // decimals would overflow to Infinity.
    const item = service.calculate({ ...input, diameter: 14, quantity: 1e5, length: 1e303 });
    expect([item.length, item.unitWeight, item.totalLength, item.totalWeight].every(Number.isFinite)).toBe(true);
    expect(item.totalLength).toBe(1e308);
  });

  it('trims the texts and rounds length and spacing', () => {
    expect(service.calculate({ ...input, length: 1.23456, spacing: 12.345 })).toMatchObject({ usage: 'تیر', description: 'x', length: 1.235, spacing: 12.35 });
    expect(service.calculate({ ...input, spacing: 0 }).spacing).toBe(0);
  });

  // The first five rows break two fields at once, so the message also proves which test runs
  // first.
  it.each([
    { change: { projectId: 0, nodeId: 0 }, message: REBAR_MESSAGES.invalidProject },
    { change: { nodeId: 0, diameter: 0 }, message: REBAR_MESSAGES.invalidNode },
    { change: { diameter: 0, quantity: 0 }, message: REBAR_MESSAGES.invalidDiameter },
    { change: { quantity: 0, length: 0 }, message: REBAR_MESSAGES.quantityNotPositive },
    { change: { length: 0, spacing: -1 }, message: REBAR_MESSAGES.unitLengthNotPositive },
    { change: { spacing: -0.01 }, message: REBAR_MESSAGES.negativeSpacing },
    { change: { diameter: Number.NaN }, message: REBAR_MESSAGES.invalidDiameter },
  ])('stops at the first failing test: $message', ({ change, message }) => {
    expect(() => service.calculate({ ...input, ...change })).toThrow(message);
  });

  it('checks the part calculations on their own', () => {
    // calculate reports the same zero diameter as invalidDiameter; only the direct call reaches
    // this message.
    expect(() => service.calculateUnitWeight(0)).toThrow(REBAR_MESSAGES.diameterNotPositive);
    expect(() => service.calculateTotalLength(0, 0)).toThrow(REBAR_MESSAGES.quantityNotPositive);
    expect(() => service.calculateTotalLength(1, 0)).toThrow(REBAR_MESSAGES.lengthNotPositive);
    expect(() => service.calculateTotalWeight(-1, -1)).toThrow(REBAR_MESSAGES.negativeTotalLength);
    expect(() => service.calculateTotalWeight(0, -1)).toThrow(REBAR_MESSAGES.negativeUnitWeight);
    expect(service.calculateTotalWeight(0, 0)).toBe(0);
  });

  // 1.005 is held as slightly less than 1.005, so it rounds down to 1. toBe tells 0 from -0, so
  // -0.0004 has to give plain 0.
  it.each([
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [1.005, 2, 1],
    [0.8888, 3, 0.889],
    [-0.0004, 3, 0],
  ])('rounds %d to %d decimals as %d', (value, decimals, expected) => {
    expect(service.roundTo(value, decimals)).toBe(expected);
  });
});
