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
