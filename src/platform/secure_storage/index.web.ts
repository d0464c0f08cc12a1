import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage';

export * from './secure_storage';

export const secureStorage: SecureStorage = new MemorySecureStorage();
