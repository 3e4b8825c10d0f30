import { describe, expect, it } from 'vitest';
import { PePipeSpec, PePipeType, SteelPipeSize, SteelPipeWeight } from '../../models/pipeRecords';
import { availablePeDiameters, availablePePns, PipeCalculatorState, type PipeCatalogue } from './PipeCalculatorState';

/**
 * The two ends of an open promise, kept so that it can be settled from outside.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A catalogue whose every answer waits until the test gives it. */
function heldCatalogue() {
  // Holds the calls still open, in the order they were made; answer() takes out the one it
  // settles.
  const calls: { name: string; arg?: number; pending: Pending<unknown> }[] = [];
  // A promise runs its executor at once, so the call is on the list as soon as the state has
  // asked, before anything is awaited.
  const call = <T,>(name: string, arg?: number) =>
    new Promise<T>((resolve, reject) => calls.push({ name, arg, pending: { resolve: resolve as (v: unknown) => void, reject } }));
  const catalogue: PipeCatalogue = {
    getSteelPipeSizes: () => call('sizes'),
    getPePipeTypes: () => call('types'),
    getSteelPipeWeights: (id) => call('weights', id),
    getPePipeSpecs: (id) => call('peRows', id),
  };
  /** Answers the oldest open call of that name (and argument). */
  const answer = async (name: string, value: unknown, arg?: number) => {
    // Looked up once and not waited for, so the matching call must already be open. The argument
    // tells two loads of the same kind apart.
    const at = calls.findIndex((c) => c.name === name && (arg === undefined || c.arg === arg));
    const [found] = calls.splice(at, 1);
    if (value instanceof Error) found.pending.reject(value);
    else found.pending.resolve(value);
    // A timer fires after the pending promise callbacks have run, so the state has already applied
    // the answer when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { catalogue, calls, answer };
}

const sizes = [new SteelPipeSize(1, 15, '1/2', 21.3), new SteelPipeSize(2, 50, '2', 60.3)];
const types = [new PePipeType(1, 'PE 80'), new PePipeType(2, 'PE 100')];
/**
 * The bore follows from the wall on both sides: 110 with a wall of 6.6 gives 96.8. The last value
 * is a mere filler that no test checks.
 */
const peRow = (id: number, od: number, pn: string, wall: number) => new PePipeSpec(id, pn, od, od - 2 * wall, wall, wall / 3);

async function loaded() {
  const held = heldCatalogue();
  const state = new PipeCalculatorState(held.catalogue);
  // Kept unawaited until both lists are answered; awaiting it here would wait forever.
  const start = state.loadInitialData();
  await held.answer('sizes', sizes);
  await held.answer('types', types);
  await start;
  // The state replaces its snapshot on each change, so now() fetches it afresh instead of holding
  // one object.
  return { ...held, state, now: () => state.getSnapshot() };
}

describe('the pipe tool state', () => {
  it('loads both lists, then applies only the thicknesses of the size still chosen', async () => {
    const { state, now, answer } = await loaded();
    expect(now()).toMatchObject({ loadingSteelSizes: false, loadingPeTypes: false, steelSizes: sizes, peTypes: types, error: null });

    void state.selectSteelSize(sizes[0]);
    expect(now()).toMatchObject({ selectedSteelSize: sizes[0], loadingSteelWeights: true, steelWeights: [] });
    // Chosen while the first size's load is still open. The newer load is request 2, so when
    // request 1 fails afterwards its number no longer matches and neither its error nor its flag
    // change gets through.
    void state.selectSteelSize(sizes[1]);
    await answer('weights', [new SteelPipeWeight(9, 3.9, 5.44)], 2);
    await answer('weights', new Error('late failure'), 1);
    expect(now()).toMatchObject({ selectedSteelSize: sizes[1], loadingSteelWeights: false, error: null });
    expect(now().steelWeights.map((w) => w.id)).toEqual([9]);
    expect(now().selectedSteelWeight).toBeNull();

    state.selectSteelWeight(now().steelWeights[0]);
    void state.selectSteelSize(sizes[0]);
    expect(now().selectedSteelWeight).toBeNull();
  });

  // Each row gives a name, the steps that make one load fail, and the full message expected:
  // heading, line break, error text.
  it.each([
    ['the lists', async (s: Awaited<ReturnType<typeof loaded>>) => {
      // One rejected list fails the pair, so both list flags must fall, and the types that arrive
      // later are not applied.
      const again = s.state.loadInitialData();
      await s.answer('sizes', new Error('disk gone'));
      await s.answer('types', types);
      await again;
    }, 'خطا در بارگذاری اطلاعات لولهها:\ndisk gone'],
    ['thicknesses', async (s: Awaited<ReturnType<typeof loaded>>) => {
      void s.state.selectSteelSize(sizes[0]);
      await s.answer('weights', new Error('disk gone'));
    }, 'خطا در دریافت ضخامتهای این سایز:\ndisk gone'],
    ['PE sizes', async (s: Awaited<ReturnType<typeof loaded>>) => {
      void s.state.selectPeType(types[0]);
      await s.answer('peRows', new Error('disk gone'));
    }, 'خطا در دریافت اطلاعات پلیاتیلن:\ndisk gone'],
  ])('a failed load of %s says so and clears its loading flags', async (_, fail, message) => {
    const s = await loaded();
    await fail(s);
    expect(s.now()).toMatchObject({ error: message, loadingSteelSizes: false, loadingPeTypes: false, loadingSteelWeights: false, loadingPeSpecs: false });
  });

  it('retrying after failed thickness and PE size loads reloads them for the choices kept', async () => {
    const { state, now, answer, calls } = await loaded();
    void state.selectSteelSize(sizes[1]);
    await answer('weights', new Error('busy'));
    void state.selectPeType(types[1]);
    await answer('peRows', new Error('busy'));
    // There is one error slot, so the later failure has replaced the message about thicknesses.
    expect(now().error).toMatch(/^خطا در دریافت اطلاعات پلیاتیلن:/);

    const retry = state.loadInitialData();
    expect(now()).toMatchObject({ error: null, loadingSteelSizes: true, loadingSteelWeights: true, loadingPeSpecs: true });
    // The failed calls were taken off the list when answered, so these four all come from the
    // retry. The dependent loads start before the lists do.
    expect(calls.map((c) => [c.name, c.arg])).toEqual([['weights', 2], ['peRows', 2], ['sizes', undefined], ['types', undefined]]);
    await answer('weights', [new SteelPipeWeight(3, 2.9, 4.11)]);
    await answer('peRows', [peRow(1, 110, '10', 6.6)]);
    await answer('sizes', sizes);
    await answer('types', types);
    await retry;
    expect(now()).toMatchObject({ error: null, selectedSteelSize: sizes[1], selectedPeType: types[1] });
    expect(now().steelWeights).toHaveLength(1);
    expect(now().peSpecs).toHaveLength(1);
  });

  it('leads PE choices to the thinnest matching pipe and clears what depends on a changed choice', async () => {
    const { state, now, answer } = await loaded();
    void state.selectPeType(types[1]);
    await answer('peRows', [peRow(1, 90, '10', 5.4), peRow(2, 110, '6', 4.2), peRow(3, 110, '10', 6.6), peRow(4, 110, '10', 7.1), peRow(5, 110, '12.5', 8.1)]);
    expect(state.availablePePns).toEqual([]);
    state.selectPeDiameter(110);
    expect(state.availablePePns).toEqual(['6', '10', '12.5']);
    state.selectPePn('10');
    // Rows 3 and 4 share diameter 110 and class 10. The first match wins, so the wall of 6.6 is
    // taken over 7.1 because it stands earlier in the answer.
    expect(now().selectedPeSpec?.id).toBe(3);

    state.selectPeDiameter(90);
    expect(now()).toMatchObject({ selectedPeDiameter: 90, selectedPePn: null, selectedPeSpec: null });
    // Class 6 exists here at 110 but not at 90: the class is kept while no row is found.
    state.selectPePn('6');
    expect(now()).toMatchObject({ selectedPePn: '6', selectedPeSpec: null });

    void state.selectPeType(types[0]);
    expect(now()).toMatchObject({ selectedPeType: types[0], selectedPeDiameter: null, selectedPePn: null, peSpecs: [], loadingPeSpecs: true });
  });

  it('keeps each mode\'s choices when switching, and changes nothing once closed', async () => {
    const { state, now, answer } = await loaded();
    void state.selectSteelSize(sizes[0]);
    state.setType(1);
    state.setType(0);
    expect(now()).toMatchObject({ selectedType: 0, selectedSteelSize: sizes[0] });
    state.dispose();
    // The load was still open at dispose. Its answer is dropped, leaving the empty list set when
    // the load began.
    await answer('weights', [new SteelPipeWeight(3, 2.9, 4.11)]);
    expect(now().steelWeights).toEqual([]);
  });
});

describe('PE choices', () => {
  it('offers distinct diameters by size, and classes by value with those that are no number last', () => {
    const rows = [peRow(1, 110, 'x', 5), peRow(2, 63, '10', 5), peRow(3, 110, '16', 5), peRow(4, 110, '6.0', 5), peRow(5, 110, '16', 6), peRow(6, 110, '12.5', 5)];
    expect(availablePeDiameters(rows)).toEqual([63, 110]);
    // Ordered as numbers, 6 before 12.5 before 16, where text order would put 6.0 after 16. The
    // repeated 16 appears once, and x counts as infinite.
    expect(availablePePns(rows, 110)).toEqual(['6.0', '12.5', '16', 'x']);
    expect(availablePePns(rows, 75)).toEqual([]);
    expect(availablePePns(rows, null)).toEqual([]);
  });
});
