/*
 * Shares one maker of file parts that go through temporary files.
 */
import { NativeMultipart } from './native_multipart';
import type { Multipart } from './multipart';

export * from './multipart';

export const multipart: Multipart = new NativeMultipart();
