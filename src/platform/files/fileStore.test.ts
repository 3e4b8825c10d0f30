/*
 * Runs the shared store scenario against the in-memory store, then checks the path helpers on
 * repeated slashes, the root, parent segments and bare file names.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memoryStore';
import { baseName, joinPath, pathSegments } from './paths';
import { STORE_SCENARIO_ANSWERS, storeScenario } from './testing/storeScenario';

describe('files store', () => {
  it('answers the shared walk in memory as the browser store does', async () => {
    expect(await storeScenario(new MemoryFileStore(), '/walk')).toEqual(STORE_SCENARIO_ANSWERS);
  });

  it('reads paths by segments and never leaves a folder', () => {
    expect(pathSegments('//tarvesk_backups/a.tpf')).toEqual(['tarvesk_backups', 'a.tpf']);
    expect(pathSegments('/')).toEqual([]);
    // Any ".." is refused, even here, where "/a/../b" would still end inside the root.
    expect(() => pathSegments('/a/../b')).toThrow(TypeError);
    expect([joinPath('/', 'tarvesk_backups'), joinPath('/tarvesk_backups/', 'a.tpf'), baseName('/tarvesk_backups/a.tpf'), baseName('a.tpf')]).toEqual([
      '/tarvesk_backups',
      '/tarvesk_backups/a.tpf',
      'a.tpf',
      'a.tpf',
    ]);
  });
});
