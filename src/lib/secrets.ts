/**
 * The one list of secret names: the request log masks them, the tracker drops them, and the
 * tests that scan console lines and tracked events for leaks use the same list.
 */

/** Secret names, lower case without separators ("sms_code", "SMS-Code" and "smsCode" are one). */
export const SECRET_KEY_NAMES: readonly string[] = [
  'password',
  'passwd',
  'pwd',
  'verificationcode',
  'verifycode',
  'smscode',
  'token',
  'accesstoken',
  'refreshtoken',
  'pomartoken',
];

/**
 * Personal fields the request log masks though they are no credentials (the tracker keeps
 * them): the Alipay account holder's phone and real name of a withdrawal.
 */
export const LOG_MASKED_KEY_NAMES: readonly string[] = ['phone', 'username'];

const SECRET_NAMES = new Set(SECRET_KEY_NAMES);

export const MASK = '******';

// Deeper values are not walked: a log line needs no more, and a hostile reply cannot exhaust the stack.
const MAX_DEPTH = 40;

function normalise(name: string): string {
  return name.toLowerCase().replace(/[\s_\-.]/g, '');
}

/** Whether a key names a secret, in any letter case and with any separator. */
export function isSecretKey(name: string): boolean {
  return typeof name === 'string' && SECRET_NAMES.has(normalise(name));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type Matcher = (name: string) => boolean;

function maskQuery(text: string, secret: Matcher): string {
  if (!text.includes('=')) {
    return text;
  }
  return text.replace(
    /(^|[?&#;])([^=&?#;\s]+)=([^&#;\s]*)/g,
    (whole, lead: string, raw: string, value: string) => {
      let name = raw;
      try {
        name = decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the name as it stands
      }
      // A value masked already (it may run on into the rest of a log line) stays as it is.
      return secret(name) && !value.startsWith(MASK) ? `${lead}${raw}=${MASK}` : whole;
    },
  );
}

function maskText(text: string, secret: Matcher, depth: number): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      const masked = JSON.stringify(walk(parsed, secret, depth + 1, new WeakSet()));
      // Untouched texts keep their own spelling.
      return masked === JSON.stringify(parsed) ? text : masked;
    } catch {
      // not JSON after all: fall through to the query rule
    }
  }
  return maskQuery(text, secret);
}

function walk(value: unknown, secret: Matcher, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskText(value, secret, depth);
  }
  if (!value || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (Array.isArray(value)) {
    seen.add(value);
    const list = value.map(item => walk(item, secret, depth + 1, seen));
    seen.delete(value);
    return list;
  }
  if (!isPlainObject(value)) {
    // Dates, errors, form data and class instances are kept as they are.
    return value;
  }
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = value[key];
    const masked =
      secret(key) && item != null && item !== '' ? MASK : walk(item, secret, depth + 1, seen);
    // defineProperty: a "__proto__" key of outside data stays an ordinary key.
    Object.defineProperty(copy, key, {
      value: masked,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  seen.delete(value);
  return copy;
}

/**
 * A copy of `value` with every secret masked: by key name at any depth, in lists, inside JSON
 * texts and in query parameters of texts ("a=1&token=x"). `alsoMask` adds names for one call
 * (matched like the list). The value itself is never changed.
 */
export function maskSecrets<T>(value: T, alsoMask: readonly string[] = []): T {
  const extra = new Set(alsoMask.map(normalise));
  const secret: Matcher = extra.size
    ? name => isSecretKey(name) || extra.has(normalise(name))
    : isSecretKey;
  return walk(value, secret, 0, new WeakSet()) as T;
}

/**
 * The paths of secrets left in the clear in `value` (objects, lists, JSON texts, query texts):
 * what a leak test asserts is empty for every console line and tracked event.
 */
export function findUnmaskedSecrets(value: unknown): string[] {
  const found: string[] = [];
  const secretAt: Matcher = isSecretKey;
  const visit = (item: unknown, path: string, depth: number): void => {
    if (depth >= MAX_DEPTH) {
      return;
    }
    if (typeof item === 'string') {
      if (maskText(item, secretAt, depth) !== item) {
        found.push(path || '(text)');
      }
      return;
    }
    if (!item || typeof item !== 'object') {
      return;
    }
    for (const [key, child] of Object.entries(item)) {
      const at = path ? `${path}.${key}` : key;
      if (
        isSecretKey(key) &&
        child !== undefined &&
        child !== null &&
        child !== '' &&
        child !== MASK
      ) {
        found.push(at);
      } else {
        visit(child, at, depth + 1);
      }
    }
  };
  visit(value, '', 0);
  return found;
}

/**
 * An error as a warning may print it: its name and message with quoted snippets (a JSON
 * parser quotes the text it choked on, which may be a stored number or token), long digit
 * runs (phone numbers, user ids) and secret query values taken out.
 */
export function describeError(err: unknown): string {
  const name = err instanceof Error ? err.name : typeof err;
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  const cleaned = maskSecrets(
    message.replace(/"[^"]*"|'[^']*'|`[^`]*`/g, '"…"').replace(/\d{5,}/g, '***'),
  );
  return cleaned ? `${name}: ${cleaned}` : name;
}
