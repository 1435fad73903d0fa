/**
 * Each Jest worker talks to a sample gateway of its own, on a port derived from its id and
 * from the Jest run (the worker's parent), so that parallel runs on one machine don't meet.
 */
export function workerGatewayPort(): number {
  return 20000 + (process.ppid % 2000) * 16 + Number(process.env.JEST_WORKER_ID ?? 1);
}
