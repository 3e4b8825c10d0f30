/** Bricks per square metre of wall, for one wall thickness, by kind of brick. */
export class BrickWallCount {
  constructor(
    readonly leftonCount: number,
    readonly sofaliCount: number,
    readonly feshariCount: number,
  ) {}
}
