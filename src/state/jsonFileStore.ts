import { platform } from '../platform';

/**
 * A key-value map kept as one JSON object in a file of the documents directory. Opening
 * reads the file, or writes "{}" when there is none. Read and write failures are recorded
 * in `lastError` and never fail `ready`.
 */
export class JsonFileStore {
  private static readonly stores = new Map<string, JsonFileStore>();

  private data: Record<string, unknown> = {};
  lastError: unknown = undefined;
  readonly ready: Promise<void>;

  private constructor(readonly name: string) {
    this.ready = this.open();
  }

  /** One store per name in the process: a second creation returns the first. */
  static create(name: string): JsonFileStore {
    let store = JsonFileStore.stores.get(name);
    if (!store) {
      store = new JsonFileStore(name);
      JsonFileStore.stores.set(name, store);
    }
    return store;
  }

  static resetForTests(): void {
    JsonFileStore.stores.clear();
  }

  getItem(key: string): unknown {
    return this.data[key];
  }

  private async open(): Promise<void> {
    const files = platform().files;
    try {
      const text = await files.readDocument(this.name);
      if (text === null) {
        await files.writeDocument(this.name, '{}');
        return;
      }
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.data = parsed as Record<string, unknown>;
    } catch (error) {
      this.lastError = error;
    }
  }
}
