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
