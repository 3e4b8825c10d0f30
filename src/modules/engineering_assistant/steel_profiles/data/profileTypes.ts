/** A key of a section dimension, in millimetres; "w" (the mass per metre) is kept apart. */
export type DimensionKey = 'h' | 'b' | 't' | 'tg' | 'a' | 'd' | 's';

export type ProfileTypeKey = 'IPE' | 'IPB' | 'INP' | 'UNP' | 'L' | 'T' | 'REBAR' | 'BOX';

export interface ProfileTypeMeta {
  readonly title: string;
  readonly dimensionKeys: readonly DimensionKey[];
}

/** The profile families, in the order of the family picker. */
export const profileTypes: ReadonlyMap<ProfileTypeKey, ProfileTypeMeta> = new Map<ProfileTypeKey, ProfileTypeMeta>([
  ['IPE', { title: 'تیرآهن IPE (نیمپهن)', dimensionKeys: ['h', 'b', 't', 'tg'] }],
  ['IPB', { title: 'تیرآهن IPB (عریض)', dimensionKeys: ['h', 'b', 't', 'tg'] }],
  ['INP', { title: 'تیرآهن INP (باریک)', dimensionKeys: ['h', 'b', 't', 'tg'] }],
  ['UNP', { title: 'ناودانی UNP', dimensionKeys: ['h', 'b', 't', 'tg'] }],
  ['L', { title: 'نبشی L (بال مساوی)', dimensionKeys: ['a', 't'] }],
  ['T', { title: 'سپری T', dimensionKeys: ['a', 't'] }],
  ['REBAR', { title: 'میلگرد', dimensionKeys: ['d'] }],
  ['BOX', { title: 'قوطی چهارگوش', dimensionKeys: ['h', 'b', 's'] }],
]);

/** Tile labels; "t" is the web thickness "s" in every family that has it, angle and tee included. */
export const dimensionLabels: Readonly<Record<DimensionKey, string>> = {
  h: 'h — ارتفاع',
  b: 'b — عرض بال',
  t: 's — ضخامت جان',
  tg: 'tg — ضخامت بال',
  a: 'a — طول بال',
  d: 'قطر اسمی',
  s: 's — ضخامت دیواره',
};

