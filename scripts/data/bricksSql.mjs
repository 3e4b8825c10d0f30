// Writes assets/data/bricks.sql, the script from which the app builds its brick tables, from the
// readable tables below (our own figures for common Iranian bricks). Run: npm run data:bricks
//
// The app's script runner cuts the text at every ";" and drops every line that begins with
// "--", knowing nothing of quotes; it runs inside the transaction that records the database's
// version. So the script uses ";" only to end statements, no text holds ";" or a line break, and
// there are no transaction statements. writeBricksSql() refuses data that would break this.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Facade bricks: name, size, bricks per square metre of facade (a range gives its bounds), per pallet. */
export const FACADE_BRICKS = [
  { type: 'آجر نما سفید', dimensions: '20×5×3 سانتیمتر', perSqMeter: '75 تا 80', perBox: 500 },
  { type: 'آجر نما قرمز ماشینی', dimensions: '20×5×3 سانتیمتر', perSqMeter: '75 تا 80', perBox: 500 },
  { type: 'آجر قزاقی', dimensions: '21×5×3 سانتیمتر', perSqMeter: '72', perBox: 480 },
  { type: 'آجر نما زرد ۱۰ سانتی', dimensions: '20×10×5.5 سانتیمتر', perSqMeter: '65 تا 70', perBox: 360 },
  { type: 'آجر نما دوغابی', dimensions: '40×5×3 سانتیمتر', perSqMeter: '37 تا 40', perBox: 300 },
  { type: 'آجر نما رومی', dimensions: '40×6×3 سانتیمتر', perSqMeter: '35 تا 37', perBox: 300 },
  { type: 'آجر نما اسلیمی', dimensions: '20×10×3 سانتیمتر', perSqMeter: '45 تا 48', perBox: 400 },
  { type: 'آجر نسوز نما', dimensions: '23×11.5×6.5 سانتیمتر', perSqMeter: '55', perBox: 250 },
  { type: 'آجر نما تیغه‌ای', dimensions: '20×2×5.5 سانتیمتر', perSqMeter: '80 تا 85', perBox: 600 },
];

/**
 * Wall thicknesses offered for brickwork (cm) and the bricks per square metre of such a wall:
 * perforated 10×20×5.5, hollow clay 10×20×30 and pressed 10×20×5, with 1-cm joints.
 */
export const WALLS = [
  { thicknessCm: 10, lefton: 73, sofali: 15, feshari: 80 },
  { thicknessCm: 20, lefton: 146, sofali: 30, feshari: 160 },
  { thicknessCm: 35, lefton: 219, sofali: 45, feshari: 240 },
  { thicknessCm: 45, lefton: 292, sofali: 60, feshari: 320 },
];

const SCHEMA = `-- Facade bricks: bricks_per_sq_meter is text with ASCII digits, one number or a range
-- such as "37 تا 40", of which the calculator takes the largest number.
CREATE TABLE facade_bricks_data (
  id INTEGER PRIMARY KEY,
  brick_type TEXT NOT NULL,
  dimensions TEXT NOT NULL,
  bricks_per_sq_meter TEXT NOT NULL,
  bricks_per_box INTEGER NOT NULL
) STRICT;

-- The wall thicknesses offered for brickwork, in centimetres.
CREATE TABLE calc_wall_thickness_options (
  thickness_cm INTEGER PRIMARY KEY
) STRICT;

-- Bricks per square metre of wall, for each offered thickness.
CREATE TABLE wall_bricks_data (
  wall_thickness_cm INTEGER PRIMARY KEY REFERENCES calc_wall_thickness_options (thickness_cm),
  lefton_10x20x5_5_count INTEGER NOT NULL,
  sofali_count INTEGER NOT NULL,
  feshari_10x20x5_count INTEGER NOT NULL
) STRICT;
`;

function text(value) {
  if (/[;\r\n]/.test(value)) throw new Error(`A text of the brick script holds ";" or a line break: ${value}`);
  return `'${value.replaceAll("'", "''")}'`;
}

function integer(value) {
  if (!Number.isSafeInteger(value)) throw new Error(`Not an integer: ${value}`);
  return String(value);
}

// Every ";" must end a statement: none in a comment line, none before the end of a line.
function checkRunnerRules(script) {
  for (const line of script.split('\n')) {
    const at = line.indexOf(';');
    if (at >= 0 && (line.trimStart().startsWith('--') || at !== line.length - 1)) {
      throw new Error(`";" that does not end a statement: ${line}`);
    }
  }
  return script;
}

export function bricksSql() {
  const facade = FACADE_BRICKS.map(
    (b, i) => `  (${integer(i + 1)}, ${text(b.type)}, ${text(b.dimensions)}, ${text(b.perSqMeter)}, ${integer(b.perBox)})`,
  );
  const thicknesses = WALLS.map((w) => `  (${integer(w.thicknessCm)})`);
  const walls = WALLS.map(
    (w) => `  (${integer(w.thicknessCm)}, ${integer(w.lefton)}, ${integer(w.sofali)}, ${integer(w.feshari)})`,
  );
  return checkRunnerRules([
    '-- Brick tables of the brick calculator. Written by scripts/data/bricksSql.mjs: edit the tables there.',
    '',
    SCHEMA,
    'INSERT INTO facade_bricks_data (id, brick_type, dimensions, bricks_per_sq_meter, bricks_per_box) VALUES',
    `${facade.join(',\n')};`,
    '',
    'INSERT INTO calc_wall_thickness_options (thickness_cm) VALUES',
    `${thicknesses.join(',\n')};`,
    '',
    'INSERT INTO wall_bricks_data (wall_thickness_cm, lefton_10x20x5_5_count, sofali_count, feshari_10x20x5_count) VALUES',
    `${walls.join(',\n')};`,
    '',
  ].join('\n'));
}

export const BRICKS_SQL_PATH = fileURLToPath(new URL('../../assets/data/bricks.sql', import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(BRICKS_SQL_PATH, bricksSql());
  console.log(`Wrote ${BRICKS_SQL_PATH}`);
}
