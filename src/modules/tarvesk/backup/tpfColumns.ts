import { PROJECT_NODES_TABLE, PROJECTS_TABLE, REBAR_ITEMS_TABLE } from '../data/database/tarveskSchema';

// What the reader knows of the tables a backup's rows go into: which columns hold integers, and
// how a column is named to the user.

export type TableName = 'projects' | 'project_nodes' | 'rebar_items';

/** The columns declared INTEGER in a table's CREATE statement. */
function integerColumns(createTable: string): ReadonlySet<string> {
  return new Set([...createTable.matchAll(/^\s+(\w+) INTEGER\b/gm)].map((match) => match[1]));
}

export const INTEGER_COLUMNS: Readonly<Record<TableName, ReadonlySet<string>>> = {
  projects: integerColumns(PROJECTS_TABLE),
  project_nodes: integerColumns(PROJECT_NODES_TABLE),
  rebar_items: integerColumns(REBAR_ITEMS_TABLE),
};

export interface ColumnRule {
  /** INTEGER or REAL: SQLite turns a text that reads as a number into that number. */
  numeric: boolean;
  /** NOT NULL: a null is refused. */
  notNull: boolean;
  /** A DEFAULT: an absent value takes it. */
  hasDefault: boolean;
}

function columnRules(createTable: string): ReadonlyMap<string, ColumnRule> {
  const rules = new Map<string, ColumnRule>();
  for (const [, name, type, rest] of createTable.matchAll(/^\s+(\w+) (INTEGER|REAL|TEXT)\b(.*)$/gm)) {
    rules.set(name, { numeric: type !== 'TEXT', notNull: rest.includes('NOT NULL'), hasDefault: rest.includes('DEFAULT') });
  }
  return rules;
}

/** Every column of the tables a restore writes, with what the database demands of its value. */
export const COLUMN_RULES: Readonly<Record<TableName, ReadonlyMap<string, ColumnRule>>> = {
  projects: columnRules(PROJECTS_TABLE),
  project_nodes: columnRules(PROJECT_NODES_TABLE),
  rebar_items: columnRules(REBAR_ITEMS_TABLE),
};

const SHARED: Record<string, string> = { created_at: 'تاریخ ایجاد', updated_at: 'تاریخ ویرایش' };

const LABELS: Readonly<Record<TableName, Record<string, string>>> = {
  projects: {
    id: 'شناسه پروژه',
    name: 'نام پروژه',
    employer: 'کارفرما',
    consultant: 'مشاور',
    contractor: 'پیمانکار',
    resident_supervisor: 'ناظر مقیم',
    contract_date: 'تاریخ قرارداد',
    contract_number: 'شماره قرارداد',
  },
  project_nodes: { id: 'شناسه شاخه', project_id: 'پروژه شاخه', parent_id: 'والد شاخه', name: 'نام شاخه', sort_order: 'ترتیب شاخه' },
  rebar_items: {
    id: 'شناسه میلگرد',
    project_id: 'پروژه میلگرد',
    node_id: 'شاخه میلگرد',
    diameter: 'قطر میلگرد',
    quantity: 'تعداد میلگرد',
    length: 'طول میلگرد',
    spacing: 'فاصله میلگرد',
    usage: 'کاربرد میلگرد',
    description: 'توضیحات میلگرد',
    shape_data: 'شکل میلگرد',
    unit_weight: 'وزن واحد میلگرد',
    total_length: 'طول کل میلگرد',
    total_weight: 'وزن کل میلگرد',
    sort_order: 'ترتیب میلگرد',
  },
};

/** The column in words; a column of a newer schema keeps its own name. */
export function columnLabel(table: string, column: string): string {
  return (LABELS as Record<string, Record<string, string> | undefined>)[table]?.[column] ?? SHARED[column] ?? column;
}
