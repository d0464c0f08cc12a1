import type { Page, Response } from 'playwright-core';

import { tabSessionKeyPrefix } from '../../src/platform/secure_storage/tab_session_secure_storage';

// Watches pages for secrets where they must never be: console lines and page errors, the URLs of
// requests and navigations, and what the pages keep (local and session storage, cookies, the
// names of IndexedDB databases, the app's preferences store). The token store's own entries in
// the tab's session storage are where tokens belong, so they are left out of the search.

/** Where a secret turned up. */
export interface SecretFinding {
  secret: string;
  where: string;
  text: string;
}

interface Watched {
  /** What kind of text it is: "console", "url" or "stored". */
  kind: 'console' | 'url' | 'stored';
  where: string;
  text: string;
}

const _tokenFields = new Set(['accessToken', 'refreshToken']);

/** Every token field anywhere in a JSON answer. */
function _tokensIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) {
    for (const item of value) _tokensIn(item, found);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (_tokenFields.has(key) && typeof item === 'string' && item !== '') found.push(item);
      else _tokensIn(item, found);
    }
  }
  return found;
}

// Texts, not functions: the test's own transpiling would add helpers the page lacks.
const _readStorageScript = `(() => {
  const read = (storage) => {
    const entries = [];
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key !== null) entries.push([key, storage.getItem(key)]);
    }
    return entries;
  };
  return { local: read(localStorage), session: read(sessionStorage) };
})()`;
const _databaseNamesScript = `(typeof indexedDB !== 'undefined' && indexedDB.databases
  ? indexedDB.databases().then((list) => list.map((database) => database.name ?? ''))
  : Promise.resolve([]))`;
const _preferencesScript = `(globalThis.vestronaTestHook && globalThis.vestronaTestHook.readPreferences
  ? globalThis.vestronaTestHook.readPreferences()
  : null)`;

type Entry = [string, string | null];

export class SecretWatch {
  private readonly _secrets = new Map<string, string>();
  private readonly _texts: Watched[] = [];
  private readonly _pending = new Set<Promise<void>>();
  private _snapshots = 0;

  /** A secret to search for, e.g. a password the test typed; `name` says which in a finding. */
  addSecret(name: string, value: string): void {
    if (value !== '' && !this._secrets.has(value)) this._secrets.set(value, name);
  }

  /** How many tokens the server's answers handed out so far. */
  get tokenCount(): number {
    return [...this._secrets.values()].filter((name) => name.startsWith('token')).length;
  }

  /** Starts listening to `page`; `who` names it in findings. */
  watch(page: Page, who: string): void {
    page.on('console', (message) => this._add('console', `${who} console`, message.text()));
    page.on('pageerror', (error) =>
      this._add('console', `${who} page error`, `${error.message}\n${error.stack ?? ''}`),
    );
    page.on('request', (request) => this._add('url', `${who} request`, request.url()));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this._add('url', `${who} navigation`, frame.url());
    });
    page.on('response', (response) => this._track(this._readTokens(response)));
  }

  private _add(kind: Watched['kind'], where: string, text: string): void {
    this._texts.push({ kind, where, text });
  }

  private _track(work: Promise<void>): void {
    this._pending.add(work);
    void work.finally(() => this._pending.delete(work));
  }

  /** Takes every token out of a JSON answer that carries one (sign-in, sign-up, refresh). */
  private async _readTokens(response: Response): Promise<void> {
    const type = (await response.headerValue('content-type').catch(() => null)) ?? '';
    if (!type.includes('json')) return;
    const text = await response.text().catch(() => '');
    if (!text.includes('Token')) return;
    try {
      for (const token of _tokensIn(JSON.parse(text)))
        this.addSecret(`token ${this.tokenCount + 1}`, token);
    } catch {
      // Not JSON after all: nothing to take.
    }
  }

  /** Waits for the answers still being read. */
  async settle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }

  /**
   * Reads what `page` keeps now. Answers the token store's entries, which are not searched (that
   * is where tokens belong), so that a test can check the watch saw the tokens in use.
   */
  async snapshot(page: Page, who: string): Promise<Record<string, string>> {
    this._snapshots += 1;
    const where = `${who} snapshot ${this._snapshots}`;
    this._add('url', `${where} address`, page.url());
    const storage = (await page.evaluate(_readStorageScript)) as {
      local: Entry[];
      session: Entry[];
    };
    const tokenStore: Record<string, string> = {};
    for (const [key, value] of storage.local)
      this._add('stored', `${where} localStorage`, `${key}=${value}`);
    for (const [key, value] of storage.session) {
      if (key.startsWith(tabSessionKeyPrefix))
        tokenStore[key.slice(tabSessionKeyPrefix.length)] = value ?? '';
      else this._add('stored', `${where} sessionStorage`, `${key}=${value}`);
    }
    for (const cookie of await page.context().cookies()) {
      this._add('stored', `${where} cookie`, `${cookie.name}=${cookie.value}`);
    }
    for (const name of (await page.evaluate(_databaseNamesScript)) as string[]) {
      this._add('stored', `${where} IndexedDB`, name);
    }
    const preferences = (await page.evaluate(_preferencesScript)) as Entry[] | null;
    if (preferences === null) {
      throw new Error(
        'The preferences hook is missing: use a build made with EXPO_PUBLIC_VESTRONA_DEV_GALLERY=1',
      );
    }
    for (const [key, value] of preferences)
      this._add('stored', `${where} preferences`, `${key}=${value}`);
    return tokenStore;
  }

  /** Whether `value` is one of the secrets collected (a token the server handed out). */
  knows(value: string): boolean {
    return this._secrets.has(value);
  }

  /** Every place a secret turned up, as it is or URL-encoded. */
  async findings(): Promise<SecretFinding[]> {
    await this.settle();
    const found: SecretFinding[] = [];
    for (const [value, secret] of this._secrets) {
      const forms = new Set([value, encodeURIComponent(value)]);
      for (const watched of this._texts) {
        if ([...forms].some((form) => watched.text.includes(form))) {
          found.push({ secret, where: watched.where, text: watched.text.slice(0, 200) });
        }
      }
    }
    return found;
  }

  /** The uncaught errors the pages reported. */
  pageErrors(): string[] {
    return this._texts.filter((text) => text.where.endsWith('page error')).map((text) => text.text);
  }

  /** The searched texts by kind, for the figure line. */
  counts(): { secrets: number; console: number; urls: number; stored: number } {
    const count = (kind: Watched['kind']) =>
      this._texts.filter((text) => text.kind === kind).length;
    return {
      secrets: this._secrets.size,
      console: count('console'),
      urls: count('url'),
      stored: count('stored'),
    };
  }
}
