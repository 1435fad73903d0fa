import { resolve } from 'node:path';
import { build } from 'vite';
import { ensureClaimKeys } from '../gateway/claimKeys';
import type { BuildOutput } from './firstLoad';

const { browserSecretProblem } = require('./secretSettings') as {
  browserSecretProblem(env: NodeJS.ProcessEnv): string | null;
};

/** A setting the browser build refuses; its message is the one line to print. */
export class SettingRefused extends Error {
  override name = 'SettingRefused';
}

/**
 * Builds the browser app with the operator's gateway and collection host pointed at the
 * sample gateway on `gatewayUrl`. Other settings keep their placeholders unless set.
 */
export async function buildWeb(
  gatewayUrl: string,
  mode: 'production' | 'development' = 'production',
  outDir = 'dist',
  { sourcemap = false }: { sourcemap?: boolean } = {},
): Promise<BuildOutput[]> {
  const refused = browserSecretProblem(process.env);
  if (refused) {
    throw new SettingRefused(refused);
  }
  process.env.KERRUM_API_MASTER = gatewayUrl;
  process.env.KERRUM_TRACKER_HOST ??= gatewayUrl;
  // The sample gateway also serves stand-in pictures for the asset host.
  process.env.KERRUM_ASSET_HOST ??= gatewayUrl;
  // The sample gateway's pages stand in for the operator's own web pages.
  process.env.KERRUM_OWN_WEB_HOSTS ??= `kerrum.example,${new URL(gatewayUrl).hostname}`;
  // The sample gateway plays the Grenlo device platform's short-link host.
  process.env.KERRUM_GRENLO_SHORT_ORIGIN ??= gatewayUrl;
  // It also plays the sponsors' monitors (over plain http) and the WeChat-reading partner.
  process.env.KERRUM_INSECURE_MONITOR_HOSTS ??= new URL(gatewayUrl).hostname;
  // And the sponsors' app downloads.
  process.env.KERRUM_INSECURE_DOWNLOAD_HOSTS ??= new URL(gatewayUrl).hostname;
  process.env.KERRUM_WXYD_ORIGIN ??= gatewayUrl;
  // And the YYZ partner, whose task pages it serves.
  process.env.KERRUM_PARTNER_TASK_HOSTS ??= new URL(gatewayUrl).hostname;
  // The chat vendor's page and the agreements; the chat under another host name, as a third party.
  const gateway = new URL(gatewayUrl);
  process.env.KERRUM_CUSTOMER_SERVICE_URL ??= `${gateway.protocol}//localhost:${gateway.port}/im_client_1/?web_plugin_id=sample`;
  process.env.KERRUM_AGREEMENT_USER_INFO_PROTECTION ??= `${gatewayUrl}/h5/agreement/user-info-protection.html`;
  process.env.KERRUM_AGREEMENT_USER_SERVICE ??= `${gatewayUrl}/h5/agreement/user-service.html`;
  // The claim key pair of this run: the build gets the private half, the gateway (started in
  // the same process) reads the public half.
  ensureClaimKeys();
  const result = await build({
    configFile: 'vite.config.mts',
    mode,
    logLevel: 'warn',
    // Hidden maps (no reference in the scripts) let the bench attribute bytes without changing them.
    build: { outDir: resolve(outDir), emptyOutDir: true, sourcemap: sourcemap ? 'hidden' : false },
  });
  // One output per build (no watch): the chunks and the modules each holds.
  return (Array.isArray(result) ? result : [result]) as unknown as BuildOutput[];
}

// `npm run build:web`
if (require.main === module) {
  buildWeb(process.env.KERRUM_API_MASTER || 'http://127.0.0.1:8787').catch((err: unknown) => {
    console.error(err instanceof SettingRefused ? err.message : err);
    process.exit(1);
  });
}
