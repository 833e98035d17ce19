// The local key-value box. Records are kept by key; the store decides where the file lives.

export interface BoxBackend {
  /** Where box files live: a folder of the documents directory. */
  readonly directory: string;
}

export class Box {
  private readonly values = new Map<string, unknown>();
  constructor(readonly name: string) {}

  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const BOX_NAME = 'marolin';

class BoxStoreImpl {
  private backend: BoxBackend | undefined;

  init(directory: string): void {
    this.backend = { directory };
  }

  get directory(): string | undefined {
    return this.backend?.directory;
  }

  async openBox(name: string): Promise<Box> {
    if (!this.backend) throw new Error('The box store is opened before it was initialised');
    return new Box(name);
  }
}

export const BoxStore = new BoxStoreImpl();
