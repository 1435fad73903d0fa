import { sampleGatewayForTests } from '../../../../test/gateway';
import {
  askHomeConfigAtStart,
  createQueryClient,
  START_READ_KEEP_MS,
  takeHomeConfigAtStart,
} from '..';

sampleGatewayForTests();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start-up read of the home configuration', () => {
  it.each([
    ['at once', 0, true],
    ['at the end of the keep', START_READ_KEEP_MS, true],
    ['past the keep', START_READ_KEEP_MS + 1, false],
  ])(
    'a first page asking %s (%d ms) takes it: %s; a second never does',
    async (_, later, taken) => {
      const client = createQueryClient();
      askHomeConfigAtStart(client);
      jest.setSystemTime(Date.now() + later);
      const read = takeHomeConfigAtStart(client);
      expect(read !== null).toBe(taken);
      expect(takeHomeConfigAtStart(client)).toBeNull();
      await read;
      client.clear();
    },
  );
});
