/** A Storage kept in memory: localStorage's stand-in where the page has none (Node tests). */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  /** `capacity` counts the characters of keys and values, as browsers bound localStorage. */
  constructor(private readonly capacity = Infinity) {}

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    let used = key.length + text.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.capacity) throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    this.items.set(key, text);
  }
}
