import { startGateway } from '../gateway/server';
import { buildWeb } from './buildWeb';

// `npm start`: builds the browser app against the sample gateway and serves both on one port.
const port = Number(process.env.KERRUM_GATEWAY_PORT ?? 8787);
const url = `http://127.0.0.1:${port}`;

async function main() {
  console.log('building the browser app…');
  await buildWeb(url, 'development');
  await startGateway({ port, staticDir: 'dist', verbose: true });
  console.log(`\nKerrum is running at ${url}  (sample gateway on the same address)\n`);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
