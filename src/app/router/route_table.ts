/*
 * Turns an in-app location into the entry of the screen that shows it and the arguments for that
 * screen. matchLocation has parseLocation split and decode the location, then walks the table
 * until matchPattern accepts an entry, whose args function picks what it needs from the path and
 * query. The first fit wins, so a literal path must stand before a ":name" pattern of the same
 * length that would also cover it.
 */
import { parseStrictInt } from '../../core/util/parse_int';
import { parseLocation } from './location';

/** The screens the routes build; each is a component of the same name. */
export type ScreenName =
  | 'SplashScreen'
  | 'OnboardingScreen'
  | 'RoleSelectScreen'
  | 'ParentLoginScreen'
  | 'ParentRegisterScreen'
  | 'ChildLoginScreen'
  | 'ParentHomeScreen'
  | 'ParentTaskNewScreen'
  | 'ContentReaderScreen'
  | 'ParentChildProfileScreen'
  | 'ParentActivityScreen'
  | 'ParentFamilyScreen'
  | 'ParentSupportScreen'
  | 'ChildHomeScreen'
  | 'ChildTaskDetailScreen'
  | 'DevGalleryScreen';

export type RouteArguments = Record<string, string | number | undefined>;

interface RouteInput {
  params: Record<string, string>;
  query: Record<string, string>;
}

export interface RouteEntry {
  /** Path pattern; ":name" stands for one path segment. */
  path: string;
  screen: ScreenName;
  /**
   * Called after the path has matched, so the params named in the pattern are present; query
   * values may be missing and then read as undefined.
   */
  args(input: RouteInput): RouteArguments;
}

const none = (): RouteArguments => ({});

// The widget gallery is a test fixture: only builds made with this flag (the browser tests') have it.
const devGalleryEnabled = process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY === '1';

/** Every location of the app, in the order the router tries them. */
export const routeTable: readonly RouteEntry[] = [
  { path: '/splash', screen: 'SplashScreen', args: none },
  { path: '/onboarding', screen: 'OnboardingScreen', args: none },
  { path: '/role', screen: 'RoleSelectScreen', args: none },
  {
    path: '/parent/login',
    screen: 'ParentLoginScreen',
    args: ({ query }) => ({ returnTo: query.returnTo }),
  },
  { path: '/parent/register', screen: 'ParentRegisterScreen', args: none },
  { path: '/child/login', screen: 'ChildLoginScreen', args: none },
  { path: '/parent', screen: 'ParentHomeScreen', args: none },
  {
    path: '/parent/task/new',
    screen: 'ParentTaskNewScreen',
    // Points become a number, while child stays text: "points=20&child=7" gives 20 and "7". Text
    // such as "12abc" gives undefined points, not 12.
    args: ({ query }) => ({
      title: query.title,
      points: parseStrictInt(query.points),
      child: query.child,
      source: query.source,
    }),
  },
  {
    path: '/content/:type/:slug',
    screen: 'ContentReaderScreen',
    args: ({ params, query }) => ({ type: params.type, slug: params.slug, source: query.source }),
  },
  {
    path: '/parent/child/:id',
    screen: 'ParentChildProfileScreen',
    args: ({ params }) => ({ id: params.id }),
  },
  {
    path: '/parent/activity',
    screen: 'ParentActivityScreen',
    args: ({ query }) => ({ childId: query.childId }),
  },
  { path: '/parent/family', screen: 'ParentFamilyScreen', args: none },
  { path: '/parent/support', screen: 'ParentSupportScreen', args: none },
  { path: '/child', screen: 'ChildHomeScreen', args: none },
  {
    path: '/child/task/:id',
    screen: 'ChildTaskDetailScreen',
    args: ({ params }) => ({ id: params.id }),
  },
  ...(devGalleryEnabled
    ? [
        {
          path: '/dev/gallery/:section',
          screen: 'DevGalleryScreen',
          args: ({ params }) => ({ section: params.section }),
        } satisfies RouteEntry,
      ]
    : []),
];

export interface RouteMatch {
  entry: RouteEntry;
  location: string;
  args: RouteArguments;
}

/**
 * Undefined means no match; an empty object means a match without params. "/content/:type/:slug"
 * against ["content", "story", "kolobok"] gives { type: "story", slug: "kolobok" }.
 */
function matchPattern(pattern: string, segments: string[]): Record<string, string> | undefined {
  const parts = pattern.split('/').filter((part) => part !== '');
  // Equal lengths are what make the "!" on both reads in the loop hold.
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const segment = segments[i]!;
    // Segments were decoded after splitting, so "a%2Fb" arrives here as the single value "a/b".
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return params;
}

/** The route that shows `location`, or nothing when no route matches. */
export function matchLocation(location: string): RouteMatch | undefined {
  const parsed = parseLocation(location);
  if (!parsed) return undefined;
  for (const entry of routeTable) {
    const params = matchPattern(entry.path, parsed.segments);
    // An empty params object is truthy, so paths without ":name" parts match too.
    if (params) return { entry, location, args: entry.args({ params, query: parsed.query }) };
  }
  return undefined;
}
