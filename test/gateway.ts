import { startGateway, type Gateway } from '../gateway/server';
import { takeGatewayServer } from './ports';

const HEALTH_PATH = '/__gateway/health';

// Taken before any test fakes timers: the waits below turn the real event loop.
const realSetImmediate = setImmediate;
const turn = () => new Promise<void>(r => realSetImmediate(r));

/**
 * Starts the test file's sample gateway, on the port the app's settings point at. The returned
 * handle is filled in once the gateway answers.
 */
export function sampleGatewayForTests(): { current: Gateway } {
  const handle = {} as { current: Gateway };
  // Claimed as the file loads: the tests of a file without a gateway start with its port let go.
  const server = takeGatewayServer();
  beforeAll(async () => {
    handle.current = await startGateway({ server });
  });
  beforeEach(() => {
    handle.current.state.requests.length = 0;
  });
  // Runs after Testing Library's unmount: the requests a test left hanging fail, and the replies
  // it left on their way (and the steps they start) land, before the next test begins or the
  // file ends, not inside them.
  afterEach(async () => {
    handle.current.dropHanging();
    handle.current.releaseHolds();
    await settle(handle.current);
  });
  afterAll(async () => {
    if (handle.current) {
      await closeGateway(handle.current);
    }
  });
  return handle;
}

/**
 * Closes a gateway and the kept-alive sockets this process's fetch holds to it. The system may
 * give a later test file's gateway the same port: a socket whose close the client has not read
 * yet would carry that file's first request to the closed server ("other side closed"). Each
 * stale socket fails one probe; a refused connection shows that none is left.
 */
export async function closeGateway(gateway: Gateway): Promise<void> {
  await gateway.close();
  for (let probe = 0; probe < 100; probe++) {
    try {
      await fetch(`${gateway.url}${HEALTH_PATH}`);
    } catch (err) {
      if ((err as { cause?: { code?: string } }).cause?.code === 'ECONNREFUSED') {
        return;
      }
    }
  }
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

/**
 * Waits until the gateway has had no API request to answer for a stretch of turns of the event
 * loop, so a request the app sends on a reply also counts. A reply held back by a faked timer
 * does not hold the wait for long: it gives up after `rounds` turns.
 */
export async function settle(gateway: Gateway, quiet = 50, rounds = 5000): Promise<void> {
  let calm = 0;
  for (let i = 0; i < rounds && calm < quiet; i++) {
    await turn();
    calm = gateway.answering() === 0 ? calm + 1 : 0;
  }
}
