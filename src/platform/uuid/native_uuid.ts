/*
 * Makes UUIDs with expo-crypto, lower-cased to keep the form the interface promises.
 */
import { randomUUID } from 'expo-crypto';

import type { UuidGenerator } from './uuid';

export class NativeUuidGenerator implements UuidGenerator {
  v4(): string {
    return randomUUID().toLowerCase();
  }
}
