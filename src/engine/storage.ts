/** Key-value storage: the text of a named element of a named storage file. */
export interface StorageBackend {
  /** The element's text, or null when the element does not exist. */
  read(file: string, element: string): string | null;
  /** Stores the text for good before returning. */
  write(file: string, element: string, text: string): void;
  /** Every stored element, for snapshots and tools. */
  dump(): Record<string, Record<string, string>>;
}

export class MemoryStorage implements StorageBackend {
  private readonly files: Record<string, Record<string, string>>;

  constructor(initial: Record<string, Record<string, string>> = {}) {
    this.files = {};
    for (const [f, els] of Object.entries(initial)) this.files[f] = { ...els };
  }
  read(file: string, element: string): string | null {
    const f = this.files[file];
    return f && Object.hasOwn(f, element) ? f[element] : null;
  }
  write(file: string, element: string, text: string): void {
    if (!Object.hasOwn(this.files, file)) this.files[file] = {};
    this.files[file][element] = text;
  }
  dump(): Record<string, Record<string, string>> {
    const out: Record<string, Record<string, string>> = {};
    for (const [f, els] of Object.entries(this.files)) out[f] = { ...els };
    return out;
  }
}
