import { startGateway, type Gateway } from '../gateway/server';
import { workerGatewayPort } from './ports';

/**
 * Starts this worker's sample gateway for the test file, on the port the app's settings
 * point at. The returned handle is filled in once the gateway listens.
 */
export function sampleGatewayForTests(): { current: Gateway } {
  const handle = {} as { current: Gateway };
  beforeAll(async () => {
    handle.current = await startGateway({ port: workerGatewayPort() });
  });
  beforeEach(() => {
    handle.current.state.requests.length = 0;
  });
  afterAll(async () => {
    await handle.current?.close();
  });
  return handle;
}

/**
 * Waits, without moving fake timers, until the gateway has seen what the test waits for
 * (a request that will never be answered, for instance).
 */
export async function until(condition: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) {
    await new Promise(r => setImmediate(r));
  }
  if (!condition()) {
    throw new Error('the gateway never saw it');
  }
}
