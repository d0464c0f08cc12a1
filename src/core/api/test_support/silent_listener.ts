import { createServer, type Socket } from 'node:net';

/**
 * A loopback listener that takes no request: connections wait, unread and unanswered, so the
 * client never sees a sign that its connection opened.
 */
export interface SilentListener {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  /** Connections that came in so far. */
  connections(): number;
  close(): Promise<void>;
}

export async function openSilentListener(): Promise<SilentListener> {
  const sockets = new Set<Socket>();
  let count = 0;
  const server = createServer({ pauseOnConnect: true }, (socket) => {
    count += 1;
    sockets.add(socket);
    socket.on('error', () => {});
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The listener has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    connections: () => count,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
