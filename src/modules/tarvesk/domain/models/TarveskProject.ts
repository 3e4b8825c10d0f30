/*
 * Holds a project as an immutable record between the `projects` table and the rest of the program.
 * `fromMap` reads a row by its column names, `toMap` writes the same names back, and both go
 * between camel-case fields and snake-case columns. Changes go through `copyWith`, which builds a
 * new record and leaves the old one as it was.
 */
import type { SqlValue } from '../../../../platform/sqlite';
import { formatLocalDateTime } from './localTime';
import { dateOrNone, strictIntOrNull, strictText, type RowMap } from './mapReaders';

/**
 * Everything may be left out: missing texts become empty, while a missing id or time stays
 * undefined. A project without an id can't be updated or cloned.
 */
export interface TarveskProjectFields {
  id?: number;
  name?: string;
  employer?: string;
  consultant?: string;
  contractor?: string;
  residentSupervisor?: string;
  contractDate?: string;
  contractNumber?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One row of `projects`. `contractDate` is free text, not a date value. */
export class TarveskProject {
  readonly id?: number;
  readonly name: string;
  readonly employer: string;
  readonly consultant: string;
  readonly contractor: string;
  readonly residentSupervisor: string;
  readonly contractDate: string;
  readonly contractNumber: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: TarveskProjectFields = {}) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.employer = fields.employer ?? '';
    this.consultant = fields.consultant ?? '';
    this.contractor = fields.contractor ?? '';
    this.residentSupervisor = fields.residentSupervisor ?? '';
    this.contractDate = fields.contractDate ?? '';
    this.contractNumber = fields.contractNumber ?? '';
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Strict about types: a wrong type fails with a TypeError. */
  static fromMap(map: RowMap): TarveskProject {
    return new TarveskProject({
      id: strictIntOrNull(map, 'id'),
      name: strictText(map, 'name'),
      employer: strictText(map, 'employer'),
      consultant: strictText(map, 'consultant'),
      contractor: strictText(map, 'contractor'),
      residentSupervisor: strictText(map, 'resident_supervisor'),
      contractDate: strictText(map, 'contract_date'),
      contractNumber: strictText(map, 'contract_number'),
      createdAt: dateOrNone(map.created_at),
      updatedAt: dateOrNone(map.updated_at),
    });
  }

  /**
   * Absent id and times become null, not missing keys, so the map has the same columns for every
   * project.
   */
  toMap(): Record<string, SqlValue> {
    return {
      id: this.id ?? null,
      name: this.name,
      employer: this.employer,
      consultant: this.consultant,
      contractor: this.contractor,
      resident_supervisor: this.residentSupervisor,
      contract_date: this.contractDate,
      contract_number: this.contractNumber,
      created_at: this.createdAt ? formatLocalDateTime(this.createdAt) : null,
      updated_at: this.updatedAt ? formatLocalDateTime(this.updatedAt) : null,
    };
  }

  /**
   * `updatedAt` has to be named in every call and is taken as given, so undefined clears it. The
   * other two fall back to the present value when left out, which means `createdAt` can be
   * replaced but not cleared, and an empty `name` does replace the old one.
   */
  copyWith(changes: { name?: string; createdAt?: Date; updatedAt: Date | undefined }): TarveskProject {
    return new TarveskProject({
      ...this,
      name: changes.name ?? this.name,
      createdAt: changes.createdAt ?? this.createdAt,
      updatedAt: changes.updatedAt,
    });
  }
}
