/*
 * Feeds small PNGs, assembled in memory, to pngToPdfImage and checks the pixel data, mask and
 * dictionary it returns, or that it throws. The png helper wraps hand-written scanlines in chunks,
 * so each test controls the filter bytes, the colour type and any additional chunks.
 */
import { unzlibSync, zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { pngToPdfImage } from './png';

function chunk(type: string, data: Uint8Array): Uint8Array {
  // Twelve bytes surround the data: length, type and a CRC left at zero, four each.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set([...type].map((c) => c.charCodeAt(0)), 4);
  out.set(data, 8);
  return out; // the reader does not check CRCs
}

/** A PNG of raw scanlines, each already starting with its filter byte. */
function png(width: number, height: number, colourType: number, scanlines: number[][], extra: Uint8Array[] = []): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Bit depth 8, the colour type, then compression, filter and interlace methods, all 0.
  header.set([8, colourType, 0, 0, 0], 8);
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), ...extra, chunk('IDAT', zlibSync(new Uint8Array(scanlines.flat()))), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

describe('pngToPdfImage', () => {
  it('undoes every line filter of an image with alpha and splits colour from the mask', () => {
    // 2 x 5 grey-and-alpha pixels; the rows use filters None, Sub, Up, Average and Paeth.
    // Every decoded row is [10, 200, 30, 100]: grey 10 at alpha 200, grey 30 at alpha 100.
    const image = pngToPdfImage(
      png(2, 5, 4, [
        [0, 10, 200, 30, 100],
        [1, 10, 200, 20, 156],
        [2, 0, 0, 0, 0],
        [3, 5, 100, 10, 206],
        [4, 0, 0, 0, 0],
      ]),
    );
    // Sums wrap at 256: in the Average row the last alpha is 206 + floor((200 + 100) / 2) = 356,
    // which gives 100.
    expect([...unzlibSync(image.data)]).toEqual([10, 30, 10, 30, 10, 30, 10, 30, 10, 30]);
    expect([...unzlibSync(image.mask!.data)]).toEqual([200, 100, 200, 100, 200, 100, 200, 100, 200, 100]);
    expect(image.dictionary).toContain('/DeviceGray');
  });

  it('keeps the data of an image without alpha for the PNG predictors, and reads palettes', () => {
    const rgb = pngToPdfImage(png(1, 1, 2, [[0, 1, 2, 3]]));
    expect(rgb.mask).toBeNull();
    expect(rgb.dictionary).toContain('/Predictor 15 /Colors 3');
    const palette = pngToPdfImage(png(1, 1, 3, [[0, 1]], [chunk('PLTE', new Uint8Array([0, 0, 0, 255, 0, 0]))]));
    // The 1 is the highest palette index: six PLTE bytes make two colours.
    expect(palette.dictionary).toContain('[/Indexed /DeviceRGB 1 <000000ff0000>]');
  });

  // Byte 28 is the interlace method: 8 signature bytes, 8 of chunk length and type, then offset 12
  // in IHDR.
  it.each([
    ['not a PNG', new Uint8Array([1, 2, 3])],
    ['an interlaced PNG', (() => { const p = png(1, 1, 2, [[0, 1, 2, 3]]); p[28] = 1; return p; })()],
  ])('refuses %s', (_, bytes) => {
    expect(() => pngToPdfImage(bytes)).toThrow();
  });
});
