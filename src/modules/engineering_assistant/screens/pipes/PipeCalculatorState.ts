import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { PipeDatabaseService } from '../../data/PipeDatabaseService';
import type { PePipeSpec, PePipeType, SteelPipeSize, SteelPipeWeight } from '../../models/pipeRecords';

export type PipeCatalogue = Pick<PipeDatabaseService, 'getSteelPipeSizes' | 'getSteelPipeWeights' | 'getPePipeTypes' | 'getPePipeSpecs'>;

/** 0 steel, 1 polyethylene. */
export type PipeMode = 0 | 1;

export interface PipeCalculatorSnapshot {
  readonly selectedType: PipeMode;
  readonly loadingSteelSizes: boolean;
  readonly loadingPeTypes: boolean;
  readonly loadingSteelWeights: boolean;
  readonly loadingPeSpecs: boolean;
  /** The message of the last failed load; while set it replaces the page body. */
  readonly error: string | null;
  readonly steelSizes: readonly SteelPipeSize[];
  readonly steelWeights: readonly SteelPipeWeight[];
  readonly peTypes: readonly PePipeType[];
  readonly peSpecs: readonly PePipeSpec[];
  readonly selectedSteelSize: SteelPipeSize | null;
  readonly selectedSteelWeight: SteelPipeWeight | null;
  readonly selectedPeType: PePipeType | null;
  readonly selectedPeDiameter: number | null;
  readonly selectedPePn: string | null;
  readonly selectedPeSpec: PePipeSpec | null;
}

export const LOAD_LISTS_FAILED = 'خطا در بارگذاری اطلاعات لولهها:';
export const LOAD_THICKNESSES_FAILED = 'خطا در دریافت ضخامتهای این سایز:';
export const LOAD_PE_SPECS_FAILED = 'خطا در دریافت اطلاعات پلیاتیلن:';

function failureText(heading: string, error: unknown): string {
  return `${heading}\n${error instanceof Error ? error.message : String(error)}`;
}

/** What the screen shows before its first load answers. */
export const PIPE_CALCULATOR_START: PipeCalculatorSnapshot = {
  selectedType: 0,
  loadingSteelSizes: true,
  loadingPeTypes: true,
  loadingSteelWeights: false,
  loadingPeSpecs: false,
  error: null,
  steelSizes: [],
  steelWeights: [],
  peTypes: [],
  peSpecs: [],
  selectedSteelSize: null,
  selectedSteelWeight: null,
  selectedPeType: null,
  selectedPeDiameter: null,
  selectedPePn: null,
  selectedPeSpec: null,
};

/** A pressure class as a number for ordering; a class that is no number comes after all. */
function classOrder(pressureClass: string): number {
  const text = pressureClass.trim();
  return parsePlainDecimal(text) ?? Infinity;
}

/** The distinct outside diameters of the PE sizes, smallest first. */
export function availablePeDiameters(rows: readonly PePipeSpec[]): number[] {
  return [...new Set(rows.map((s) => s.outsideDiameterMm))].sort((a, b) => a - b);
}

