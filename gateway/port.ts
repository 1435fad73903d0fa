import { createServer } from 'node:net';

/** Resolves when the port is free on 127.0.0.1; rejects with `PortTakenError` when it is not. */
export function ensurePortFree(port: number, setting: string): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) =>
      fail(err.code === 'EADDRINUSE' ? new PortTakenError(port, setting) : err),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

export class PortTakenError extends Error {
  constructor(port: number, setting: string) {
    super(
      `Port ${port} is taken (another run?): set ${setting} to a free port, e.g. ${setting}=${port + 1}`,
    );
  }
}

/** The one line a start script prints for a failure it knows, else the whole error. */
export function reportStartFailure(err: unknown, port: number, setting: string): never {
  const taken =
    err instanceof PortTakenError ||
    (err as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
  console.error(taken ? new PortTakenError(port, setting).message : err);
  process.exit(1);
}
