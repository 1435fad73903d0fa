/*
 * Pins down how secrets are recognised, masked, searched for and kept out of error texts. The name
 * check is tested first because the masking and the leak search both rest on it. Expected values
 * are written out in full, so a change to the name list or to the mask shows up here as a changed
 * log line.
 */
import { describeError, findUnmaskedSecrets, isSecretKey, MASK, maskSecrets } from './secrets';

describe('isSecretKey', () => {
  // Names are compared in lower case without separators: "SMS-CODE" and "sms_code" both become
  // "smscode".
  it.each([
    'password',
    'Password',
    'PassWord',
    'pwd',
    'passwd',
    'verificationCode',
    'verification_code',
    'Verification-Code',
    'smsCode',
    'sms_code',
    'SMS-CODE',
    'token',
    'TOKEN',
    'accessToken',
    'access_token',
    'pomartoken',
  ])('%s is a secret', name => expect(isSecretKey(name)).toBe(true));

  // The whole name has to match: "hasToken" becomes "hastoken", which merely contains a listed
  // name.
  it.each(['phone', 'userId', 'hasToken', 'tokenType', 'code', 'event_description', ''])(
    '%s is not',
    name => expect(isSecretKey(name)).toBe(false),
  );
});

describe('maskSecrets', () => {
  it('masks by name at any depth and in lists, leaving the rest and the original alone', () => {
    const body = {
      phoneNumber: '13800000000',
      password: 123456,
      nested: { deeper: { Access_Token: 'tok-1', keep: 1 } },
      list: [{ sms_code: '1234' }, 'plain', 7],
      empty: null,
    };
    expect(maskSecrets(body)).toEqual({
      phoneNumber: '13800000000',
      password: MASK,
      nested: { deeper: { Access_Token: MASK, keep: 1 } },
      list: [{ sms_code: MASK }, 'plain', 7],
      empty: null,
    });
    // Callers still need the real values after logging, so masking must work on a copy.
    expect(body.password).toBe(123456);
    expect(body.nested.deeper.Access_Token).toBe('tok-1');
  });

  // The escaped name is decoded just to be judged and is printed as it came. JSON text is
  // rewritten only if something in it was masked, which is why the spaces of the fourth-last kind
  // of text survive.
  it.each([
    [
      'a JSON object text',
      '{"verificationCode":"1234","phone":"138"}',
      '{"verificationCode":"******","phone":"138"}',
    ],
    ['a JSON list text', '[{"token":"t"}]', '[{"token":"******"}]'],
    ['a query', 'a=1&token=abc&b=2', 'a=1&token=******&b=2'],
    ['an address', 'https://h.example/p?pwd=9&x=1#frag', 'https://h.example/p?pwd=******&x=1#frag'],
    ['an escaped query name', 'sms%5Fcode=1234', 'sms%5Fcode=******'],
    ['a text without secrets', ' { "a" : 1 } ', ' { "a" : 1 } '],
    ['a broken JSON text', '{"token":', '{"token":'],
    ['a plain sentence', 'token is missing', 'token is missing'],
  ])('masks %s', (_name, text, masked) => expect(maskSecrets(text)).toBe(masked));

  it('masks the extra names of one call only', () => {
    const body = { phone: '138', userName: '张三', amount: 1 };
    // Extra names are normalised like the listed ones, so "user_name" also covers userName.
    expect(maskSecrets(body, ['phone', 'user_name'])).toEqual({
      phone: MASK,
      userName: MASK,
      amount: 1,
    });
    expect(maskSecrets(body)).toEqual(body);
  });

  it('survives cycles, deep nesting and __proto__ keys without polluting prototypes', () => {
    const cyclic: Record<string, unknown> = { token: 'x' };
    cyclic.self = cyclic;
    expect(maskSecrets(cyclic)).toEqual({ token: MASK, self: '[Circular]' });

    // Far beyond the depth of 40 where the walk stops and puts "[…]" in place of the rest;
    // recursing through all 10000 levels could overflow the stack.
    let deep: unknown = { token: 'x' };
    for (let i = 0; i < 10000; i++) {
      deep = { d: deep };
    }
    expect(() => maskSecrets(deep)).not.toThrow();

    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // The descriptor is read below because plain access would look the same in both cases.
    const hostile = JSON.parse('{"__proto__":{"polluted":true,"token":"x"}}');
    const masked = maskSecrets(hostile) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(masked, '__proto__')?.value).toEqual({
      polluted: true,
      token: MASK,
    });
  });

  it('keeps non-plain objects as they are', () => {
    const when = new Date(0);
    expect(maskSecrets({ when }).when).toBe(when);
  });
});

describe('findUnmaskedSecrets', () => {
  // Empty and already masked values are no leak. A secret inside a text is reported at the path of
  // that text, "response", not at the key within it, and a bare text has no path, hence "(text)".
  it.each([
    [{ a: 1, hasToken: true }, []],
    [{ token: MASK, password: '' }, []],
    [{ a: { Pwd: '1' }, b: [{ token: 't' }] }, ['a.Pwd', 'b.0.token']],
    [{ response: '{"body":{"token":"t"}}' }, ['response']],
    ['请求拦截,url:/x?access_token=1', ['(text)']],
  ])('finds %j → %j', (value, paths) => expect(findUnmaskedSecrets(value)).toEqual(paths));
});

describe('describeError', () => {
  // Quoted snippets go first, whatever they hold, then runs of five or more digits, then secret
  // query values. A thrown object that is no Error gives just its type, so its fields cannot reach
  // the log.
  it.each([
    [
      new SyntaxError('Unexpected token \'o\', "13800138000x" is not valid JSON'),
      'SyntaxError: Unexpected token "…", "…" is not valid JSON',
    ],
    [new Error('user 10086123 refused'), 'Error: user *** refused'],
    [
      new TypeError('fetch failed: https://h.example/?token=abc'),
      'TypeError: fetch failed: https://h.example/?token=******',
    ],
    [new Error(''), 'Error'],
    ['plain text 13800138000', 'string: plain text ***'],
    [{ phone: '13800138000' }, 'object'],
  ])('%p → %s', (err, text) => expect(describeError(err)).toBe(text));
});
