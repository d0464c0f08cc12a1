import type { Page } from 'playwright-core';

import { demoIds } from '../../devserver/server';
import { tabSessionKeyPrefix } from '../../src/platform/secure_storage/tab_session_secure_storage';
import { issueTokens } from './devserver_calls';
import type { Preview } from './preview';

export type SignInRole = 'parent' | 'child';

export interface SignInWithoutUiOptions {
  /** The in-app location to load once the tokens are in place; "/" (a cold start) unless given. */
  path?: string;
}

// Where a cold start with a restored session goes.
const _homes: Record<SignInRole, string> = { parent: '/parent', child: '/child' };
// The token store's entries; the browser-test build keeps them in the tab's session storage.
const _tokenKeys = { access: 'access_token', refresh: 'refresh_token', role: 'role' } as const;
// Not an in-app location: a page of the preview's origin that never starts the app.
const _blankPath = '/__e2e_blank';

/** The "userType" claim, as the sign-in answer of that user would carry it. */
function _userTypeOf(accessToken: string): string {
  const payload = accessToken.split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
    userType?: unknown;
  };
  return String(claims.userType);
}

/**
 * Signs `who` (a user id; the demo parent or the demo child Masha unless given) in without the
 * sign-in screens: gets tokens from the devserver's control routes, puts them where the app's
 * token store keeps them in the browser-test build, then loads the app. From "/" it waits until
 * the start has restored the session and landed on the role's home.
 */
export async function signInWithoutUi(
  page: Page,
  preview: Pick<Preview, 'baseUrl' | 'devserverUrl'>,
  role: SignInRole,
  who?: string,
  options: SignInWithoutUiOptions = {},
): Promise<void> {
  if (preview.devserverUrl === undefined) {
    throw new Error('Signing in needs the devserver: startPreview({ devserver: true })');
  }
  const userId = who ?? (role === 'parent' ? demoIds.parent : demoIds.masha);
  const tokens = await issueTokens(preview.devserverUrl, userId);
  const userType = _userTypeOf(tokens.accessToken);
  if ((userType === 'parent') !== (role === 'parent')) {
    throw new Error(`"${userId}" signs in as ${userType}, not as ${role}`);
  }

  // Session storage belongs to the tab and the origin: write it from a blank page of the
  // preview's origin, so that the app starts only once, already signed in.
  const blank = preview.baseUrl + _blankPath;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  try {
    await page.goto(blank);
  } finally {
    await page.unroute(blank);
  }
  const entries: [string, string][] = [
    [tabSessionKeyPrefix + _tokenKeys.access, tokens.accessToken],
    [tabSessionKeyPrefix + _tokenKeys.refresh, tokens.refreshToken],
    [tabSessionKeyPrefix + _tokenKeys.role, userType],
  ];
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page.evaluate(
    `for (const [key, value] of ${JSON.stringify(entries)}) sessionStorage.setItem(key, value)`,
  );

  const path = options.path ?? '/';
  await page.goto(preview.baseUrl + path);
  if (path === '/') {
    await page.waitForURL((url) => url.pathname === _homes[role], { timeout: 15_000 });
  }
}
