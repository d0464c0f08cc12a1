import {
  internalLocationForDeepLink,
  websiteLinkForUnsupportedDeepLink,
} from '../../core/links/deep_links';
import { openWebsiteLink } from '../../core/links/website_link';

export const splashLocation = '/splash';

// One incoming link can reach the redirect several times within moments (the initial link and
// its event, a browser reload); only those repeats are swallowed. The same link tapped again
// later opens the site again.
export const repeatedLinkWindowMs = 5000;

export interface RedirectOptions {
  openWebsite?: (address: string) => Promise<void>;
  now?: () => number;
  websiteBaseUrl?: string;
}

export type Redirect = (location: string) => string | undefined;

/** The router's one redirect: turns links from outside into in-app locations or site pages. */
export function createRedirect(options: RedirectOptions = {}): Redirect {
  const openWebsite = options.openWebsite ?? openWebsiteLink;
  const now = options.now ?? Date.now;
  let lastOpenedWebsiteLink: string | undefined;
  let lastOpenedAt = 0;

  return (uri) => {
    const location = internalLocationForDeepLink(uri, options.websiteBaseUrl);
    if (location !== undefined) return location !== uri ? location : undefined;

    const site = websiteLinkForUnsupportedDeepLink(uri, options.websiteBaseUrl);
    if (site === undefined) return undefined;

    const at = now();
    if (site !== lastOpenedWebsiteLink || at - lastOpenedAt >= repeatedLinkWindowMs) {
      lastOpenedWebsiteLink = site;
      lastOpenedAt = at;
      void openWebsite(site);
    }
    return splashLocation;
  };
}
