/*
 * Checks how outside links and raw paths become in-app locations, and that each result starts with
 * a single slash. The first table calls incomingLocation directly; the second goes through the
 * router's linking hook, which also picks the page.
 */
import { createAppRouter, notFoundRouteName } from './app_router';
import { incomingLocation } from './incoming_location';
import { createRedirect } from './redirect';

const site = 'https://vestrona.ru';
/**
 * Opening the website is a no-op here, so only the returned location counts.
 */
const redirect = createRedirect({ websiteBaseUrl: site, openWebsite: async () => {} });

describe('incoming links', () => {
  // A location that starts with "//" or "/\" is read by a browser as another host's address.
  test.each<[url: string, location: string]>([
    ['vestrona://task/new?title=X', '/parent/task/new?title=X&source=web_task'],
    ['https://vestrona.ru/skazki/tema/les', '/splash'],
    ['vestrona://app/parent/family', '/parent/family'],
    ['https://evil.example/child?x=1', '/child?x=1'],
    ['/parent/login?returnTo=%2Fparent', '/parent/login?returnTo=%2Fparent'],
    ['not a link', '/splash'],
    ['//task#top', '/task#top'],
    ['//127.0.0.1/?utm=%', '/127.0.0.1/?utm=%'],
    [
      '//parent/login?returnTo=%2Fparent%2F%2Ftask%2Fnew',
      '/parent/login?returnTo=%2Fparent%2F%2Ftask%2Fnew',
    ],
    ['/\\evil.example/x', '/evil.example/x'],
    ['/\t/evil.example', '/evil.example'],
    [
      'vestrona:\\\\evil.example@vestrona.ru/parent/task/new%3Fx',
      '/evil.example@vestrona.ru/parent/task/new%3Fx',
    ],
    ['myapp:////skazki/tema/les', '/skazki/tema/les'],
  ])('%p opens %p', (url, location) => {
    expect(incomingLocation(url, redirect)).toBe(location);
  });

  test.each<[path: string, page: string, location: string]>([
    ['/parent/family', '/parent/family', '/parent/family'],
    ['//vestrona.ru/task/new', '/parent/task/new', '/parent/task/new?source=web_task'],
    ['//evil.example/x', notFoundRouteName, '/evil.example/x'],
    ['/\\/\\evil.example', notFoundRouteName, '/evil.example'],
    ['/\n/evil.example/parent', notFoundRouteName, '/evil.example/parent'],
    ['//parent/family', '/parent/family', '/parent/family'],
  ])('the page for %p keeps one leading "/"', (path, page, location) => {
    // The hook receives the path without the internal prefix. The page is the route's path, while
    // the query stays in the location param.
    const state = createAppRouter(redirect).linking.getStateFromPath!(path, undefined);
    expect(state?.routes[0]).toEqual({ name: page, params: { location } });
  });
});
