// Requests the browser tests make to their devserver directly, past the app: its "/__dev/"
// controls, and reads or writes as a given user.

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface DevserverCallOptions {
  /** POST unless given. */
  method?: string;
  /** Sent as JSON when given. */
  body?: unknown;
  /** An access token for the bearer header. */
  token?: string;
}

/** One request; anything but a 200 fails the test. Answers the parsed JSON body, if any. */
export async function devserverCall(
  devserverUrl: string | undefined,
  path: string,
  { method = 'POST', body, token }: DevserverCallOptions = {},
): Promise<unknown> {
  if (devserverUrl === undefined) throw new Error('This preview runs without a devserver');
  const answer = await fetch(devserverUrl + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}`);
  const text = await answer.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/** A fresh token pair for `userId`, as a sign-in of that user would give. */
export async function issueTokens(
  devserverUrl: string | undefined,
  userId: string,
): Promise<TokenPair> {
  return (await devserverCall(devserverUrl, '/__dev/tokens/issue', {
    body: { userId },
  })) as TokenPair;
}
