import { ChangeNotifier } from '../notifier';
import type { Route } from './route';

/** One screen on the stack. `result` settles the promise its push returned. */
export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  /** 'entering' until its entrance has run, 'exiting' while it animates out after leaving the stack. */
  phase: 'entering' | 'active' | 'exiting';
  /** How an exiting entry leaves: animated out (popped) or dropped once the screen over it has entered (replaced). */
  exitKind?: 'popped' | 'replaced';
  readonly settle: (result: unknown) => void;
}

export interface NavigatorSnapshot {
  /** The live stack, bottom first. */
  readonly stack: readonly RouteEntry[];
  /** Entries that left the stack and still animate out. */
  readonly exiting: readonly RouteEntry[];
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/**
 * A stack of screens. Pushing returns a promise of the result the pushed screen is popped with
 * (undefined when it is removed without one). Pure state: rendering and history live elsewhere.
 */
export class Navigator {
  private nextId = 1;
  private snapshot: NavigatorSnapshot = { stack: [], exiting: [] };
  private readonly changes = new ChangeNotifier();

  constructor(initial?: Route) {
    if (initial) {
      const entry = this.makeEntry(initial, () => undefined);
      entry.phase = 'active';
      this.snapshot = { stack: [entry], exiting: [] };
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.changes.subscribe(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get stack(): readonly RouteEntry[] {
    return this.snapshot.stack;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot.stack[this.snapshot.stack.length - 1];
  }

  canPop(): boolean {
    return this.snapshot.stack.length > 1;
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(route, resolve as (r: unknown) => void);
      this.commit([...this.snapshot.stack, entry], []);
    });
  }

  /** Puts route in place of the top screen; the old screen's push settles with result. */
  replace<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(route, resolve as (r: unknown) => void);
      const stack = [...this.snapshot.stack];
      const old = stack.pop();
      stack.push(entry);
      this.commit(stack, old ? [old] : [], result);
    });
  }

  /**
   * Pushes route, then removes every screen under it down to the first one that keep() accepts.
   * With `() => false` the new screen is the only one left.
   */
  pushAndRemoveUntil<T = unknown>(route: Route, keep: RoutePredicate): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(route, resolve as (r: unknown) => void);
      const stack = [...this.snapshot.stack];
      const removed: RouteEntry[] = [];
      while (stack.length > 0 && !keep(stack[stack.length - 1])) removed.push(stack.pop()!);
      stack.push(entry);
      this.commit(stack, removed);
    });
  }

  /** Pops the top screen with result; refuses (false) when it is the last one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const stack = [...this.snapshot.stack];
    const old = stack.pop()!;
    this.commit(stack, [old], result);
    return true;
  }

  /** Pops the given screen if it is on the stack and not the last one (a screen closing itself). */
  popEntry(entry: RouteEntry, result?: unknown): boolean {
    const stack = this.snapshot.stack;
    const index = stack.indexOf(entry);
    if (index < 0 || stack.length <= 1) return false;
    if (index === stack.length - 1) return this.pop(result);
    this.commit(stack.filter((e) => e !== entry), [entry], result);
    return true;
  }

  popUntil(keep: RoutePredicate): void {
    const stack = [...this.snapshot.stack];
    const removed: RouteEntry[] = [];
    while (stack.length > 1 && !keep(stack[stack.length - 1])) removed.push(stack.pop()!);
    if (removed.length > 0) this.commit(stack, removed);
  }

  /** Called by the view when an entry's entrance has finished. */
  markEntered(entry: RouteEntry): void {
    if (entry.phase !== 'entering') return;
    entry.phase = 'active';
    this.snapshot = { ...this.snapshot };
    this.emit();
  }

  /** Called by the view when an exiting entry's animation has finished. */
  finishExit(entry: RouteEntry): void {
    if (!this.snapshot.exiting.includes(entry)) return;
    this.snapshot = { ...this.snapshot, exiting: this.snapshot.exiting.filter((e) => e !== entry) };
    this.emit();
  }

  isOnStack(entry: RouteEntry): boolean {
    return this.snapshot.stack.includes(entry);
  }

  private makeEntry(route: Route, settle: (r: unknown) => void): RouteEntry {
    return { id: this.nextId++, route, phase: 'entering', settle };
  }

  /** removed[0] gets result; every other removed screen settles with undefined. */
  private commit(stack: RouteEntry[], removed: RouteEntry[], result?: unknown): void {
    const top = stack[stack.length - 1];
    const replaced = top !== undefined && top.phase === 'entering';
    removed.forEach((entry) => {
      entry.phase = 'exiting';
      entry.exitKind = replaced ? 'replaced' : 'popped';
    });
    // A screen kept only to lie under its replacement is let go as soon as the stack changes again.
    const stillExiting = this.snapshot.exiting.filter((e) => e.exitKind !== 'replaced');
    this.snapshot = { stack, exiting: [...stillExiting, ...removed] };
    this.emit();
    removed.forEach((entry, i) => entry.settle(i === 0 ? result : undefined));
  }

  private emit(): void {
    this.changes.notifyListeners();
  }
}
