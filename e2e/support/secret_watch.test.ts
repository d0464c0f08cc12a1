import { EventEmitter } from 'node:events';
import type { Page } from 'playwright-core';

import { tabSessionKeyPrefix } from '../../src/platform/secure_storage/tab_session_secure_storage';
import { SecretWatch } from './secret_watch';

// The watch's search, on a stand-in page: a leak in each place it looks is found, and the token
// store's own entries are not.

const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjaGlsZC0xIn0.c2lnbmF0dXJl';
const refreshToken = 'refresh-7f3a9c1e';
const password = 'p@ss word/1';

interface Kept {
  local?: [string, string][];
  session?: [string, string][];
  cookies?: { name: string; value: string }[];
  databases?: string[];
  preferences?: [string, string][];
}

/** Just what the watch uses of a page, with `kept` as what the page stores. */
function standInPage(kept: Kept) {
  const events = new EventEmitter();
  const frame = {
    address: '',
    url() {
      return this.address;
    },
  };
  const page = {
    on: (event: string, listener: (...args: unknown[]) => void) => events.on(event, listener),
    mainFrame: () => frame,
    url: () => 'http://127.0.0.1:1/child',
    context: () => ({ cookies: async () => kept.cookies ?? [] }),
    evaluate: async (script: string) => {
      if (script.includes('readPreferences')) return kept.preferences ?? [];
      if (script.includes('indexedDB')) return kept.databases ?? [];
      return { local: kept.local ?? [], session: kept.session ?? [] };
    },
  };
  const signIn = {
    headerValue: async () => 'application/json; charset=utf-8',
    text: async () => JSON.stringify({ accessToken, refreshToken, profile: { id: 'child-1' } }),
  };
  return {
    page: page as unknown as Page,
    emit: (event: string, ...args: unknown[]) => events.emit(event, ...args),
    answerSignIn: () => events.emit('response', signIn),
    frame,
  };
}

async function search(kept: Kept, act: (stand: ReturnType<typeof standInPage>) => void = () => {}) {
  const stand = standInPage(kept);
  const watch = new SecretWatch();
  watch.addSecret('password', password);
  watch.watch(stand.page, 'child');
  stand.answerSignIn();
  act(stand);
  await watch.settle();
  const tokenStore = await watch.snapshot(stand.page, 'child');
  return {
    watch,
    tokenStore,
    found: (await watch.findings()).map((f) => `${f.secret} @ ${f.where}`),
  };
}

test.each<[string, Kept, ((stand: ReturnType<typeof standInPage>) => void) | undefined, RegExp]>([
  [
    'a console line',
    {},
    (s) => s.emit('console', { text: () => `token ${accessToken}` }),
    /console/,
  ],
  [
    'a page error',
    {},
    (s) => s.emit('pageerror', new Error(`refresh failed: ${refreshToken}`)),
    /page error/,
  ],
  [
    'a request address, URL-encoded',
    {},
    (s) => s.emit('request', { url: () => `http://x/login?p=${encodeURIComponent(password)}` }),
    /request/,
  ],
  [
    'a navigation of the page',
    {},
    (s) => {
      s.frame.address = `http://127.0.0.1:1/child#${accessToken}`;
      s.emit('framenavigated', s.frame);
    },
    /navigation/,
  ],
  ['local storage', { local: [['session', accessToken]] }, undefined, /localStorage/],
  ['another session entry', { session: [['backup', refreshToken]] }, undefined, /sessionStorage/],
  ['a cookie', { cookies: [{ name: 'sid', value: accessToken }] }, undefined, /cookie/],
  ['a database name', { databases: [`cache-${refreshToken}`] }, undefined, /IndexedDB/],
  ['the preferences store', { preferences: [['pin', password]] }, undefined, /preferences/],
])('finds a secret in %s', async (_place, kept, act, where) => {
  const { found } = await search(kept, act);
  expect(found).toHaveLength(1);
  expect(found[0]).toMatch(where);
});

test('the tokens of a sign-in answer are secrets, and the token store is where they may be', async () => {
  const { watch, tokenStore, found } = await search({
    session: [
      [tabSessionKeyPrefix + 'access_token', accessToken],
      [tabSessionKeyPrefix + 'refresh_token', refreshToken],
    ],
  });
  expect(found).toEqual([]);
  expect(watch.tokenCount).toBe(2);
  expect(watch.knows(tokenStore.access_token!)).toBe(true);
  expect(watch.knows(tokenStore.refresh_token!)).toBe(true);
});
