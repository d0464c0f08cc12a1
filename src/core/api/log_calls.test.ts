import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..', '..', '..');

// The one log, and the web preview's stand-in for the in-app browser, which tells the browser
// tests in the console what it would have opened.
const allowed = new Set(['src/core/util/debug_log.ts', 'src/platform/url_launcher/index.web.ts']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Lines where code (not a comment or a text) reaches for `console`. */
function consoleUses(text: string): number[] {
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.JSX, text);
  const lines: number[] = [];
  for (let token = scanner.scan(); token !== ts.SyntaxKind.EndOfFileToken; token = scanner.scan()) {
    if (token === ts.SyntaxKind.Identifier && scanner.getTokenValue() === 'console') {
      lines.push(text.slice(0, scanner.getTokenStart()).split('\n').length);
    }
  }
  return lines;
}

test('nothing in the app writes to the console but the debug log', () => {
  const offenders = sourceFiles(join(root, 'src')).flatMap((path) => {
    const name = relative(root, path).split(sep).join('/');
    if (allowed.has(name)) return [];
    return consoleUses(readFileSync(path, 'utf8')).map((line) => `${name}:${line}`);
  });

  expect(offenders).toEqual([]);
});

test('the scan finds console calls in code and skips comments and texts', () => {
  const text = [
    '// console.log(error)',
    "const note = 'console.log';",
    'console.warn(config);',
    'globalThis.console.error(request);',
  ].join('\n');

  expect(consoleUses(text)).toEqual([3, 4]);
});
