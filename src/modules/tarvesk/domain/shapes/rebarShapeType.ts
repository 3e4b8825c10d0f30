/** The bar shapes a rebar row can have, in the order every shape list shows them. */
export const REBAR_SHAPE_TYPES = [
  'straightBar',
  'lShapeOneEndBend',
  'closedStirrup135Hook',
  'closedSquareTieOverlap',
  'diamondTieOverlap',
  'uShapeNoHook',
  'offsetCrankBarWithEndHook',
  'stirrupRolledHookBothEnds',
  'bar90And180HookEnds',
  'zCrankStepBar',
  'symmetricHipBar',
  'steppedTrapezoidRoundedCorners',
  'simpleThreeSegmentCrank',
  'symmetricTrapezoidDiagLegs',
  'ramkaSteppedDiagonalEnds',
  'rolledHookBothEndsBar',
  'otherRebar',
] as const;

export type RebarShapeType = (typeof REBAR_SHAPE_TYPES)[number];

/** Named access to the values, as in `RebarShapeType.straightBar`. */
export const RebarShapeType = Object.freeze(
  Object.fromEntries(REBAR_SHAPE_TYPES.map((t) => [t, t])) as { readonly [K in RebarShapeType]: K },
);

export function rebarShapeTypeIndex(type: RebarShapeType): number {
  return REBAR_SHAPE_TYPES.indexOf(type);
}

/** The text form of a value: "RebarShapeType." followed by its name. */
export function rebarShapeTypeText(type: RebarShapeType): string {
  return `RebarShapeType.${type}`;
}

/** The id under which a shape is stored: "shape1" … "shape16", or "other". */
export function rebarShapeStorageId(type: RebarShapeType): string {
  return type === 'otherRebar' ? 'other' : `shape${rebarShapeTypeIndex(type) + 1}`;
}

// Ids written by older versions of the app; still read so that old rows and backups keep their shapes.
const LEGACY_IDS: Readonly<Record<string, RebarShapeType>> = {
  straight: 'straightBar',
  hook_l: 'lShapeOneEndBend',
  lshape: 'lShapeOneEndBend',
  l_shape: 'lShapeOneEndBend',
  u_shape: 'uShapeNoHook',
  ushape: 'uShapeNoHook',
  hairpin: 'rolledHookBothEndsBar',
  open_stirrup_hook: 'stirrupRolledHookBothEnds',
  stirrup: 'stirrupRolledHookBothEnds',
  ramka: 'ramkaSteppedDiagonalEnds',
  closed_square_tie: 'closedSquareTieOverlap',
  closed_rect_stirrup: 'closedSquareTieOverlap',
  diamond_tie: 'diamondTieOverlap',
  offset_crank: 'offsetCrankBarWithEndHook',
  kink_offset: 'offsetCrankBarWithEndHook',
  hook_both_ends: 'bar90And180HookEnds',
  v_symmetric: 'symmetricHipBar',
  cross_tie: 'closedSquareTieOverlap',
  z_shape: 'zCrankStepBar',
  hip_symmetric: 'symmetricHipBar',
  kharek: 'symmetricHipBar',
  trapezoid: 'symmetricTrapezoidDiagLegs',
  trapezoid_hook: 'symmetricTrapezoidDiagLegs',
  inward_hook_tie: 'stirrupRolledHookBothEnds',
};

/** Reads a stored id; anything unknown, the empty text included, is a straight bar. */
export function rebarShapeTypeFromStorageId(id: string): RebarShapeType {
  const key = id.trim().toLowerCase();
  if (key === 'other' || key === 'otherrebar') return 'otherRebar';
  const numbered = /^shape([1-9]|1[0-6])$/.exec(key);
  if (numbered) return REBAR_SHAPE_TYPES[Number(numbered[1]) - 1];
  return Object.hasOwn(LEGACY_IDS, key) ? LEGACY_IDS[key] : 'straightBar';
}
