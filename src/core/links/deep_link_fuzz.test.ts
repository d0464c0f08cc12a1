import { URL as BrowserUrl } from 'node:url';
import { Linking } from 'react-native';

// The fuzz follows each link past the link rules, through the app's router and the parent
// sign-in, so it reaches above the core on purpose.
/* eslint-disable no-restricted-imports */
import { createAppRouter, notFoundRouteName } from '../../app/router/app_router';
import { createRedirect } from '../../app/router/redirect';
import { matchLocation } from '../../app/router/route_table';
import { successLocation } from '../../features/auth/parent_login_screen/success_location';
import { currentLocation, signInLocation } from '../../features/parent/task_new/task_new_link';
/* eslint-enable no-restricted-imports */
import { generateDeepLinks } from './deep_link_fuzz_cases';
import {
  internalLocationForDeepLink,
  safeParentReturnLocation,
  websiteLinkForUnsupportedDeepLink,
} from './deep_links';
import { parseUriReference } from './uri_reference';
import { isWebAddress } from './website_link';

const site = 'https://vestrona.ru';
const siteHost = 'vestrona.ru';
const linkCount = 10000;
const seed = 20261227;
const routerPrefix = 'vestrona-route:';
const appOrigin = 'https://app.invalid';

// What a return location may be: the new-task screen, bare or with a percent-encoded query.
const returnLocationShape = /^\/parent\/task\/new(\?[A-Za-z0-9\-._~!$&'()*+,;=:@/?%]+)?$/;
const parentHome = '/parent';

// The app's URL reader costs up to a few microseconds a character, and the same locations come
// back often: each is routed once. Node's reader stands in for a browser's.
function remembered<T>(read: (location: string) => T): (location: string) => T {
  const answers = new Map<string, T>();
  return (location) => {
    if (!answers.has(location)) answers.set(location, read(location));
    return answers.get(location)!;
  };
}

const routeOf = remembered(matchLocation);

const browserOrigin = remembered((location: string): string => {
  try {
    return new BrowserUrl(location, appOrigin).origin;
  } catch {
    return 'none: a browser cannot read it';
  }
});

/** Why `location` is not a plain in-app location (one "/", no scheme, no host), else undefined. */
function inAppProblem(location: unknown): string | undefined {
  if (typeof location !== 'string') return `not a text: ${typeof location}`;
  if (!location.startsWith('/') || location.startsWith('//')) return 'does not start with one "/"';
  const uri = parseUriReference(location);
  if (uri !== undefined && (uri.scheme !== '' || uri.hasAuthority)) return 'has a scheme or host';
  // A browser drops tabs and newlines and reads "\" as "/": the origin must still be ours.
  const origin = browserOrigin(location);
  return origin === appOrigin ? undefined : `a browser leaves the app for ${origin}`;
}

/** The link rules build their locations, so those must also parse and be routed. */
function routedProblem(location: string): string | undefined {
  if (parseUriReference(location) === undefined) return 'does not parse';
  return inAppProblem(location) ?? (routeOf(location) ? undefined : 'no route matches');
}

function returnLocationProblem(location: string): string | undefined {
  if (location === parentHome) return undefined;
  if (!returnLocationShape.test(location)) return 'not the new-task location';
  const problem = routedProblem(location);
  if (problem !== undefined) return problem;
  if (routeOf(location)!.entry.screen !== 'ParentTaskNewScreen') return 'another screen';
  // The sign-in goes there through the router, whose redirect must leave it alone.
  const redirected =
    internalLocationForDeepLink(location, site) ??
    websiteLinkForUnsupportedDeepLink(location, site);
  return redirected === undefined ? undefined : `redirected to ${redirected}`;
}

function websiteProblem(address: string): string | undefined {
  if (!address.startsWith(`${site}/`)) return 'not under the site address';
  if (!isWebAddress(address)) return 'the opener refuses it';
  if (parseUriReference(address)?.host !== siteHost) return 'another host';
  let url: BrowserUrl;
  try {
    url = new BrowserUrl(address);
  } catch {
    return 'a browser cannot read it';
  }
  if (url.protocol !== 'https:' || url.hostname !== siteHost) return `a browser opens ${url.host}`;
  if (url.port !== '' || url.username !== '' || url.password !== '') return 'port or user info';
  return undefined;
}

interface Failure {
  uri: string;
  check: string;
  problem: string;
  value?: string;
}

const shown = (text: string) => JSON.stringify(text.length > 200 ? text.slice(0, 200) + '…' : text);

test('generated links: no throw, only routed in-app locations, safe return and site links', () => {
  const started = Date.now();
  const failures: Failure[] = [];
  const counts = { mapped: 0, site: 0, refused: 0, returns: 0, taskReturns: 0, notFound: 0 };

  const opened: string[] = [];
  const redirect = createRedirect({
    websiteBaseUrl: site,
    openWebsite: async (address) => {
      opened.push(address);
    },
  });
  let emit: ((event: { url: string }) => void) | undefined;
  const listen = jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (event: { url: string }) => void,
  ) => {
    emit = handler;
    return { remove() {} };
  }) as unknown as typeof Linking.addEventListener);
  const router = createAppRouter(redirect);
  const inbox: { url?: string } = {};
  router.linking.subscribe!((url) => {
    inbox.url = url;
  });
  /** What the router hands the navigation library for a link Android delivers. */
  const deliver = (url: string): string | undefined => {
    inbox.url = undefined;
    emit!({ url });
    return inbox.url;
  };

  for (const { uri, returnTo } of generateDeepLinks(linkCount, seed)) {
    const fail = (check: string, problem: string | undefined, value?: string) => {
      if (problem !== undefined) failures.push({ uri: shown(uri), check, problem, value });
    };
    const checkReturn = (check: string, location: string | undefined) => {
      if (location === undefined) return;
      counts.returns++;
      if (location !== parentHome) counts.taskReturns++;
      fail(check, returnLocationProblem(location), location);
    };
    const run = (check: string, step: () => void) => {
      try {
        step();
      } catch (error) {
        fail(check, `threw ${String(error)}`);
      }
    };

    // The link rules.
    run('link rules', () => {
      const location = internalLocationForDeepLink(uri, site);
      const website = websiteLinkForUnsupportedDeepLink(uri, site);
      if (location !== undefined) {
        counts.mapped++;
        fail('in-app location', routedProblem(location), location);
        const match = routeOf(location);
        const screen = match?.entry.screen;
        if (screen === 'ContentReaderScreen') {
          const { type, slug } = match!.args;
          if (type !== 'story' && type !== 'material') fail('content', `type ${type}`, location);
          if (slug === '' || slug === '.' || slug === '..') fail('content', 'no item', location);
        } else if (screen !== 'ParentTaskNewScreen') {
          fail('in-app location', `opens ${screen}`, location);
        }
        if (internalLocationForDeepLink(location, site) !== undefined) {
          fail('in-app location', 'is redirected again', location);
        }
        if (website !== undefined) fail('site link', 'given beside an in-app location', website);
      } else if (website !== undefined) {
        counts.site++;
        fail('site link', websiteProblem(website), website);
      } else {
        counts.refused++;
      }
    });

    // Return locations: the link itself and every returnTo it carries, as the sign-in gets them.
    run('return location', () => {
      for (const value of [uri, ...returnTo]) {
        checkReturn('safeParentReturnLocation', safeParentReturnLocation(value));
        checkReturn('successLocation', successLocation(value));
      }
    });

    // The router: an address as Android delivers it, or a path as a browser's address bar has it.
    run('router', () => {
      let path = uri;
      if (!uri.startsWith('/')) {
        const delivered = deliver(uri);
        if (delivered === undefined || !delivered.startsWith(routerPrefix)) {
          fail('incoming link', 'not handed to the navigator', delivered);
          return;
        }
        path = delivered.slice(routerPrefix.length);
        fail('incoming link', inAppProblem(path), path);
      }
      const state = router.linking.getStateFromPath!(path, undefined);
      const page = state?.routes[0] as { name: string; params: { location: string } } | undefined;
      if (page === undefined) {
        fail('page', 'no page', path);
        return;
      }
      const location = page.params.location;
      fail('page', inAppProblem(location), location);
      if (page.name === notFoundRouteName) {
        counts.notFound++;
        return;
      }
      // Only the two screens that take a location onwards are followed further.
      if (page.name !== '/parent/login' && page.name !== '/parent/task/new') return;
      const match = routeOf(location);
      if (match?.entry.screen === 'ParentLoginScreen') {
        checkReturn('sign-in return', successLocation(match.args.returnTo as string | undefined));
      }
      if (match?.entry.screen === 'ParentTaskNewScreen') {
        // The task screen sends a visitor to the sign-in, which must bring them back here.
        const login = routeOf(signInLocation(match.args));
        if (login?.entry.screen !== 'ParentLoginScreen') {
          fail('task sign-in', 'not the sign-in', signInLocation(match.args));
          return;
        }
        const back = successLocation(login.args.returnTo as string | undefined);
        checkReturn('task sign-in return', back);
        if (back !== currentLocation(match.args))
          fail('task sign-in return', 'another place', back);
      }
    });
  }
  listen.mockRestore();
  for (const address of opened) {
    const problem = websiteProblem(address);
    if (problem !== undefined)
      failures.push({ uri: shown(address), check: 'opened site', problem });
  }

  const figure =
    `deep links: ${linkCount} URIs tried, ${counts.mapped} mapped in-app, ` +
    `${counts.site} handed to the site, ${counts.refused} refused, ` +
    `${counts.returns} return locations (${counts.taskReturns} to the new-task screen), ` +
    `${counts.notFound} router pages not found, ${failures.length} failures ` +
    `(${Date.now() - started} ms)`;
  // The figure is the test's result for the report.
  // eslint-disable-next-line no-console
  console.log(figure);
  expect(failures.slice(0, 20)).toEqual([]);
  expect(counts.mapped).toBeGreaterThan(500);
  expect(counts.site).toBeGreaterThan(100);
  expect(counts.taskReturns).toBeGreaterThan(1000);
});

test('the generator is deterministic', () => {
  expect(generateDeepLinks(50, seed)).toEqual(generateDeepLinks(50, seed));
  expect(generateDeepLinks(50, seed)).not.toEqual(generateDeepLinks(50, seed + 1));
});
