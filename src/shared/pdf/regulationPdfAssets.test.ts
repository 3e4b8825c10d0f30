/*
 * Checks when the PDF asset slots read their files and what they keep after a failure. Each test
 * wraps the reader in a mock, runs `ensureAssets`, clears the recorded calls and runs it again, so
 * the second list shows which slots were still empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAssetBytes } from '../../platform/assets/assetBundle';
import { regulationPdfAssetSlots } from './regulationPdfAssets';

/**
 * One entry per slot, not per file: the same font fills three slots and is read three times.
 */
const FILES = ['assets/fonts/IRANSansWeb.ttf', 'assets/fonts/IRANSansWeb.ttf', 'assets/fonts/Dima.Sogand.New.ttf', 'assets/fonts/IRANSansWeb.ttf', 'assets/images/logo/10.png'];

/** Fresh slots whose reads are counted, so no test depends on what another loaded. */
function countedSlots(read: (path: string) => Promise<Uint8Array> = loadAssetBytes) {
  const slots = regulationPdfAssetSlots();
  const reads = vi.fn(read);
  // The reader must be replaced before the first `ensureAssets`, or those reads go uncounted.
  slots.readAsset = reads;
  return { slots, reads };
}

describe('the regulation PDFs\' asset slots', () => {
  it('read the four fonts in order, then the logo, once: a second export reads none', async () => {
    const { slots, reads } = countedSlots();
    await slots.ensureAssets();
    expect(reads.mock.calls.map(([path]) => path)).toEqual(FILES);
    reads.mockClear();
    await slots.ensureAssets();
    expect(reads).not.toHaveBeenCalled();
  });

  it('fill all four font slots or none, and read them all again at the next export', async () => {
    let failTitle = true;
    const { slots, reads } = countedSlots(async (path) => {
      // This fails the third read, after two fonts have arrived; the full list below proves those
      // two were not kept.
      if (path.includes('Dima') && failTitle) throw new Error('HTTP 503');
      return loadAssetBytes(path);
    });
    await expect(slots.ensureAssets()).rejects.toThrow('HTTP 503');
    failTitle = false;
    reads.mockClear();
    await slots.ensureAssets();
    expect(reads.mock.calls.map(([path]) => path)).toEqual(FILES);
  });

  it('refuse a logo that is not a PNG image, and keep no logo', async () => {
    let html = true;
    const { slots, reads } = countedSlots(async (path) => (path.endsWith('.png') && html ? new TextEncoder().encode('<html>not an image</html>') : loadAssetBytes(path)));
    await expect(slots.ensureAssets()).rejects.toThrow('is not a PNG image');
    html = false;
    reads.mockClear();
    await slots.ensureAssets();
    // The fonts were complete before the logo failed, so only the logo is read again.
    expect(reads.mock.calls.map(([path]) => path)).toEqual(['assets/images/logo/10.png']);
  });

  it('are kept apart per export', async () => {
    const first = countedSlots();
    const second = countedSlots();
    await first.slots.ensureAssets();
    await second.slots.ensureAssets();
    // Five reads here show that the first object's filled slots do not serve the second.
    expect(second.reads).toHaveBeenCalledTimes(FILES.length);
  });
});
