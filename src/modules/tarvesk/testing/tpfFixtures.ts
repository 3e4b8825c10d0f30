// Test-only: TPF documents as the writer makes them, to change one thing at a time. Plain data
// without imports, so the unit tests, the end-to-end tests and the benchmark page share it.

/* eslint-disable @typescript-eslint/no-explicit-any */
export type TpfDocument = Record<string, any>;

const TIME = '2024-03-20T10:05:00.000';

export interface EntryShape {
  name?: string;
  /** Nodes under one root: a three-level tree root > child > grandchild when 3. */
  depth?: number;
  /** Rebar rows, spread over the nodes. */
  rebars?: number;
  /** Node ids start here, so two entries can use the same ids or different ones. */
  firstNodeId?: number;
}

/** One project entry whose rows carry every column, as the writer puts them. */
export function tpfEntry({ name = 'پل شمالی', depth = 3, rebars = 2, firstNodeId = 10 }: EntryShape = {}): TpfDocument {
  const projectId = firstNodeId;
  const nodes = Array.from({ length: depth }, (_, i) => ({
    id: firstNodeId + i,
    project_id: projectId,
    parent_id: i === 0 ? null : firstNodeId + i - 1,
    name: ['فونداسیون', 'ستون C1', 'طبقه اول'][i % 3] + (i >= 3 ? ` ${i}` : ''),
    sort_order: i,
    created_at: TIME,
    updated_at: TIME,
  }));
  const rows = Array.from({ length: rebars }, (_, i) => ({
    id: 1000 + i,
    project_id: projectId,
    node_id: firstNodeId + (i % depth),
    diameter: [12, 16, 20][i % 3],
    quantity: 10 + i,
    length: 6.25,
    spacing: 15,
    usage: 'تیر اصلی',
    description: i % 2 ? 'توضیح' : '',
    shape_data: '{"version":1,"shape":"shape3","other_name":"","dimensions":{"A":1200.0,"B":300.0}}',
    unit_weight: 0.888,
    total_length: 62.5,
    total_weight: 55.5,
    sort_order: i,
    created_at: TIME,
    updated_at: TIME,
  }));
  return {
    project: {
      id: projectId,
      name,
      employer: 'شهرداری',
      consultant: 'مشاور',
      contractor: 'پیمانکار',
      resident_supervisor: 'ناظر',
      contract_date: '1403/01/15',
      contract_number: 'ق-۱۲',
      created_at: TIME,
      updated_at: TIME,
    },
    nodes,
    rebars: rows,
  };
}

/** A whole valid file of the given entries (one default entry when none are given). */
export function tpfDocument(entries: TpfDocument[] = [tpfEntry()]): TpfDocument {
  return {
    format: 'tarvesk-project-backup',
    file_signature: 'ZARNIVO-TARVESK-TPF',
    format_version: 2,
    created_at: TIME,
    application: 'zarnivo',
    module: 'tarvesk',
    project_count: entries.length,
    projects: entries,
  };
}

export function tpfText(document: TpfDocument = tpfDocument()): string {
  return JSON.stringify(document, null, 2);
}
