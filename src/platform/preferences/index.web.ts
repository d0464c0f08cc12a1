import { MemoryPreferences } from './memory_preferences';
import type { Preferences } from './preferences';

export * from './preferences';

export const preferences: Preferences = new MemoryPreferences();
