/**
 * The app's one debug log. It takes a finished text only: callers describe a failure with
 * `describeFailure` (or their own fixed words), never by handing over an error or request whole,
 * whose headers and body may carry tokens and passwords.
 */
export function debugLog(message: string): void {
  if (__DEV__) console.debug(message);
}
