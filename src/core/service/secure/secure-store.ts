/** The platform's encrypted key-value storage of texts. */
export interface SecureStore {
  /** The text under `key`, or null when there is none; an unreadable value throws. */
  read(key: string): Promise<string | null>;
  /** Resolves once the platform has stored the text. */
  write(key: string, value: string): Promise<void>;
}
