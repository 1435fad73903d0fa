import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// On the test file's global, which every module registry of the file (jest.isolateModules)
// shares; each file has a global of its own.
const HELD = Symbol.for('kerrum.test.gatewayServer');
type Holder = { [HELD]?: Server };
const holder = globalThis as Holder;

/**
 * Each test file's sample gateway answers on a port the system assigned to it, so that no two
 * Jest runs on one machine (two checkouts, a run beside the bench) can meet on one. The server
 * listens before the app's settings are read, as they hold its address; the file's gateway takes
 * it over as the file loads, else it is closed before the file's tests run.
 */
export async function listenForGateway(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  holder[HELD] = server;
  return (server.address() as AddressInfo).port;
}

/** The file's listening server, for its one sample gateway. */
export function takeGatewayServer(): Server {
  const server = holder[HELD];
  if (!server) {
    throw new Error('a test file has one sample gateway, on the port its settings hold');
  }
  delete holder[HELD];
  return server;
}

/** Closes the file's server if no gateway took it. */
export async function releaseGatewayServer(): Promise<void> {
  const server = holder[HELD];
  delete holder[HELD];
  if (server?.listening) {
    await new Promise(closed => server.close(closed));
  }
}
