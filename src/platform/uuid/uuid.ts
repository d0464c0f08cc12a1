/** Makes random (version 4) UUIDs, in lower-case 8-4-4-4-12 form. */
export interface UuidGenerator {
  v4(): string;
}
