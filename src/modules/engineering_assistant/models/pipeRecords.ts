/*
 * Turns rows of the pipe catalogue into frozen records. Each fromMap reads its columns through the
 * shared row readers, so a number column that is missing or holds text raises instead of yielding
 * a half-filled record.
 */
import { readInteger, readReal, readText, requireNumber, type PipeRow } from './pipeRowReaders';

/** One nominal steel pipe size. */
export class SteelPipeSize {
  constructor(
    readonly id: number,
    readonly nominalDiameterMm: number,
    readonly inchLabel: string,
    readonly outsideDiameterMm: number,
  ) {
    // TypeScript's readonly is gone at run time; freezing makes a later write throw in module
    // code.
    Object.freeze(this);
  }

  get displayName(): string {
    return `${this.inchLabel} اینچ`;
  }

  /**
   * A fraction in nominal_mm is dropped, so 20.7 gives 20, whereas od_mm keeps its fraction.
   */
  static fromMap(row: PipeRow): SteelPipeSize {
    return new SteelPipeSize(readInteger(row, 'id'), readInteger(row, 'nominal_mm'), readText(row, 'inch_size'), readReal(row, 'od_mm'));
  }
}

/** One wall thickness of a steel size, with the pipe's weight per metre. */
export class SteelPipeWeight {
  constructor(
    readonly id: number,
    readonly wallThicknessMm: number,
    readonly kgPerMetre: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: PipeRow): SteelPipeWeight {
    // The owning size's id is checked but not kept: a row without a numeric size_id raises a
    // TypeError.
    requireNumber(row, 'size_id');
    return new SteelPipeWeight(readInteger(row, 'id'), readReal(row, 'thickness_mm'), readReal(row, 'weight_kg_per_m'));
  }
}

/** One polyethylene material grade. */
export class PePipeType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: PipeRow): PePipeType {
    return new PePipeType(readInteger(row, 'id'), readText(row, 'name'));
  }
}

/** One polyethylene pipe of a grade. */
export class PePipeSpec {
  constructor(
    readonly id: number,
    readonly pressureClass: string,
    readonly outsideDiameterMm: number,
    readonly insideDiameterMm: number,
    readonly wallThicknessMm: number,
    readonly kgPerMetre: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: PipeRow): PePipeSpec {
    // As with size_id above, type_id must be a number although the record does not carry it.
    requireNumber(row, 'type_id');
    return new PePipeSpec(
      readInteger(row, 'id'),
      readText(row, 'pn'),
      readReal(row, 'do_mm'),
      readReal(row, 'di_mm'),
      readReal(row, 'thickness_mm'),
      readReal(row, 'weight_kg_per_m'),
    );
  }
}
