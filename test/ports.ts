/** Each Jest worker talks to a sample gateway of its own, on a port derived from its id. */
export function workerGatewayPort(): number {
  return 47100 + Number(process.env.JEST_WORKER_ID ?? 1);
}
