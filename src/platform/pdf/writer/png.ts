/*
 * Turns the bytes of a PNG into the data and dictionary entries of a PDF image. One walk over the
 * chunks gathers header, palette, transparency and image data; then the path splits on alpha.
 * Without it the joined image data is handed on still compressed. With it the data is inflated,
 * unfiltered row by row, split into a colour plane and an alpha plane, and both are compressed
 * again.
 */
import { unzlibSync, zlibSync } from 'fflate';

/** A PNG as PDF image data: the colour samples (compressed) and, when it has alpha, a soft mask. */
export interface PdfImageData {
  readonly width: number;
  readonly height: number;
  /** The image dictionary's entries besides /Type, /Subtype, /Width, /Height and /SMask. */
  readonly dictionary: string;
  /** Already compressed data, with its filter in `dictionary`. */
  readonly data: Uint8Array;
  readonly mask: { readonly dictionary: string; readonly data: Uint8Array } | null;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Samples per pixel for each PNG colour type; a palette image (3) has one, the index. A type not
 * listed here gives undefined and is refused below.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Reads a PNG for embedding. Images without alpha keep their compressed data, which PDF reads
 * with the PNG predictors; images with alpha (and palettes with transparency) are unpacked into
 * colour and mask. Interlaced images are refused.
 */
export function pngToPdfImage(bytes: Uint8Array): PdfImageData {
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error('Not a PNG image.');
  // `bytes` may be a window into a larger buffer, so the view needs its offset; otherwise every
  // read would be shifted.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let depth = 0;
  let colourType = 0;
  let palette: Uint8Array | null = null;
  let transparency: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      // Offsets count from the chunk's start, 8 bytes before its data: width at data byte 0,
      // height at 4, depth at 8, colour type at 9, interlace method at 12.
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      depth = bytes[at + 16];
      colourType = bytes[at + 17];
      if (bytes[at + 20] !== 0) throw new Error('Interlaced PNG images are not supported.');
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') transparency = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // The 12 is length, type and checksum, 4 bytes each. A 13-byte IHDR at 8 puts the next chunk
    // at 33.
    at += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (width === 0 || height === 0 || channels === undefined || idat.length === 0) throw new Error('Not a readable PNG image.');
  // The IDAT chunks are one zlib stream cut at arbitrary places, so they must be joined in file
  // order before anything can inflate them.
  const compressed = concat(idat);
  // /Indexed takes the highest index, not the count: a 12-byte palette holds 4 colours and gives
  // 3. A missing palette becomes a single black entry.
  const colourSpace =
    colourType === 3
      ? `[/Indexed /DeviceRGB ${(palette?.length ?? 3) / 3 - 1} <${hex(palette ?? new Uint8Array(3))}>]`
      : colourType === 0 || colourType === 4
        ? '/DeviceGray'
        : '/DeviceRGB';
  const hasAlpha = colourType === 4 || colourType === 6 || (colourType === 3 && transparency !== null);

  if (!hasAlpha) {
    const colours = colourType === 2 ? 3 : 1;
    return {
      width,
      height,
      dictionary: `/ColorSpace ${colourSpace} /BitsPerComponent ${depth} /Filter /FlateDecode /DecodeParms << /Predictor 15 /Colors ${colours} /BitsPerComponent ${depth} /Columns ${width} >>`,
      data: compressed,
      mask: null,
    };
  }

  // The unpacking below takes one byte as one sample, which holds only at this depth.
  if (depth !== 8) throw new Error('PNG images with transparency need 8 bits per sample.');
  const pixels = unfilter(unzlibSync(compressed), width, height, channels);
  const count = width * height;
  const alpha = new Uint8Array(count);
  let colour: Uint8Array;
  if (colourType === 3) {
    colour = new Uint8Array(count);
    for (let p = 0; p < count; p++) {
      colour[p] = pixels[p];
      // tRNS may list fewer entries than the palette; indices past its end are opaque.
      alpha[p] = transparency![pixels[p]] ?? 255;
    }
  } else {
    const colourChannels = channels - 1;
    colour = new Uint8Array(count * colourChannels);
    for (let p = 0; p < count; p++) {
      for (let c = 0; c < colourChannels; c++) colour[p * colourChannels + c] = pixels[p * channels + c];
      alpha[p] = pixels[p * channels + colourChannels];
    }
  }
  return {
    width,
    height,
    dictionary: `/ColorSpace ${colourSpace} /BitsPerComponent 8 /Filter /FlateDecode`,
    data: zlibSync(colour),
    mask: { dictionary: '/ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode', data: zlibSync(alpha) },
  };
}

/** Undoes the per-line filters of 8-bit PNG data. */
function unfilter(data: Uint8Array, width: number, height: number, channels: number): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // Each input row is one byte longer than `stride`, for its filter type. A row that starts past
    // the end of the data reads undefined here and ends in the throw below.
    const filter = data[row * (stride + 1)];
    const src = row * (stride + 1) + 1;
    const dst = row * stride;
    for (let i = 0; i < stride; i++) {
      const raw = data[src + i];
      // Neighbours come from `out`, already restored, and lie a whole pixel back, not a byte;
      // outside the image they count as 0.
      const left = i >= channels ? out[dst + i - channels] : 0;
      const up = row > 0 ? out[dst - stride + i] : 0;
      const upLeft = row > 0 && i >= channels ? out[dst - stride + i - channels] : 0;
      let value: number;
      switch (filter) {
        case 0: value = raw; break;
        case 1: value = raw + left; break;
        case 2: value = raw + up; break;
        case 3: value = raw + ((left + up) >> 1); break;
        case 4: {
          // Paeth picks the neighbour closest to left + up - upLeft, ties going to left, then up.
          // With 10, 20 and 12, p is 18, the distances are 8, 2 and 6, and up wins.
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          value = raw + (pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft);
          break;
        }
        default:
          throw new Error('Not a readable PNG image.');
      }
      // Filters work modulo 256: 200 + 100 is stored as 44.
      out[dst + i] = value & 0xff;
    }
  }
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}
