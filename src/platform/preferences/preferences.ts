/**
 * The persistent key-value preferences store. Booleans are stored as the texts "true" and
 * "false", so `getString` of a boolean key answers that text, and `getBool` of any other text
 * answers null.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Every stored key, in no particular order. */
  keys(): Promise<string[]>;
  /** Removes the key; nothing happens when it is not stored. */
  remove(key: string): Promise<void>;
}
