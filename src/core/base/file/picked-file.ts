/**
 * A picked file as the image picker hands it over: its path (a file on the phone, or a blob:
 * address of a browser file), its name and type, and its bytes on demand.
 */
export class PickedFile {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly mimeType: string | null,
    private readonly readBlob: () => Promise<Blob>,
  ) {}

  /** A browser file, held under an object address until the page goes away. */
  static fromBlob(file: Blob, name: string): PickedFile {
    return new PickedFile(URL.createObjectURL(file), name, file.type || null, async () => file);
  }

  /** The length in bytes. */
  async length(): Promise<number> {
    return (await this.readBlob()).size;
  }

  toString(): string {
    return `PickedFile(name: ${this.name})`;
  }
}
