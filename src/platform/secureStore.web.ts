import type { SecureStore, SecureStoreKey } from './secureStore.types';

// The browser's secure credential store. Each value is sealed with AES-GCM under one key that
// WebCrypto made non-extractable: the key object itself lives in IndexedDB, so scripts can use it
// but nobody can read its bytes, and the database holds no clear text. It is a database of its
// own, apart from the saved state.
//
// This module imports nothing at run time, so it can also be loaded into a page on its own.

/** One sealed value as stored. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the sealed values and the key are kept. */
export interface SecureStoreVault {
  getKey(): Promise<CryptoKey | undefined>;
  /** The stored key, or `candidate` after storing it when none is stored yet, in one step. */
  keyOrAdopt(candidate: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedEntry | undefined>;
  write(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
  /** Opens the vault ahead of its first use; a failure here is met again at that use. */
  prepare?(): void;
}

const DATABASE_NAME = 'secure-credential-store';
const DATABASE_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The IndexedDB vault; the database is opened on first use and again after a failed open. */
export function createIndexedDbVault(factory: () => IDBFactory = () => indexedDB): SecureStoreVault {
  let opening: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory().open(DATABASE_NAME, DATABASE_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading the database must not be blocked by this connection.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  }

  async function readOne<T>(storeName: string, key: string): Promise<T | undefined> {
    const db = await open();
    const tx = db.transaction(storeName, 'readonly');
    const value = (await request(tx.objectStore(storeName).get(key))) as T | undefined;
    return value;
  }

  return {
    getKey: () => readOne<CryptoKey>(KEYS, MASTER_KEY),
    async keyOrAdopt(candidate) {
      const db = await open();
      const tx = db.transaction(KEYS, 'readwrite');
      const done = finished(tx);
      const store = tx.objectStore(KEYS);
      // Read and write in one transaction, so two tabs starting together agree on one key.
      const adopted = await new Promise<CryptoKey>((resolve, reject) => {
        const get = store.get(MASTER_KEY);
        get.onerror = () => reject(get.error ?? new Error('IndexedDB request failed'));
        get.onsuccess = () => {
          const existing = get.result as CryptoKey | undefined;
          if (existing) {
            resolve(existing);
            return;
          }
          store.put(candidate, MASTER_KEY);
          resolve(candidate);
        };
      });
      await done;
      return adopted;
    },
    read: (name) => readOne<SealedEntry>(ENTRIES, name),
    prepare() {
      open().catch(() => undefined);
    },
    async write(name, entry) {
      const db = await open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(entry, name);
      await finished(tx);
    },
    async delete(name) {
      const db = await open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(name);
      await finished(tx);
    },
  };
}

export interface WebSecureStoreOptions {
  vault?: SecureStoreVault;
  subtle?: SubtleCrypto;
  randomBytes?: (length: number) => Uint8Array;
}

/**
 * A secure store over a vault. A call never overtakes one made before it that changes the store:
 * a read made after a write sees that write, and a write or removal waits for every call made
 * before it, even though no caller waited. Reads made together run side by side.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const vault = options.vault ?? createIndexedDbVault();
  // The app reads its saved credentials as it starts: the vault opens while the code loads.
  vault.prepare?.();
  const subtle = () => options.subtle ?? crypto.subtle;
  const randomBytes = options.randomBytes ?? ((length: number) => crypto.getRandomValues(new Uint8Array(length)));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  // Settled once the last change and everything before it have; once every call so far has.
  let changesDone: Promise<unknown> = Promise.resolve();
  let callsDone: Promise<unknown> = Promise.resolve();
  function asRead<T>(operation: () => Promise<T>): Promise<T> {
    const run = changesDone.then(operation, operation);
    callsDone = Promise.all([callsDone, run.catch(() => undefined)]);
    return run;
  }
  function asChange<T>(operation: () => Promise<T>): Promise<T> {
    const run = callsDone.then(operation, operation);
    changesDone = callsDone = run.catch(() => undefined);
    return run;
  }

  let key: CryptoKey | undefined;
  // Reads made together share one read of the key; while none is stored, each later call reads again.
  let keyRead: Promise<CryptoKey | undefined> | undefined;
  function existingKey(): Promise<CryptoKey | undefined> {
    if (key) return Promise.resolve(key);
    keyRead ??= vault.getKey().then(
      (found) => {
        keyRead = undefined;
        key ??= found;
        return key;
      },
      (error: unknown) => {
        keyRead = undefined;
        throw error;
      },
    );
    return keyRead;
  }
  async function keyForWriting(): Promise<CryptoKey> {
    const found = await existingKey();
    if (found) return found;
    const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    key = await vault.keyOrAdopt(made);
    return key;
  }

  // The entry's name is bound into the seal, so a value cannot be moved to another entry.
  const sealParams = (name: string, iv: Uint8Array) =>
    ({ name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) }) as AesGcmParams;

  return {
    get: (name: SecureStoreKey) =>
      asRead(async () => {
        // The key is read alongside the entry (each read waits its turn while the page starts);
        // it counts only when there is an entry to open.
        const keyed = existingKey();
        keyed.catch(() => undefined);
        const entry = await vault.read(name);
        if (!entry) return null;
        const sealedWith = await keyed;
        if (!sealedWith) throw new Error(`Secure credential store entry "${name}" has no key`);
        try {
          const plain = await subtle().decrypt(sealParams(name, entry.iv), sealedWith, entry.data);
          return decoder.decode(plain);
        } catch {
          throw new Error(`Secure credential store entry "${name}" could not be read`);
        }
      }),
    set: (name: SecureStoreKey, value: string) =>
      asChange(async () => {
        const sealWith = await keyForWriting();
        const iv = randomBytes(12);
        const data = await subtle().encrypt(sealParams(name, iv), sealWith, encoder.encode(value));
        await vault.write(name, { iv, data });
      }),
    remove: (name: SecureStoreKey) => asChange(() => vault.delete(name)),
  };
}

export const secureStore: SecureStore = createWebSecureStore();

// Under the web host, tests reach the store through the host's driver object.
const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) {
  hostDriver.secureStore = {
    get: (name: SecureStoreKey) => secureStore.get(name),
    set: (name: SecureStoreKey, value: string) => secureStore.set(name, value),
    remove: (name: SecureStoreKey) => secureStore.remove(name),
  };
}
