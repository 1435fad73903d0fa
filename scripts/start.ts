import { startGateway } from '../gateway/server';
import { buildWeb, SettingRefused } from './buildWeb';
import { ensurePortFree, reportStartFailure } from '../gateway/port';

// `npm start`: builds the browser app against the sample gateway and serves both on one port.
// It serves the production build, what users get: it builds as fast as the development one.
// Each run builds into a folder of its own port, so two runs side by side (an iPhone and an
// Android one, say) never serve each other's build.
const SETTING = 'KERRUM_GATEWAY_PORT';
const port = Number(process.env[SETTING] ?? 8787);
const url = `http://127.0.0.1:${port}`;
const outDir = `dist/start-${port}`;

async function main() {
  await ensurePortFree(port, SETTING);
  console.log('building the browser app…');
  await buildWeb(url, 'production', outDir);
  await startGateway({
    port,
    staticDir: outDir,
    verbose: true,
    // Off unless asked for, so that the SMS codes stand out.
    logRequests: process.env.KERRUM_GATEWAY_LOG === 'requests',
  });
  console.log(`\nTuvela生活 is running at ${url}  (sample gateway on the same address)\n`);
}

main().catch(err => {
  if (err instanceof SettingRefused) {
    console.error(err.message);
    process.exit(1);
  }
  reportStartFailure(err, port, SETTING);
});
