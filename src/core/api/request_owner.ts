import type { InternalAxiosRequestConfig } from 'axios';

import { ownerIdOf } from './jwt_claims';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The one owner whose access token the request may carry; when someone else (or nobody) is
     * signed in by the time it goes out, it is not sent. Queued task reports use it.
     */
    forOwner?: string;
  }
}

/** A request meant for one owner found another one signed in, or nobody; it was not sent. */
export class RequestOwnerChanged extends Error {
  constructor() {
    super('The signed-in owner changed before the request went out');
    this.name = 'RequestOwnerChanged';
  }
}

/** The access token a request was sent with, when it carried one. */
export function bearerTokenOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config?.headers?.get('Authorization');
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  return token === '' ? undefined : token;
}

/** The owner whose access token a request carried; "guest" when it carried none. */
export function ownerOfRequest(config: InternalAxiosRequestConfig | undefined): string {
  return ownerIdOf(bearerTokenOf(config));
}
