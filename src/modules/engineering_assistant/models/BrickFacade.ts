/** A facade brick of the brick database, with the bricks one square metre of facade takes. */
export class BrickFacade {
  constructor(
    readonly id: number,
    readonly brickType: string,
    readonly dimensions: string,
    /** As stored: one number, or a range such as "37 تا 40". */
    readonly bricksPerSqMeter: string,
  ) {}

  /**
   * The largest ASCII number in the stored text (a range gives its upper bound, for a cautious
   * estimate); 0 when it holds none. Persian digits do not count.
   */
  get defaultBricksPerSqMeter(): number {
    const values = (this.bricksPerSqMeter.match(/[0-9]+(?:\.[0-9]+)?/g) ?? []).map(Number);
    return values.length === 0 ? 0 : Math.max(...values);
  }
}
