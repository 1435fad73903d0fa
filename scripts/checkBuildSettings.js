/**
 * Refuses a build whose settings the app would send wrong. Plain CommonJS: the Babel
 * configuration (device builds) and the Vite configuration (browser build) both load it.
 */

/** The account-login password travels as a JSON number: only digits, no leading 0. */
function accountPasswordProblem(value) {
  if (value === undefined || value === '') {
    return null;
  }
  if (!/^[1-9]\d*$/.test(value)) {
    return 'KERRUM_ACCOUNT_PASSWORD must be decimal digits without a leading 0 (it is sent as a number)';
  }
  if (!Number.isSafeInteger(Number(value))) {
    return 'KERRUM_ACCOUNT_PASSWORD is too long to be sent as a number';
  }
  return null;
}

function checkBuildSettings(env) {
  const problems = [accountPasswordProblem(env.KERRUM_ACCOUNT_PASSWORD)].filter(Boolean);
  if (problems.length > 0) {
    throw new Error(`Build settings refused:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { checkBuildSettings, accountPasswordProblem };
