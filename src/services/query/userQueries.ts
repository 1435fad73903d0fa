import type { QueryClient } from '@tanstack/react-query';

// The mounted query layers (one in the app; tests mount their own).
const clients = new Set<QueryClient>();

/** Lets `clearUserQueries` reach `client` until the returned release is called. */
export function holdQueryClient(client: QueryClient): () => void {
  clients.add(client);
  return () => {
    clients.delete(client);
  };
}

/**
 * Drops every answer in the cache: at a sign-out and at a new login, so no screen ever shows
 * the previous user's figures. A mounted screen's query goes back to no data without asking
 * anything (its next step asks); the others leave the cache.
 */
export function clearUserQueries(): void {
  clients.forEach(client => {
    const cache = client.getQueryCache();
    // A reset query drops its request in flight and tells its subscribers it holds nothing.
    cache.getAll().forEach(query => query.reset());
    client.removeQueries({ predicate: query => query.getObserversCount() === 0 });
  });
}
