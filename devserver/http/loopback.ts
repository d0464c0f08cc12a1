// The devserver hands out tokens and lets anyone flip its fault switches, so it only ever talks
// to this machine.

const _ipv4Loopback = /^127(\.\d{1,3}){3}$/;

/** An address the server may bind: only the IPv4 loopback. */
export function isLoopbackBindHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost';
}

/** The peer address of a socket, as Node reports it. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || _ipv4Loopback.test(plain);
}

function _isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || _ipv4Loopback.test(hostname);
}

/** A Host header naming this machine (guards against DNS rebinding). */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[^\]]+\]|[^:]+)(?::\d{1,5})?$/.exec(host.trim().toLowerCase());
  return match !== null && _isLoopbackHostname(match[1] ?? '');
}

/** A browser origin of a page served from this machine: http://127.0.0.1:* or http://localhost:*. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  const match = /^http:\/\/(127\.0\.0\.1|localhost)(?::(\d{1,5}))?$/.exec(
    origin.trim().toLowerCase(),
  );
  return match !== null;
}
