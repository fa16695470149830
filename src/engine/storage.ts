/** Key-value storage: the text of a named element of a named storage file. */
export interface StorageBackend {
  /** The element's text, or null when the element does not exist. */
  read(file: string, element: string): string | null;
  /**
   * Stores the text for good before returning. False when the store refused it (full, blocked):
   * the element keeps the text it had, and reads go on answering that text.
   */
  write(file: string, element: string, text: string): boolean;
  /** Every stored element, for snapshots and tools. */
  dump(): Record<string, Record<string, string>>;
}

export class MemoryStorage implements StorageBackend {
  // Maps, not plain objects: any name is a file or element name ("constructor", "__proto__").
  private readonly files = new Map<string, Map<string, string>>();

  constructor(initial: Record<string, Record<string, string>> = {}) {
    for (const [f, els] of Object.entries(initial)) this.files.set(f, new Map(Object.entries(els)));
  }
  read(file: string, element: string): string | null {
    return this.files.get(file)?.get(element) ?? null;
  }
  write(file: string, element: string, text: string): boolean {
    let f = this.files.get(file);
    if (!f) {
      f = new Map();
      this.files.set(file, f);
    }
    f.set(element, text);
    return true;
  }
  dump(): Record<string, Record<string, string>> {
    // fromEntries makes own properties even of names like "__proto__".
    return Object.fromEntries([...this.files].map(([f, els]) => [f, Object.fromEntries(els)]));
  }
}
