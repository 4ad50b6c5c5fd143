// Open connections per client address: one address holding hundreds of idle sockets
// would otherwise take the whole pool (`maxConnections`) and leave every other guest
// without an answer. Sockets over an address's share are closed as they arrive.

import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** "::ffff:10.0.0.1" and "10.0.0.1" are one client. */
function clientOf(socket: Socket): string {
  const address = socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

export function capConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = clientOf(socket);
    const count = open.get(client) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
