import { startGateway } from '../gateway/server';
import { closeGateway } from './gateway';

const health = (url: string) => fetch(`${url}/__gateway/health`).then(res => res.status);

// Test files of one worker take turns on one port: the first requests of the next file's
// gateway must reach it, not a socket kept alive to the one before.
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
