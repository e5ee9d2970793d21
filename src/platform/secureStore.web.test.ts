/*
 * Exercises the browser credential store with real WebCrypto over a vault held in memory, covering
 * sealing, call order, key sharing and recovery after a failure. The vault's state lives in a
 * closure, so a spread copy with one method replaced still works on the same entries and key, and
 * two stores given one vault behave like two tabs on one database. Assertions go through the
 * store's own calls or look straight into the entries, the key and the read counts.
 */
import { createWebSecureStore, type SealedEntry, type SecureStoreVault } from './secureStore.web';

// An in-memory vault that can be slowed down, to show that calls keep their order; it counts
// the reads under way at once.
function memoryVault(delays: { read?: number; write?: number } = {}) {
  const entries = new Map<string, SealedEntry>();
  let key: CryptoKey | undefined;
  const reads = { now: 0, most: 0 };
  const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
  const vault: SecureStoreVault = {
    getKey: async () => key,
    // Assigning and returning happen with no await between them, so when two candidates are
    // offered together the first is kept and both callers receive it.
    keyOrAdopt: async (candidate) => (key ??= candidate),
    read: async (name) => {
      reads.now += 1;
      // The count rises before the wait and falls after it, so the peak shows overlap: three reads
      // begun within one delay give 3, three run one after another give 1.
      reads.most = Math.max(reads.most, reads.now);
      await wait(delays.read);
      reads.now -= 1;
      return entries.get(name);
    },
    write: async (name, entry) => {
      await wait(delays.write);
      entries.set(name, entry);
    },
    delete: async (name) => {
      entries.delete(name);
    },
  };
  return { vault, entries, reads, getKey: () => key };
}

/**
 * Latin-1 turns each byte into one character, so ASCII text left unsealed would show up as a plain
 * substring.
 */
function bytesOf(entry: SealedEntry): string {
  return Buffer.from(entry.data).toString('latin1') + Buffer.from(entry.iv).toString('latin1');
}

describe('the browser secure credential store', () => {
  it('keeps only sealed values, under a key that cannot be exported', async () => {
    const { vault, entries, getKey } = memoryVault();
    const store = createWebSecureStore({ vault });
    await store.set('password', 'correct horse battery');
    expect(await store.get('password')).toBe('correct horse battery');
    const sealed = entries.get('password');
    expect(sealed).toBeDefined();
    expect(bytesOf(sealed!)).not.toContain('correct horse');
    expect(getKey()?.extractable).toBe(false);
  });

  it('answers null for an absent or removed entry, and removing an absent one succeeds', async () => {
    const store = createWebSecureStore({ vault: memoryVault().vault });
    // No key exists yet either: the missing entry must answer null before the missing key can
    // count as an error.
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'abc');
    await store.remove('token');
    await store.remove('facebookToken');
    expect(await store.get('token')).toBeNull();
  });

  it('runs calls in the order made: a read after an unawaited write sees the write', async () => {
    // Writes are slow and reads fast, so without the queue the read would overtake the write.
    const store = createWebSecureStore({ vault: memoryVault({ write: 20 }).vault });
    // All four calls are queued without waiting. The removal waits for the 20 ms write, the second
    // write for the removal and the read for the second write, so the read finds "second".
    const written = store.set('token', 'first');
    const removed = store.remove('token');
    const rewritten = store.set('token', 'second');
    const read = store.get('token');
    await Promise.all([written, removed, rewritten]);
    expect(await read).toBe('second');
  });

  it('runs reads made together side by side, and a write made after them waits for them', async () => {
    const memory = memoryVault({ read: 20 });
    const store = createWebSecureStore({ vault: memory.vault });
    await store.set('token', 'old');
    // The reads wait only for the finished write, so they overlap. The write of "new" queues
    // behind all three, which is why the first still gets "old".
    const reads = [store.get('token'), store.get('password'), store.get('facebookToken')];
    const written = store.set('token', 'new');
    expect(await Promise.all(reads)).toEqual(['old', null, null]);
    expect(memory.reads.most).toBe(3);
    await written;
    expect(await store.get('token')).toBe('new');
  });

  it('reads an entry and the key side by side, once for reads made together', async () => {
    const memory = memoryVault();
    const asked: string[] = [];
    const answers: Array<() => void> = [];
    const vault: SecureStoreVault = {
      ...memory.vault,
      getKey: () => {
        asked.push('key');
        return memory.vault.getKey();
      },
      read: (name) => {
        asked.push(`read ${name}`);
        // Each entry read hangs until its resolver in `answers` is called, so a key request seen
        // before then cannot have waited for an entry.
        return new Promise<void>((resolve) => answers.push(resolve)).then(() => memory.vault.read(name));
      },
    };
    // A separate store over the unwrapped vault saves the entry and the key, so the store under
    // test starts with no key in memory and `asked` holds only its own calls.
    await createWebSecureStore({ vault: memory.vault }).set('password', 'pw');
    const store = createWebSecureStore({ vault });
    const read = store.get('password');
    const other = store.get('token');
    // Two reads but a single "key": the second joins the key request already under way. The check
    // is retried because queued reads start a little after `get` returns.
    await vi.waitFor(() => expect(asked).toEqual(['key', 'read password', 'read token']));
    for (const answer of answers) answer();
    expect(await read).toBe('pw');
    await expect(other).resolves.toBeNull();
  });

  it('answers null for an absent entry even when the key cannot be read', async () => {
    const memory = memoryVault();
    // The store handles this rejection at once and awaits the key only after finding an entry, so
    // an absent entry neither fails nor leaves an unhandled rejection.
    const store = createWebSecureStore({ vault: { ...memory.vault, getKey: () => Promise.reject(new Error('broken')) } });
    expect(await store.get('token')).toBeNull();
  });

  it('goes on after a failed call', async () => {
    const memory = memoryVault();
    let fail = true;
    const vault: SecureStoreVault = {
      ...memory.vault,
      write: (name, entry) => (fail ? Promise.reject(new Error('disk full')) : memory.vault.write(name, entry)),
    };
    const store = createWebSecureStore({ vault });
    // The caller sees the failure, while the queue keeps a caught copy of the promise, so the next
    // call still runs.
    await expect(store.set('token', 'a')).rejects.toThrow('disk full');
    fail = false;
    await store.set('token', 'b');
    expect(await store.get('token')).toBe('b');
  });

  it('refuses a value moved to another entry, without showing it', async () => {
    const { vault, entries } = memoryVault();
    const store = createWebSecureStore({ vault });
    await store.set('password', 'secret-pw');
    // The bytes and the IV are copied intact; only the name differs. Since the name is
    // authenticated with the data, opening the copy as "token" fails.
    entries.set('token', entries.get('password')!);
    // If the read succeeded, `failure` would hold the password itself and the exact comparison
    // would fail.
    const failure = await store.get('token').catch((error: Error) => error.message);
    expect(failure).toBe('Secure credential store entry "token" could not be read');
  });

  it('shares the key another store adopted first', async () => {
    const { vault } = memoryVault();
    const first = createWebSecureStore({ vault });
    const second = createWebSecureStore({ vault });
    // Both stores find no key and generate one each, and the vault makes them settle on one. With
    // separate keys, the crossed reads below could not decrypt.
    await Promise.all([first.set('token', 't1'), second.set('password', 'p1')]);
    expect(await first.get('password')).toBe('p1');
    expect(await second.get('token')).toBe('t1');
  });
});
