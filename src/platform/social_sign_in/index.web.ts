/*
 * Gives importers one shared in-memory sign-in, which answers with a cancel until its results are
 * set.
 */
import { MemorySocialSignIn } from './memory_social_sign_in';
import type { SocialSignIn } from './social_sign_in';

export * from './social_sign_in';

export const socialSignIn: SocialSignIn = new MemorySocialSignIn();
