/**
 * Long work on the user-interface thread, paused whenever it has run for a slice, so the page can
 * draw (a progress ring keeps turning) and answer between slices. Check `due` often; `pause` only then.
 */
export class Pacer {
  private sliceStart = performance.now();

  constructor(private readonly sliceMs = 40) {}

  get due(): boolean {
    return performance.now() - this.sliceStart >= this.sliceMs;
  }

  async pause(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.sliceStart = performance.now();
  }
}
