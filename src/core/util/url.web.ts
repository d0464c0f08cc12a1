// Browsers have a complete URL of their own (the polyfill's punycode dependency also resolves to
// an incompatible module build under the web bundler).
export const URL = globalThis.URL;
export const URLSearchParams = globalThis.URLSearchParams;
export type URL = globalThis.URL;
export type URLSearchParams = globalThis.URLSearchParams;
