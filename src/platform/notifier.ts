/** A set of listeners told after each change; readable with useSyncExternalStore. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private released = false;

  subscribe = (listener: () => void): (() => void) => {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener();
  }

  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** An integer that only rises; each rise tells the listeners. */
export class RevisionCounter extends ChangeNotifier {
  private current = 0;

  get value(): number {
    return this.current;
  }

  getSnapshot = (): number => this.current;

  raise(): void {
    if (this.isReleased) return;
    this.current += 1;
    this.notifyListeners();
  }
}

/** A value whose listeners are told only when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  getSnapshot = (): T => this.current;
}
