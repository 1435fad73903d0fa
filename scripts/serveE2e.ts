import { startGateway } from '../gateway/server';
import { buildWeb } from './buildWeb';
import { E2E_PORT } from '../e2e/port';

// The browser tests' server: a production build served by a fresh sample gateway.
async function main() {
  const url = `http://127.0.0.1:${E2E_PORT}`;
  const outDir = `dist/e2e-${E2E_PORT}`;
  await buildWeb(url, 'production', outDir);
  await startGateway({ port: E2E_PORT, staticDir: outDir });
  console.log(`e2e server on ${url}`);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
