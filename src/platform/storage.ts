// The game's saved records in the browser's localStorage, one key per element:
// "gravewatch/<file>/<element>". A browser that refuses storage (private mode, full quota, blocked
// cookies) never stops the game. Reads answer what the store holds: the copy kept here is of texts
// read from it or written into it for good, so it goes on answering when reading starts to fail,
// and a refused write never shows up as stored.

import type { StorageBackend } from "../engine/storage.ts";

/** The part of the Web Storage API this backend uses. */
export interface KeyValueStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const KEY_PREFIX = "gravewatch/";

function keyOf(file: string, element: string): string {
  // A "/" in a file name would blur where the element begins; the element may hold anything.
  return `${KEY_PREFIX}${encodeURIComponent(file)}/${element}`;
}

function parseKey(key: string): { file: string; element: string } | null {
  if (!key.startsWith(KEY_PREFIX)) return null;
  const rest = key.slice(KEY_PREFIX.length);
  const slash = rest.indexOf("/");
  if (slash < 0) return null;
  try {
    return { file: decodeURIComponent(rest.slice(0, slash)), element: rest.slice(slash + 1) };
  } catch {
    return null;
  }
}

export class LocalStorageBackend implements StorageBackend {
  /** What the store held when this session read it or had a write taken by it. */
  private readonly copy = new Map<string, string | null>();

  /** `store` is `window.localStorage`, or null when even reaching it threw. */
  constructor(private readonly store: KeyValueStore | null) {}

  read(file: string, element: string): string | null {
    const key = keyOf(file, element);
    const known = this.copy.get(key);
    if (known !== undefined) return known;
    let text: string | null = null;
    try {
      text = this.store?.getItem(key) ?? null;
    } catch {
      text = null;
    }
    this.copy.set(key, text);
    return text;
  }

  write(file: string, element: string, text: string): boolean {
    const key = keyOf(file, element);
    if (!this.store) return false;
    try {
      this.store.setItem(key, text);
    } catch {
      // Quota or security refusal: the store still holds what it held, and reads keep saying so.
      return false;
    }
    this.copy.set(key, text);
    return true;
  }

  dump(): Record<string, Record<string, string>> {
    const files = new Map<string, Map<string, string>>();
    const put = (key: string, text: string | null) => {
      const k = parseKey(key);
      if (!k || text === null) return;
      let els = files.get(k.file);
      if (!els) files.set(k.file, (els = new Map()));
      els.set(k.element, text);
    };
    try {
      const store = this.store;
      if (store) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i);
          if (key !== null && !this.copy.has(key)) put(key, store.getItem(key));
        }
      }
    } catch {
      // A store that cannot be listed: the session's copy is all there is.
    }
    for (const [key, text] of this.copy) put(key, text);
    // fromEntries makes own properties, so no name (not even "__proto__") reaches a prototype.
    return Object.fromEntries([...files].map(([f, els]) => [f, Object.fromEntries(els)]));
  }
}

/** localStorage, or null where the browser forbids even looking at it. */
export function browserStore(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
