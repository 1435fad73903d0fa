import { reportStartFailure } from './port';
import { startGateway } from './server';

// Runs the sample gateway on its own: `npx tsx gateway/main.ts [--port N] [--review] [--static DIR]`.
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('--port') ?? process.env.KERRUM_GATEWAY_PORT ?? 8787);

startGateway({
  port,
  underReview: args.includes('--review') || process.env.KERRUM_GATEWAY_REVIEW === '1',
  staticDir: arg('--static'),
  verbose: true,
  // Off by default, so that the SMS codes stand out; KERRUM_GATEWAY_LOG=requests turns it on.
  logRequests: process.env.KERRUM_GATEWAY_LOG === 'requests',
}).then(
  gw => console.log(`sample gateway listening on ${gw.url}`),
  err => reportStartFailure(err, port, 'KERRUM_GATEWAY_PORT'),
);
