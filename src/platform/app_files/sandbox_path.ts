import { UnsafePathError } from './app_files';

// Besides "/" and "..", anything a file URI reads specially ("%" escapes, the ":" of a scheme,
// "?" and "#"), a backslash or a control character could point the platform elsewhere.
const specialCharacters = /[\\:%?#]/;

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The parts of a path relative to the sandbox, with empty and "." parts dropped ("" is the
 * sandbox itself). Throws `UnsafePathError` for anything that could leave the sandbox.
 */
export function sandboxSegments(path: string): string[] {
  if (path.startsWith('/') || specialCharacters.test(path) || hasControlCharacter(path)) {
    throw new UnsafePathError(path);
  }
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new UnsafePathError(path);
  return segments;
}

/** Like `sandboxSegments`, for operations on one entry: the sandbox itself is refused too. */
export function entrySegments(path: string): string[] {
  const segments = sandboxSegments(path);
  if (segments.length === 0) throw new UnsafePathError(path);
  return segments;
}
