/*
 * Runs the preferences store over an in-memory storage: values come back by kind, reading as
 * another kind rejects, and a removed key is gone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './memoryStorage';
import { PreferencesStore } from './PreferencesStore';

describe('PreferencesStore', () => {
  // The store calls this function on every access, so it must return the same storage each time;
  // creating one inside it would lose every write.
  const make = () => new PreferencesStore(((s) => () => s)(new MemoryStorage()));

  it('keeps each kind and gives null for a missing key', async () => {
    const store = make();
    // The empty text and `false` are falsy, yet must come back as stored and not as a missing
    // key's null.
    await store.setString('a', '');
    await store.setBool('b', false);
    await store.setStringList('c', ['x', 'y']);
    expect([await store.getString('a'), await store.getBool('b'), await store.getStringList('c'), await store.getString('none')]).toEqual([
      '',
      false,
      ['x', 'y'],
      null,
    ]);
  });

  it.each([
    ['getBool', 'setString'],
    ['getString', 'setBool'],
    ['getString', 'setStringList'],
    ['getStringList', 'setString'],
  ] as const)('%s fails on a value written by %s', async (getter, setter) => {
    const store = make();
    await (store[setter] as (k: string, v: unknown) => Promise<boolean>)('k', setter === 'setBool' ? true : setter === 'setString' ? '1' : ['1']);
    await expect(store[getter]('k')).rejects.toThrow(TypeError);
  });

  it('removes a key', async () => {
    const store = make();
    await store.setString('k', 'v');
    await store.remove('k');
    expect(await store.containsKey('k')).toBe(false);
  });
});
