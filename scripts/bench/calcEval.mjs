// Evaluates one fixed set of expressions with the calculator's own evaluator and with mathjs, each
// written in its own notation with the same meaning (angles in radians, log of base 10), checks that
// both give the same values, then times both in alternating rounds and prints the ratio.
// Usage: npm run bench:calc
import { evaluate as mathjsEvaluate } from 'mathjs';
import { runnerImport } from 'vite';
import { sized } from './benchMode.mjs';

const { module } = await runnerImport('/src/modules/engineering_assistant/services/EngineeringCalculatorService.ts');
const { EngineeringCalculatorService, CalculatorAngleMode } = module;
const service = new EngineeringCalculatorService();

// [ours, mathjs]
const PAIRS = [
  ['1+2×3−4÷5', '1+2*3-4/5'],
  ['(1.5+2.25)×(3−0.75)÷1.2', '(1.5+2.25)*(3-0.75)/1.2'],
  ['2^10−3^4+5^0.5', '2^10-3^4+5^0.5'],
  ['2^3^2', '2^3^2'],
  ['-2^2+−3×−4', '-2^2+-3*-4'],
  ['sin(0.5)+cos(0.5)×tan(0.25)', 'sin(0.5)+cos(0.5)*tan(0.25)'],
  ['asin(0.3)+acos(0.4)−atan(2)', 'asin(0.3)+acos(0.4)-atan(2)'],
  ['cot(1.2)+acot(3)', 'cot(1.2)+acot(3)'],
  ['log(1000)+ln(20)', 'log10(1000)+log(20)'],
  ['√(2)+∛(27)+sqrt(16)', 'sqrt(2)+cbrt(27)+sqrt(16)'],
  ['2π+3e', '2pi+3e'],
  ['2(3+4)(5−1)', '2(3+4)(5-1)'],
  ['5!+3!×2', '5!+3!*2'],
  ['12.5×4−(6÷(2+1))^2', '12.5*4-(6/(2+1))^2'],
  ['1÷(1+1÷(1+1÷(1+1÷(1+1÷2))))', '1/(1+1/(1+1/(1+1/(1+1/2))))'],
  ['1.4285714286 × 10^11 ÷ 7', '1.4285714286 * 10^11 / 7'],
  ['(sin(1)^2+cos(1)^2)×100', '(sin(1)^2+cos(1)^2)*100'],
  ['3.14159×0.25^2×12', '3.14159*0.25^2*12'],
];

const ROUNDS = sized(15, 1);
const PASSES = sized(400, 5);

for (const [ours, theirs] of PAIRS) {
  const a = service.evaluate(ours, CalculatorAngleMode.radians);
  const b = mathjsEvaluate(theirs);
  if (a === null || typeof b !== 'number' || Math.abs(a - b) > 1e-12 * Math.max(1, Math.abs(b))) {
    console.error(`The two notations differ: ${ours} = ${a}, ${theirs} = ${b}`);
    process.exit(1);
  }
}

function time(run) {
  const start = process.hrtime.bigint();
  let sink = 0;
  for (let pass = 0; pass < PASSES; pass++) sink += run(pass);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (!Number.isFinite(sink)) throw new Error('no value');
  return ms;
}

const runOurs = () => PAIRS.reduce((sum, [ours]) => sum + service.evaluate(ours, CalculatorAngleMode.radians), 0);
const runMathjs = () => PAIRS.reduce((sum, [, theirs]) => sum + mathjsEvaluate(theirs), 0);

// Warm both up, then alternate so that a noisy neighbour hits both alike.
time(runOurs);
time(runMathjs);
const oursTimes = [];
const mathjsTimes = [];
for (let round = 0; round < ROUNDS; round++) {
  oursTimes.push(time(runOurs));
  mathjsTimes.push(time(runMathjs));
}
const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
const evaluations = PASSES * PAIRS.length;
const ours = median(oursTimes);
const theirs = median(mathjsTimes);
console.log(`${PAIRS.length} expressions, ${evaluations} evaluations per round, median of ${ROUNDS} rounds`);
console.log(`calculator evaluator: ${ours.toFixed(2)} ms (${((ours * 1000) / evaluations).toFixed(2)} µs each)`);
console.log(`mathjs evaluate:      ${theirs.toFixed(2)} ms (${((theirs * 1000) / evaluations).toFixed(2)} µs each)`);
console.log(`ratio (ours / mathjs): ${(ours / theirs).toFixed(3)} (at most 1 is as fast or faster)`);
