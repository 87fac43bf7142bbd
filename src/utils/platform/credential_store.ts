/*
 * Keeps one secret string and picks where it lives by what the platform offers. On phones a
 * secure-storage plugin holds it. In a browser it is sealed with AES-GCM, the ciphertext going to
 * localStorage and the key to IndexedDB, so reading it back needs both. Without IndexedDB or
 * WebCrypto it lasts only as long as the store object.
 */
import { Capacitor } from '@capacitor/core';

/** Protected storage for the one credential the app keeps: the access token. */
export interface CredentialStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
}

const TOKEN_KEY = 'uTgnm';

/** Keychain / keystore on phones. */
function nativeCredentialStore(): CredentialStore {
  // The import starts when the store is made and both methods await the same promise, so the
  // plugin loads once.
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    read: async () => (await plugin).getItem(TOKEN_KEY),
    write: async (value) => (await plugin).setItem(TOKEN_KEY, value),
  };
}

const DB_NAME = 'tavoro-keys';
const STORE = 'keys';
const CIPHER_KEY = 'tavoro.credential';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version rises, the one time a store can be
    // created. The store has no key path, so each put must name its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('indexedDB'));
  });
}

/** A non-extractable AES-GCM key, made once and kept in IndexedDB. */
async function browserKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(TOKEN_KEY));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Kept before it is returned: a failed put rejects here, before anything is sealed with a key
  // that was not saved.
  await idb(db, 'readwrite', (s) => s.put(key, TOKEN_KEY));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** In the browser: ciphertext in localStorage, its key never leaves WebCrypto. */
export function browserCredentialStore(storage: Storage = localStorage): CredentialStore {
  let key: Promise<CryptoKey> | undefined;
  // Holds the promise, not the key, so overlapping calls share one lookup and cannot generate two
  // keys.
  const getKey = () => (key ??= browserKey());
  return {
    async read() {
      const sealed = storage.getItem(CIPHER_KEY);
      if (!sealed) return null;
      // The dot is not in the base64 alphabet, so it can only be the separator.
      const [iv, data] = sealed.split('.');
      if (!iv || !data) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await getKey(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A lost key, altered ciphertext or malformed base64 all read as no credential.
        return null;
      }
    },
    async write(value) {
      // GCM must not reuse an IV under one key, so each write draws a new one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      storage.setItem(CIPHER_KEY, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
  };
}

/** Kept for the run only, where the platform offers no protected storage. */
export function memoryCredentialStore(
  initial: string | null = null,
): CredentialStore & { value: string | null } {
  const store = {
    value: initial,
    read: async () => store.value,
    write: async (value: string) => void (store.value = value),
  };
  return store;
}

export function platformCredentialStore(): CredentialStore {
  if (Capacitor.isNativePlatform()) return nativeCredentialStore();
  // Browsers expose crypto.subtle only in secure contexts; elsewhere the memory store is used.
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return browserCredentialStore();
  return memoryCredentialStore();
}
