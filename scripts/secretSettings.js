/**
 * Build settings that are secrets: phone builds hand them to the app through their native
 * configuration (react-native-config), so Babel never writes them into the JavaScript bundle.
 * Plain CommonJS: the Babel and the Vite configurations load it.
 */
const SECRET_SETTINGS = ['KERRUM_CLAIM_PRIVATE_KEY', 'KERRUM_ACCOUNT_PASSWORD'];

/** The account password the sample gateway plays with (the committed placeholder). */
const SAMPLE_ACCOUNT_PASSWORD = '123456';

/**
 * The browser build writes its settings into the page, where anyone can read them: it takes only
 * the sample values the sample gateway knows. One line naming the setting, or null.
 */
function browserSecretProblem(env) {
  const password = env.KERRUM_ACCOUNT_PASSWORD;
  if (password && password !== SAMPLE_ACCOUNT_PASSWORD) {
    return `KERRUM_ACCOUNT_PASSWORD is a secret: the browser build takes only the sample value ${SAMPLE_ACCOUNT_PASSWORD}`;
  }
  // The claim key of a browser run is the pair the run makes for itself (gateway/claimKeys.ts).
  if (env.KERRUM_CLAIM_PRIVATE_KEY && env.GATEWAY_CLAIM_KEY_MADE !== env.KERRUM_CLAIM_PRIVATE_KEY) {
    return 'KERRUM_CLAIM_PRIVATE_KEY is a secret: the browser build makes its own sample key, leave it unset';
  }
  return null;
}

module.exports = { SECRET_SETTINGS, SAMPLE_ACCOUNT_PASSWORD, browserSecretProblem };
