import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startGateway } from '../gateway/server';
import { closeGateway } from './gateway';
import { listenForGateway, takeGatewayServer } from './ports';

const health = (url: string) => fetch(`${url}/__gateway/health`).then(res => res.status);

// The system may give the next test file's gateway the port of the one before: its first
// requests must reach it, not a socket kept alive to the one before.
it('a gateway that follows on the same port gets the first requests', async () => {
  const first = await startGateway({ port: 0 });
  const several = [1, 2, 3, 4, 5];
  await Promise.all(several.map(() => health(first.url)));
  await closeGateway(first);

  const next = await startGateway({ port: first.port });
  try {
    expect(await Promise.all(several.map(() => health(next.url)))).toEqual([
      200, 200, 200, 200, 200,
    ]);
  } finally {
    await closeGateway(next);
  }
});

// Runs beside one another (two checkouts, the bench) hold gateways on this machine too.
it('gives each test file a port that no other listener holds', async () => {
  const held: Server[] = [];
  try {
    for (let file = 0; file < 4; file++) {
      await listenForGateway();
      held.push(takeGatewayServer());
    }
    const ports = held.map(server => (server.address() as AddressInfo).port);
    expect(new Set(ports).size).toBe(held.length);
    const answered = await startGateway({ server: held[0] });
    expect(answered.port).toBe(ports[0]);
    expect(await health(answered.url)).toBe(200);
    await closeGateway(answered);
  } finally {
    await Promise.all(held.map(server => new Promise(closed => server.close(closed))));
  }
});
