import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * Builds the browser app with the operator's gateway and collection host pointed at the
 * sample gateway on `gatewayUrl`. Other settings keep their placeholders unless set.
 */
export async function buildWeb(
  gatewayUrl: string,
  mode: 'production' | 'development' = 'production',
  outDir = 'dist',
) {
  process.env.KERRUM_API_MASTER = gatewayUrl;
  process.env.KERRUM_TRACKER_HOST ??= gatewayUrl;
  // The sample gateway also serves stand-in pictures for the asset host.
  process.env.KERRUM_ASSET_HOST ??= gatewayUrl;
  // The sample gateway's pages stand in for the operator's own web pages.
  process.env.KERRUM_OWN_WEB_HOSTS ??= `kerrum.example,${new URL(gatewayUrl).hostname}`;
  // The sample gateway plays the Grenlo device platform's short-link host.
  process.env.KERRUM_GRENLO_SHORT_ORIGIN ??= gatewayUrl;
  await build({
    configFile: 'vite.config.mts',
    mode,
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
}