/** The distinct classes offered at a diameter, by value; none while no diameter is chosen. */
export function availablePePns(rows: readonly PePipeSpec[], diameter: number | null): string[] {
  if (diameter === null) return [];
  const classes = [...new Set(rows.filter((s) => s.outsideDiameterMm === diameter).map((s) => s.pressureClass))];
  return classes.sort((a, b) => {
    const x = classOrder(a);
    const y = classOrder(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * The pipe tool's state and its loads. Each change tells the listeners; loads that answer after
 * the screen closed, or for a size or type no longer chosen, change nothing.
 */
export class PipeCalculatorState {
  private readonly changes = new ChangeNotifier();
  private snapshot = PIPE_CALCULATOR_START;
  // Each thickness or PE size load carries the number of the choice it answers.
  private steelWeightsRequest = 0;
  private peSpecsRequest = 0;

  constructor(private readonly catalogue: PipeCatalogue) {}

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  getSnapshot = (): PipeCalculatorSnapshot => this.snapshot;

  get availablePeDiameters(): number[] {
    return availablePeDiameters(this.snapshot.peSpecs);
  }

  get availablePePns(): string[] {
    return availablePePns(this.snapshot.peSpecs, this.snapshot.selectedPeDiameter);
  }

  /** The screen has closed: nothing changes any more. */
  dispose(): void {
    this.changes.release();
  }

  private get closed(): boolean {
    return this.changes.isReleased;
  }

  private set(change: Partial<PipeCalculatorSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.notifyListeners();
  }

  setType(mode: PipeMode): void {
    this.set({ selectedType: mode });
  }

  /**
   * Loads the steel sizes and PE types together; choices are kept. A thickness or PE size
   * list left empty by an earlier failure is loaded again for the size or type still chosen.
   */
  async loadInitialData(): Promise<void> {
    this.set({ loadingSteelSizes: true, loadingPeTypes: true, error: null });
    const { selectedSteelSize, steelWeights, loadingSteelWeights, selectedPeType, peSpecs, loadingPeSpecs } = this.snapshot;
    if (selectedSteelSize && steelWeights.length === 0 && !loadingSteelWeights) void this.loadSteelWeights(selectedSteelSize);
    if (selectedPeType && peSpecs.length === 0 && !loadingPeSpecs) void this.loadPeSpecs(selectedPeType);
    try {
      const [steelSizes, peTypes] = await Promise.all([this.catalogue.getSteelPipeSizes(), this.catalogue.getPePipeTypes()]);
      this.set({ steelSizes, peTypes, loadingSteelSizes: false, loadingPeTypes: false });
    } catch (error) {
      this.set({ loadingSteelSizes: false, loadingPeTypes: false, error: failureText(LOAD_LISTS_FAILED, error) });
    }
  }

  /** Chooses a size: its thickness is cleared and its thicknesses loaded; none is chosen for the user. */
  async selectSteelSize(size: SteelPipeSize): Promise<void> {
    this.set({ selectedSteelSize: size, selectedSteelWeight: null });
    await this.loadSteelWeights(size);
  }

  selectSteelWeight(weight: SteelPipeWeight): void {
    this.set({ selectedSteelWeight: weight });
  }

  /** Chooses a PE type: diameter, class and size are cleared and its sizes loaded. */
  async selectPeType(type: PePipeType): Promise<void> {
    this.set({ selectedPeType: type, selectedPeDiameter: null, selectedPePn: null, selectedPeSpec: null });
    await this.loadPeSpecs(type);
  }

  selectPeDiameter(diameter: number): void {
    this.set({ selectedPeDiameter: diameter, selectedPePn: null, selectedPeSpec: null });
  }

  /** Chooses a class: the first size of the chosen diameter and class, the thinnest. */
  selectPePn(pressureClass: string): void {
    const { peSpecs, selectedPeDiameter } = this.snapshot;
    const peRow =
      selectedPeDiameter === null
        ? undefined
        : peSpecs.find((s) => s.outsideDiameterMm === selectedPeDiameter && s.pressureClass === pressureClass);
    this.set({ selectedPePn: pressureClass, selectedPeSpec: peRow ?? null });
  }

  private async loadSteelWeights(size: SteelPipeSize): Promise<void> {
    const request = ++this.steelWeightsRequest;
    this.set({ steelWeights: [], loadingSteelWeights: true });
    try {
      const steelWeights = await this.catalogue.getSteelPipeWeights(size.id);
      if (request === this.steelWeightsRequest) this.set({ steelWeights, loadingSteelWeights: false });
    } catch (error) {
      if (request === this.steelWeightsRequest) this.set({ loadingSteelWeights: false, error: failureText(LOAD_THICKNESSES_FAILED, error) });
    }
  }

  private async loadPeSpecs(type: PePipeType): Promise<void> {
    const request = ++this.peSpecsRequest;
    this.set({ peSpecs: [], loadingPeSpecs: true });
    try {
      const peSpecs = await this.catalogue.getPePipeSpecs(type.id);
      if (request === this.peSpecsRequest) this.set({ peSpecs, loadingPeSpecs: false });
    } catch (error) {
      if (request === this.peSpecsRequest) this.set({ loadingPeSpecs: false, error: failureText(LOAD_PE_SPECS_FAILED, error) });
    }
  }
}
