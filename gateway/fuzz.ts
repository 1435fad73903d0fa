/**
 * Malformed forms of a path's real answer, for the fuzz check: the envelope's code stays, so
 * the screen goes on to read a body whose fields have the wrong types.
 */
export type Mutation =
  'textsForNumbers' | 'numbersForTexts' | 'listsForObjects' | 'nullLeaves' | 'protoKeys';

export const MUTATIONS: readonly Mutation[] = [
  'textsForNumbers',
  'numbersForTexts',
  'listsForObjects',
  'nullLeaves',
  'protoKeys',
];

// JSON.parse makes "__proto__" an own key, as a hostile reply would.
const HOSTILE_KEYS = JSON.parse(
  '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}',
);

function own(target: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function walk(value: unknown, mutation: Mutation, depth: number): unknown {
  if (depth > 60) {
    return value;
  }
  if (Array.isArray(value)) {
    const list = value.map(v => walk(v, mutation, depth + 1));
    return mutation === 'listsForObjects' ? { list, length: 'many' } : list;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      own(copy, key, walk(v, mutation, depth + 1));
    }
    if (mutation === 'protoKeys') {
      for (const [key, v] of Object.entries(HOSTILE_KEYS)) {
        own(copy, key, v);
      }
    }
    return mutation === 'listsForObjects' && depth > 0 ? [copy] : copy;
  }
  switch (mutation) {
    case 'textsForNumbers':
      return typeof value === 'number' || typeof value === 'boolean' ? '不是数字' : value;
    case 'numbersForTexts':
      return typeof value === 'string' ? 12345 : value;
    case 'nullLeaves':
      return null;
    default:
      return value;
  }
}

/** The envelope with its body mutated; a body that is not an envelope is mutated whole. */
export function mutateAnswer(answer: unknown, mutation: Mutation): unknown {
  if (answer && typeof answer === 'object' && !Array.isArray(answer) && 'code' in answer) {
    const envelope = answer as Record<string, unknown>;
    return { ...envelope, body: walk(envelope.body, mutation, 0) };
  }
  return walk(answer, mutation, 0);
}

export function isMutation(value: unknown): value is Mutation {
  return typeof value === 'string' && (MUTATIONS as readonly string[]).includes(value);
}
