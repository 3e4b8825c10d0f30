/*
 * Exercises the encrypted store over an in-memory vault, looking inside the vault to see what is
 * really kept.
 */
import { describe, expect, it } from 'vitest';
import { SecureStore } from './SecureStore';
import { MemoryVault } from './vault';

/**
 * Latin1 gives every byte a character, so ASCII text left unencrypted would show up in the result.
 */
function bytesOf(vault: MemoryVault): string {
  const latin1 = new TextDecoder('latin1');
  return [...vault.values.values()].map((v) => latin1.decode(v.data) + latin1.decode(v.iv)).join('');
}

describe('SecureStore', () => {
  it('reads back what it wrote and holds no clear text', async () => {
    const vault = new MemoryVault();
    const store = new SecureStore(vault);
    await store.write('auth.sanctum_token', 'token-خصوصی-123');
    expect(await store.read('auth.sanctum_token')).toBe('token-خصوصی-123');
    expect(bytesOf(vault)).not.toContain('token-');
    expect(await store.read('missing')).toBeNull();
  });

  it('refuses a sealed value moved under another name', async () => {
    const vault = new MemoryVault();
    const store = new SecureStore(vault);
    await store.write('a', 'secret');
    // The same sealed value under `b`: decryption passes `b` as additional data where `a` was used
    // for sealing, so authentication fails.
    vault.values.set('b', vault.values.get('a')!);
    await expect(store.read('b')).rejects.toThrow();
  });

  it('deletes', async () => {
    const store = new SecureStore(new MemoryVault());
    await store.write('a', 'x');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
  });
});
