/**
 * Whether a child id taken from a link may be asked for at all: letters, digits, "-" and "_",
 * 1 to 64 of them. Anything else never reaches the server.
 */
export function isChildRouteId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
