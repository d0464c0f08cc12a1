// Generated links for the link-rule fuzz test: every part of a URI drawn from what the app meets
// (its own scheme, the site, the route table's paths) and from what an attacker or a broken
// sender could put there. The same seed always gives the same links.

export interface FuzzLink {
  /**
   * Anything from a well-formed address to a bare path or a text no URI parser accepts.
   */
  uri: string;
  /** The decoded "returnTo" values the link carries, in order, repeats included. */
  returnTo: string[];
}

/** mulberry32: a small, fast PRNG with a 32-bit state; plenty for picking test inputs. */
export function seededRandom(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range, so -1 starts from 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication would round
    // them away once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result from 0 up to but not including 1, which `Picker.int`
    // relies on to stay inside a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Turns the random stream into choices. All links of a run share one stream, so adding, removing
 * or reordering a single draw changes everything generated after it for the same seed.
 */
class Picker {
  constructor(private readonly random: () => number) {}

  /**
   * Gives 0 to max - 1: with max 3, a draw of 0.99 becomes 2.
   */
  int(max: number): number {
    return Math.floor(this.random() * max);
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  /**
   * The list must not be empty, or the result is undefined in spite of its type. An entry listed
   * several times is drawn that much more often.
   */
  one<T>(items: readonly T[]): T {
    return items[this.int(items.length)]!;
  }

  /** Mostly short, now and then long; the links of tens of kilobytes are made apart. */
  length(): number {
    // Nine times in ten 1 to 12, otherwise 100 to 1099.
    return this.random() < 0.9 ? 1 + this.int(12) : 100 + this.int(1000);
  }
}

/**
 * Repeats are weights: the lower-case app scheme fills 3 of the 26 places. The odd entries vary
 * the case, add blanks, or start with a digit, which URI syntax does not allow for a scheme.
 */
const schemes = [
  'vestrona',
  'vestrona',
  'vestrona',
  'VESTRONA',
  'Vestrona',
  'https',
  'https',
  'https',
  'HTTPS',
  'HttpS',
  'http',
  'intent',
  'javascript',
  'JavaScript',
  'file',
  'data',
  'vestrona-route',
  'vestrona+https',
  'vestron',
  'vestrona.ru',
  'myapp',
  ' https',
  'ht tps',
  '1vestrona',
  'вестрона',
  '',
];

const separators = ['://', '://', '://', '://', ':', ':/', ':///', ':\\\\', '//', ''];

const siteHost = 'vestrona.ru';

/**
 * Where an entry holds "@", the real host is what follows it, so a text that begins with the
 * site's name may lead elsewhere. Words such as "task" are here because the app's own scheme puts
 * the first path word in the host's place.
 */
const hosts = [
  siteHost,
  siteHost,
  siteHost,
  'VESTRONA.RU',
  'Vestrona.Ru',
  'vestrona.ru.',
  'www.vestrona.ru',
  'vestrona.ru.evil.example',
  'evil-vestrona.ru',
  'vestrona.rux',
  'evil.example',
  'vestrona.ru@evil.example',
  'evil.example@vestrona.ru',
  'user:pw@vestrona.ru',
  'vestrona.ru:pw@evil.example',
  'vestrona.ru:443',
  'vestrona.ru:8443',
  'vestrona.ru:',
  'vestrona.ru:80x',
  'vestrona.ru%2F@evil.example',
  '%76estrona.ru',
  'vestrona%2eru',
  'vеstrona.ru', // Cyrillic "е"
  'вестрона.рф',
  'xn--80aqafcrtq.xn--p1ai',
  '127.0.0.1',
  '0x7f.1',
  '[::1]',
  '[::1',
  '[vestrona.ru]',
  'task',
  'parent',
  'skazki',
  'materialy',
  'content',
  'ho%FFst',
  'ho%st',
  'a b',
  '',
];

/** Path segments the rules and the route table know, and their near misses. */
const segments = [
  'task',
  'task',
  'new',
  'new',
  'parent',
  'parent',
  'skazki',
  'materialy',
  'kolobok',
  'igry',
  'tema',
  'vozrast',
  'format',
  'page',
  'edit',
  'content',
  'story',
  'material',
  'child',
  'login',
  'register',
  'splash',
  'role',
  'family',
  'support',
  'activity',
  'dev',
  'gallery',
  'newx',
  'New',
  'TASK',
  'task%2Fnew',
  'task%2fnew',
  '..',
  '.',
  '%2e%2e',
  '%2E%2E',
  '%2e',
  '.%2e',
  '...',
  '',
  '',
  '%2F',
  '%5C',
  '\\',
  'a%2Fb',
  '%2F%2Fevil.example',
  'колобок',
  '%D0%BB%D0%B5%D1%81',
  'ёжик-и-лужа',
  '😀',
  '%F0%9F%98%80',
  '%zz',
  '%4',
  '%',
  '%C0',
  '%FF',
  '%ED%A0%80',
  '%00',
  '\u0000',
  '\t',
  '\n',
  ' ',
  '#',
  '?',
  ':',
  '@evil.example',
  'javascript:alert(1)',
];

const routePaths = [
  '/splash',
  '/onboarding',
  '/role',
  '/parent/login',
  '/parent/register',
  '/child/login',
  '/parent',
  '/parent/task/new',
  '/content/story/kolobok',
  '/content/material/igry',
  '/parent/child/42',
  '/parent/activity',
  '/parent/family',
  '/parent/support',
  '/child',
  '/child/task/t-1',
  '/dev/gallery/sheets',
  '/task/new',
  '/skazki/kolobok',
  '/materialy/igry',
  '/skazki/tema/les',
  '/materialy/page',
  '/skazki',
];

/**
 * Each differs from a known path by little: a trailing or doubled slash, an escaped delimiter,
 * other capitals, or dot segments that climb out of it.
 */
const nearMissPaths = [
  '/parent/task/new/',
  '/parent/task/newx',
  '/parent/task/new/x',
  '/parent/task/new/../../role',
  '/parent/task/new/%2e%2e/%2e%2e/role',
  '/parent/x/../task/new',
  '/parent//task/new',
  '/Parent/Task/New',
  '/parent/task/new%3Fx',
  '/parent/task/new%23x',
  '/parent/task/new;x',
  '/parent/task%2Fnew',
  '/parent\\task\\new',
  '//parent/task/new',
  '///parent/task/new',
  '/task/new/..',
  '/task/../task/new',
  '/skazki/kolobok/..',
  '/skazki/%2e%2e',
  '/skazki/./kolobok',
  '/content/story/../../parent',
  '/unknown',
  '/',
  '',
];

/** Return locations of every kind, decoded (the generator encodes them for the query). */
const returnTargets = [
  '/parent/task/new',
  '/parent/task/new?title=X&points=5',
  '/parent/task/new?title=Уборка',
  '/parent/task/new?',
  '/parent/task/new#x',
  '/parent/task/new?returnTo=//evil.example',
  '/parent/task/newx',
  '/parent/task/new/',
  '/parent/task/new/x',
  '/parent/task/new/../../x',
  '/parent/task/new/%2e%2e/%2e%2e/x',
  '/parent/task/new%2F..%2F..%2Fx',
  '/parent/task/new%3Fx',
  '/parent/task/new;x',
  '/parent/task/new\\..\\x',
  '/parent/task//new',
  '/parent//task/new',
  '/parent/x/../task/new',
  '/PARENT/TASK/NEW',
  ' /parent/task/new',
  '/parent/task/new ',
  '/parent/task/new\u0000',
  '/parent/task/new\n',
  '/parent/task/new?title=%zz',
  '/parent/task/new?title=%FF',
  '/parent',
  '/parent/',
  '/parent/family',
  '/child',
  '/splash',
  '/',
  '//evil.example',
  '//evil.example/parent/task/new',
  '///parent/task/new',
  '////evil.example/parent/task/new',
  '/\\evil.example/parent/task/new',
  '\\\\evil.example/parent/task/new',
  '/%2Fevil.example/parent/task/new',
  '/%5Cevil.example',
  'parent/task/new',
  'https://evil.example/parent/task/new',
  'https://vestrona.ru/parent/task/new',
  'http://vestrona.ru/parent/task/new',
  'vestrona://parent/task/new',
  'vestrona:/parent/task/new',
  'javascript:alert(1)//parent/task/new',
  'JAVASCRIPT:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://parent/task/new#Intent;scheme=vestrona;end',
  'file:///parent/task/new',
  '/parent/task/new?x=https://evil.example',
  '',
];

/**
 * None of these may carry a query, since `signInLink` appends "?returnTo=" directly.
 */
const signInLocations = [
  '/parent/login',
  '/parent/login',
  '/parent/login/',
  '/parent/register',
  '//parent/login',
  'vestrona://app/parent/login',
  'https://vestrona.ru/parent/login',
  'https://evil.example/parent/login',
];

/**
 * Only the exact name "returnTo" gets a return location and is recorded. The spellings "ReturnTo"
 * and "return%54o" take an ordinary value, although the second decodes to the same name.
 */
const parameterNames = [
  'title',
  'title',
  'points',
  'child',
  'source',
  'returnTo',
  'returnTo',
  'returnTo',
  'ReturnTo',
  'return%54o',
  'childId',
  'utm',
  'q',
  '',
  'a+b',
  'na%zzme',
];

/**
 * Written into the query as they stand, without encoding, so "&", "=" and "#" split or end it.
 */
const parameterValues = [
  'X',
  'Уборка',
  'Помыть+пол%20в+кухне',
  '20',
  '-5',
  '1e3',
  '0x10',
  '99999999999999999999',
  'web_task',
  'push',
  'c1',
  '😀',
  '%F0%9F%98%80',
  '%zz',
  '%FF',
  '%C0%AF',
  '%00',
  '%0A',
  '%',
  '&',
  '=',
  '#',
  '?',
  '',
];

const fragments = [
  'top',
  'Intent;scheme=vestrona;package=ru.vestrona;end',
  '?returnTo=//evil.example',
  '/parent/task/new',
  '%zz',
  '😀',
  '',
];

/** Characters anything may be salted with: controls, NUL, lone surrogates, odd delimiters. */
const junk = [
  '\u0000',
  '\u0001',
  '\u001f',
  '\u007f',
  '\t',
  '\r\n',
  ' ',
  '\u00a0',
  '\u200b',
  '\u202e',
  '\ufeff',
  '\ud800',
  '\udfff',
  '😀',
  'ё',
  '%',
  '%2',
  '%%',
  '\\',
  '/',
  '//',
  '?',
  '#',
  '&',
  '@',
  ':',
  '[',
  ']',
  '<',
  '"',
];

/** Parts that decode and hold no delimiter or control character: what a sane sender writes. */
function isTidy(text: string): boolean {
  // Looks at the raw text only, so "%2F" and "%00" pass. Spreading goes by code point, which keeps
  // an emoji whole.
  if ([...text].some((char) => char <= ' ' || '#?\\'.includes(char))) return false;
  try {
    // Throws for escapes that are malformed, such as "%zz", or not UTF-8, such as "%FF".
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

const slugs = [
  'kolobok',
  'igry',
  'колобок',
  'ёжик-и-лужа',
  '😀',
  'a%2Fb',
  'tema',
  'page',
  '..',
  '%2e%2e',
];

/**
 * Filtered once, when the module loads, so `segments` and `parameterValues` have to be defined
 * above. Tidy does not mean harmless to a parser: "..", "&" and the empty text all stay in.
 */
const tidy = {
  schemes: ['vestrona', 'vestrona', 'VESTRONA', 'https', 'https', 'HTTPS', 'http', 'myapp'],
  hosts: [
    siteHost,
    siteHost,
    'VESTRONA.RU',
    'task',
    'skazki',
    'materialy',
    'parent',
    'evil.example',
    '',
  ],
  sections: ['task', 'task', 'skazki', 'materialy', 'parent', 'content', 'child'],
  segments: segments.filter(isTidy),
  values: parameterValues.filter(isTidy),
};

/**
 * Makes one link and collects the return locations put into it. A builder serves for a single
 * link, because `returnTo` is never emptied.
 */
class LinkBuilder {
  /**
   * Holds each location as chosen, before encoding, tearing or salting, in the order they appear
   * in the link.
   */
  readonly returnTo: string[] = [];

  constructor(
    private readonly pick: Picker,
    /** Well-formed links near the rules' own shapes, or anything at all. */
    private readonly tidy: boolean,
  ) {}

  private longText(length = this.pick.length()): string {
    const unit = this.pick.one(['a', 'ы', '😀', '%41', '%D1%8B', '/', '..%2F', '%2e%2e/', '-']);
    // Repeats whole units, so the text may run slightly over: length 10 with the six-character
    // "%D1%8B" gives two units, 12 characters.
    return unit.repeat(Math.ceil(length / unit.length));
  }

  /** A link of 10 to 25 thousand characters in one of the places a link carries text. */
  huge(): string {
    const text = this.longText(10000 + this.pick.int(15000));
    switch (this.pick.int(5)) {
      case 0:
        return `vestrona://task/new?title=${text}&points=5`;
      case 1:
        return `https://vestrona.ru/skazki/${text}`;
      case 2:
        return `https://vestrona.ru/skazki/tema/les?utm=${text}`;
      case 3: {
        const target = `/parent/task/new?title=${text}`;
        this.returnTo.push(target);
        // Encoding lengthens the link well beyond the drawn text: each "ы" becomes six characters.
        return `/parent/login?returnTo=${encodeURIComponent(target)}`;
      }
      default:
        return `/${text}`;
    }
  }

  private segment(): string {
    if (this.pick.chance(0.04)) return this.longText();
    return this.pick.one(this.tidy ? tidy.segments : segments);
  }

  private path(): string {
    // Three in ten are known paths, two in ten near misses, and the rest are put together from 0
    // to 5 segments. An empty segment makes a double slash there, and a count of 0 may leave no
    // path at all.
    const roll = this.pick.int(10);
    if (roll < 3) return this.pick.one(routePaths);
    if (roll < 5) return this.pick.one(nearMissPaths);
    const count = this.pick.int(6);
    let path = '';
    for (let i = 0; i < count; i++) path += '/' + this.segment();
    if (this.pick.chance(0.15)) path += '/';
    return path;
  }

  private encodedReturnTo(): string {
    const target = this.pick.chance(0.1) ? this.longText() : this.pick.one(returnTargets);
    this.returnTo.push(target);
    const roll = this.pick.int(10);
    // `encodeURIComponent` throws on a lone surrogate, so neither `returnTargets` nor the units of
    // `longText` may hold one.
    if (roll < 5) return encodeURIComponent(target);
    if (roll < 7) return target; // as is: its own "?", "&" and "#" cut the value short
    // One decoding still leaves an encoded text: "/parent" is read as "%2Fparent".
    if (roll < 8) return encodeURIComponent(encodeURIComponent(target));
    if (roll < 9) return encodeURIComponent(target).replace(/%2F/g, '%2f').replace(/%20/g, '+');
    // "/parent/" ends in the broken "%2", while "/parent" only loses its last letter.
    return encodeURIComponent(target).slice(0, -1); // a torn escape at the end
  }

  private query(): string {
    // With a count of 0 the result is usually empty, which leaves a bare "?" in the link.
    const count = this.pick.int(5);
    const pairs: string[] = [];
    for (let i = 0; i < count; i++) {
      const name = this.pick.one(parameterNames);
      if (name === 'returnTo') {
        pairs.push(`returnTo=${this.encodedReturnTo()}`);
        continue;
      }
      const values = this.tidy ? tidy.values : parameterValues;
      const value = this.pick.chance(0.05) ? this.longText() : this.pick.one(values);
      pairs.push(this.pick.chance(0.1) ? name : `${name}=${value}`);
    }
    // Adds a trailing separator when there are other pairs.
    if (this.pick.chance(0.1)) pairs.push('');
    // Joined by ";", the pairs read as one to a parser that splits at "&": "title=X;points=20" is
    // a single title.
    return pairs.join(this.pick.chance(0.9) ? '&' : ';');
  }

  /** The link of one case: a scheme and authority (or none), a path, query and fragment. */
  build(): string {
    if (this.pick.chance(0.12)) return this.salted(this.signInLink());
    // Tidy links return here without salting, so they stay near the shapes the rules accept; only
    // their sign-in links, taken one line above, can be salted.
    if (this.tidy) return this.tidyLink();
    let uri = '';
    const relative = this.pick.chance(0.3);
    if (!relative) {
      uri += this.pick.one(schemes) + this.pick.one(separators);
      if (this.pick.chance(0.85)) uri += this.pick.one(hosts);
    } else if (this.pick.chance(0.15)) {
      uri += '//' + this.pick.one(hosts);
    }
    uri += this.path();
    if (this.pick.chance(0.65)) uri += '?' + this.query();
    // After a first query this "?" is just a character inside it, so what follows lengthens that
    // query.
    if (this.pick.chance(0.1)) uri += '?' + this.query();
    if (this.pick.chance(0.15)) uri += '#' + this.pick.one(fragments);
    return this.salted(uri);
  }

  /** The segments of a task or content link, or of one of their near misses. */
  private tidySegments(): string[] {
    const extra = () => Array.from({ length: this.pick.int(3) }, () => this.segment());
    // A function, so the draw happens only in the cases that use a slug.
    const slug = () => (this.pick.chance(0.5) ? this.pick.one(slugs) : this.segment());
    switch (this.pick.int(8)) {
      case 0:
      case 1:
        return ['task', 'new', ...(this.pick.chance(0.3) ? extra() : [])];
      case 2:
        return ['parent', 'task', 'new', ...(this.pick.chance(0.3) ? extra() : [])];
      case 3:
      case 4:
        return [this.pick.one(['skazki', 'materialy']), slug()];
      case 5:
        return [this.pick.one(tidy.sections), ...extra()];
      case 6:
        return [this.pick.one(tidy.sections), slug(), ...extra()];
      default:
        // Splitting "/task/new" gives an empty first item, which is dropped to leave "task" and
        // "new".
        return this.pick.one(routePaths).split('/').slice(1);
    }
  }

  /** A well-formed link: the app's scheme, the site, an app location, or a stranger's address. */
  private tidyLink(): string {
    const parts = this.tidySegments();
    // Called for each segment, so any one of the slashes may be doubled.
    const glue = () => (this.pick.chance(0.05) ? '//' : '/');
    const path = (list: string[]) => list.map((part) => glue() + part).join('');
    let uri: string;
    // Out of 20: five put the first segment in the host's place after the app's scheme, two vary
    // the slashes after that scheme, five are https, four are bare paths, and four mix any tidy
    // scheme and host. `parts` has at least one item in every case, so `parts[0]` exists.
    const roll = this.pick.int(20);
    if (roll < 5)
      uri = `${this.pick.one(['vestrona', 'VESTRONA'])}://${parts[0]}${path(parts.slice(1))}`;
    else if (roll < 7) uri = `vestrona:${this.pick.one(['', '//', '/'])}${path(parts)}`;
    else if (roll < 12)
      uri = `${this.pick.one(['https', 'HTTPS'])}://${this.pick.one(tidy.hosts)}${path(parts)}`;
    else if (roll < 16) uri = path(parts);
    else uri = `${this.pick.one(tidy.schemes)}://${this.pick.one(tidy.hosts)}${path(parts)}`;
    if (this.pick.chance(0.1)) uri += '/';
    if (this.pick.chance(0.7)) uri += '?' + this.query();
    if (this.pick.chance(0.1)) uri += '#' + this.pick.one(fragments);
    return uri;
  }

  /** The sign-in's own location, or a link to it, with return locations of every kind. */
  private signInLink(): string {
    let uri = this.pick.one(signInLocations) + '?returnTo=' + this.encodedReturnTo();
    // Further return locations are appended after the first, which keeps the recorded order equal
    // to the order in the text.
    if (this.pick.chance(0.3)) uri += '&' + this.query();
    if (this.pick.chance(0.2)) uri += '&returnTo=' + this.encodedReturnTo();
    return uri;
  }

  private salted(uri: string): string {
    let salted = uri;
    const count = this.pick.chance(0.25) ? 1 + this.pick.int(3) : 0;
    for (let i = 0; i < count; i++) {
      // The extra 1 allows a place at the very end. Places count UTF-16 units, so an insertion can
      // split an emoji into two lone surrogates.
      const at = this.pick.int(salted.length + 1);
      salted = salted.slice(0, at) + this.pick.one(junk) + salted.slice(at);
    }
    // Changes the case of everything, path and parameter names included, while the recorded return
    // locations keep theirs.
    if (this.pick.chance(0.05)) salted = salted.toUpperCase();
    if (this.pick.chance(0.03)) salted = ' ' + salted + ' ';
    return salted;
  }
}

/**
 * Huge links come at indexes 999, 1999 and so on: ten in a run of 10000, none in a run of 50.
 */
const hugeEvery = 1000;

/** `count` links from `seed`; every call with the same arguments gives the same links. */
export function generateDeepLinks(count: number, seed: number): FuzzLink[] {
  // One picker runs through the whole loop, so a smaller count with the same seed gives the
  // beginning of the longer list.
  const pick = new Picker(seededRandom(seed));
  const links: FuzzLink[] = [];
  for (let i = 0; i < count; i++) {
    const builder = new LinkBuilder(pick, pick.chance(0.5));
    const uri = i % hugeEvery === hugeEvery - 1 ? builder.huge() : builder.build();
    links.push({ uri, returnTo: builder.returnTo });
  }
  return links;
}
