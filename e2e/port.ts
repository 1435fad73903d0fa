import { createHash } from 'node:crypto';

// Each checkout gets its own port unless KERRUM_E2E_PORT says otherwise, so browser-test
// runs of two working copies on one machine never meet each other's gateway.
function checkoutPort(): number {
  const digest = createHash('sha1').update(process.cwd()).digest();
  return 8800 + (digest.readUInt16BE(0) % 1000);
}

export const E2E_PORT = Number(process.env.KERRUM_E2E_PORT || checkoutPort());
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;
