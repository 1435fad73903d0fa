/**
 * Build settings that are secrets: phone builds hand them to the app through their native
 * configuration (react-native-config), so Babel never writes them into the JavaScript bundle.
 * Plain CommonJS: the Babel configuration loads it.
 */
const SECRET_SETTINGS = ['KERRUM_CLAIM_PRIVATE_KEY', 'KERRUM_ACCOUNT_PASSWORD'];

module.exports = { SECRET_SETTINGS };
