/**
 * The keys the app keeps in secure storage. The platform store cannot list its entries, so
 * "every entry" means these keys plus any other key written in this process.
 */
export const SECURE_STORAGE_KEYS: readonly string[] = ['access_token', 'refresh_token', 'role'];

/** The platform's encrypted key-value store. Keys: letters, digits, ".", "-" and "_". */
export interface SecureStorage {
  /** Every stored entry by key; a missing key is simply absent. */
  readAll(): Promise<Readonly<Record<string, string>>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry, not only the ones the caller knows of. */
  deleteAll(): Promise<void>;
}
