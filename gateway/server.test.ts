/*
 * Drives running gateways over real HTTP and checks the bytes, statuses and headers that come
 * back. Most tests first post an override to the control path, then request the overridden path
 * and compare. Overrides, the request log and the count of answers in progress live in the
 * gateway's process, which is also the tests', so tests read them directly through
 * `gateway.current`. Two blocks start gateways of their own over temporary folders, since serving
 * files needs a `staticDir`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { STACK_ROUTES, TABS } from '../src/app/navigation/routes';
import { isAppAddress, startGateway, type Gateway } from './server';
import { sampleGatewayForTests, until } from '../test/gateway';

const gateway = sampleGatewayForTests();
const AUDIT = '/infor/brisko/version/check-audit';

/**
 * Control posts are answered before the logging step, so they never show up in `state.requests` or
 * in `answering()`. Await the post before requesting the path, or the request may meet the old
 * answer.
 */
const control = (spec: Record<string, unknown>) =>
  fetch(`${gateway.current.url}/__gateway/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });

// An override stays until its path is cleared, so one left behind would answer the next test's
// request for the same path.
afterEach(() => gateway.current.state.overrides.clear());

describe('a malformed path escape', () => {
  // The browser app's files are served too, where the path is decoded to find the file.
  let withFiles: Gateway;
  beforeAll(async () => {
    withFiles = await startGateway({ staticDir: mkdtempSync(join(tmpdir(), 'gw-static-')) });
  });
  afterAll(() => withFiles.close());

  // Three ways to fail decoding: a UTF-8 sequence cut short, a bare percent sign, and digits that
  // are not hex. The path is decoded before route lookup and file serving, so both gateways must
  // refuse it alike.
  it.each(['/%E0%A4%A', '/infor/brisko/%', '/h5/%zz.html'])(
    '%s is answered with 400',
    async path => {
      for (const url of [gateway.current.url, withFiles.url]) {
        const res = await fetch(`${url}${path}`);
        expect(res.status).toBe(400);
      }
    },
  );
});

describe('the override control path', () => {
  // The last two rows are the edge cases: an empty `raw` still counts as raw because it is
  // compared with undefined, and a null `body` still makes an override, where a missing one would
  // clear it.
  it.each([
    [
      'a JSON body with a status',
      { status: 500, body: { code: 'X' } },
      500,
      '{"code":"X"}',
      'application/json',
    ],
    [
      'a raw text',
      { raw: '<html>502</html>', contentType: 'text/html' },
      200,
      '<html>502</html>',
      'text/html',
    ],
    ['an empty reply', { raw: '' }, 200, '', 'text/plain'],
    ['a JSON null', { body: null }, 200, 'null', 'application/json'],
  ])('serves %s', async (_name, spec, status, text, type) => {
    await control({ path: AUDIT, ...spec });
    const res = await fetch(`${gateway.current.url}${AUDIT}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  // With `mutate` the route's own handler still runs and only its result is changed. Here that is
  // the `true` of check-audit; the envelope around it keeps its code and message.
  it.each([
    ['textsForNumbers', '{"code":"0000000","message":"success","body":"不是数字"}'],
    ['listsForObjects', '{"code":"0000000","message":"success","body":true}'],
    ['nullLeaves', '{"code":"0000000","message":"success","body":null}'],
  ])('serves the path own answer malformed by %s', async (mutate, text) => {
    await control({ path: AUDIT, mutate });
    const res = await fetch(`${gateway.current.url}${AUDIT}`);
    expect(await res.text()).toBe(text);
  });

  it('puts own __proto__ keys into every object of the answer', async () => {
    const user = '/infor/brisko/user-info';
    await control({ path: user, mutate: 'protoKeys' });
    const res = await fetch(`${gateway.current.url}${user}`, {
      headers: { pomartoken: gateway.current.state.data.user.token },
    });
    const text = await res.text();
    expect(text).toContain('"__proto__":{"polluted":true}');
    // A new object without the key shows that building the answer did not write to the shared
    // Object.prototype of this process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('can answer never, and clears with the path alone', async () => {
    await control({ path: AUDIT, hang: true });
    const aborted = new AbortController();
    const pending = fetch(`${gateway.current.url}${AUDIT}`, { signal: aborted.signal });
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise(done => setImmediate(() => setImmediate(() => done('waiting')))),
    ]);
    aborted.abort();
    // The abort rejects `pending`; swallowing that here keeps the expected failure from ending the
    // test.
    await pending.catch(() => {});
    expect(outcome).toBe('waiting');
    expect(gateway.current.state.requests.some(r => r.path === AUDIT)).toBe(true);

    // A spec holding only a path yields no override, so the gateway deletes the stored one and the
    // route answers again.
    await control({ path: AUDIT });
    const res = await fetch(`${gateway.current.url}${AUDIT}`);
    expect((await res.json()).code).toBe('0000000');
  });

  it('counts a held-back reply while it is on its way; a hanging one fails when dropped', async () => {
    await control({ path: AUDIT, body: { code: '0000000' }, delayMs: 50 });
    const slow = fetch(`${gateway.current.url}${AUDIT}`).then(r => r.json());
    await until(() => gateway.current.answering() === 1);
    expect((await slow).code).toBe('0000000');
    // The count drops when the response closes, which can come after the client has read the body,
    // so it is polled.
    await until(() => gateway.current.answering() === 0);

    await control({ path: AUDIT, hang: true });
    // Both outcomes become plain strings, so the rejection is already handled when the connection
    // is dropped.
    const hanging = fetch(`${gateway.current.url}${AUDIT}`).then(
      () => 'answered',
      () => 'failed',
    );
    // Two entries: the slow request above and this one. The hanging request is logged but returns
    // before the count is raised, hence 0 below.
    await until(() => gateway.current.state.requests.filter(r => r.path === AUDIT).length === 2);
    expect(gateway.current.answering()).toBe(0);
    gateway.current.dropHanging();
    expect(await hanging).toBe('failed');
  });
});

describe('a hold', () => {
  const VERSION = '/infor/brisko/version-num/newest';

  it('keeps back the answers it picks until released, and answers the others meanwhile', async () => {
    const held = gateway.current.hold(r => r.path === AUDIT);
    const order: string[] = [];
    const ask = (path: string) =>
      fetch(`${gateway.current.url}${path}`).then(() => order.push(path));
    const first = ask(AUDIT);
    // Waits until the first answer is really parked; only then does the order below prove that the
    // second path overtook it.
    await until(() => held.waiting() === 1);
    await ask(VERSION);
    expect(order).toEqual([VERSION]);
    held.release();
    await first;
    // Released, the hold keeps nothing back.
    await ask(AUDIT);
    expect(order).toEqual([VERSION, AUDIT, AUDIT]);
    expect(held.waiting()).toBe(0);
  });
});

describe('the browser app and HEAD', () => {
  let withApp: Gateway;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gw-app-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'main.js'), 'run()');
    mkdirSync(join(dir, 'assets'));
    // 10 bytes times 2000 is 20,000, well over the 1024 above which the server gzips. The eight
    // characters after the hyphen are the fewest that count as a hashed name.
    writeFileSync(join(dir, 'assets', 'index-3hF7a9Qx.js'), 'render();\n'.repeat(2000));
    // The build's own brotli copy of a script.
    writeFileSync(join(dir, 'assets', 'early-4kD9sQ2m.js'), 'ask();\n'.repeat(2000));
    // Written after the script on purpose: the server ignores a brotli copy whose modification
    // time is older than its script's.
    writeFileSync(
      join(dir, 'assets', 'early-4kD9sQ2m.js.br'),
      brotliCompressSync(Buffer.from('ask();\n'.repeat(2000))),
    );
    withApp = await startGateway({ staticDir: dir });
  });
  afterAll(() => withApp.close());

  // A missing path gets the page only if it is a single segment of letters, digits and hyphens.
  // `/favicon.ico` has a dot and `/assets/gone.js` a second slash, so both are 404.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/integral', 200, '<html>app</html>'],
    ['/shop-page', 200, '<html>app</html>'],
    ['/main.js', 200, 'run()'],
    ['/h5/sample/missing.html', 404, undefined],
    ['/favicon.ico', 404, undefined],
    ['/assets/gone.js', 404, undefined],
  ])('GET %s answers %s', async (path, status, text) => {
    const res = await fetch(`${withApp.url}${path}`);
    expect(res.status).toBe(status);
    if (text !== undefined) {
      expect(await res.text()).toBe(text);
    }
  });

  it('serves the build as a static host does: gzip, ETag, immutable hashed files, a fresh page', async () => {
    const asset = `${withApp.url}/assets/index-3hF7a9Qx.js`;
    const raw = await new Promise<{
      headers: Record<string, string | string[] | undefined>;
      size: number;
    }>((done, fail) => {
      // node's fetch unpacks gzip itself: read the bytes on the wire.
      httpGet(asset, { headers: { 'accept-encoding': 'gzip' } }, res => {
        let size = 0;
        res.on('data', (c: Buffer) => (size += c.length));
        res.on('end', () => done({ headers: res.headers, size }));
      }).on('error', fail);
    });
    expect(raw.headers['content-encoding']).toBe('gzip');
    expect(raw.size).toBeLessThan(2000);
    expect(raw.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const etag = String(raw.headers.etag);
    // The tag is a hash of the uncompressed bytes, so the one received with the gzip reply matches
    // whatever encoding this request accepts.
    const again = await fetch(asset, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');

    const plain = await fetch(asset, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect((await plain.text()).length).toBe('render();\n'.length * 2000);
    for (const page of ['/', '/integral', '/main.js']) {
      const res = await fetch(`${withApp.url}${page}`);
      // Pairing the value with its page makes a failure name the page.
      expect([page, res.headers.get('cache-control')]).toEqual([page, 'no-cache']);
    }
  });

  // Brotli wins over gzip when both are accepted, whatever their order in the header.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])("sends the build's brotli copy where it has one: %s gets %s", async (accepted, encoding) => {
    const wire = await new Promise<{ encoding: unknown; bytes: Buffer }>((done, fail) => {
      httpGet(
        `${withApp.url}/assets/early-4kD9sQ2m.js`,
        { headers: { 'accept-encoding': accepted } },
        res => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            done({
              encoding: res.headers['content-encoding'] ?? null,
              bytes: Buffer.concat(parts),
            }),
          );
        },
      ).on('error', fail);
    });
    expect(wire.encoding).toBe(encoding);
    const text =
      encoding === 'br'
        ? brotliDecompressSync(wire.bytes)
        : encoding === 'gzip'
          ? gunzipSync(wire.bytes)
          : wire.bytes;
    expect(text.toString()).toBe('ask();\n'.repeat(2000));
  });

  it('gives every route of the route table the app page', () => {
    const paths = [...STACK_ROUTES.map(r => r.path), ...TABS.map(t => t.path)];
    // The table's paths have no leading slash. Comparing the rejected ones with an empty list
    // prints the offending routes on failure.
    expect(paths.filter(p => !isAppAddress(`/${p}`))).toEqual([]);
  });

  // The addresses are functions because this table is built before `beforeAll` has assigned
  // `withApp`.
  it.each([
    ['an API path', () => `${gateway.current.url}${AUDIT}?model=ios&version=1&packageName=x`, 200],
    ['the app page', () => `${withApp.url}/`, 200],
    ['a control path', () => `${gateway.current.url}/__gateway/health`, 200],
    ['a missing path', () => `${withApp.url}/none.png`, 404],
  ])('HEAD on %s answers as GET, without a body', async (_name, url, status) => {
    const [get, head] = [await fetch(url()), await fetch(url(), { method: 'HEAD' })];
    expect(head.status).toBe(status);
    expect(get.status).toBe(status);
    expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
    // Holds only for replies sent uncompressed, as these are: fetch unpacks gzip, so the length of
    // a compressed body would differ from its header.
    expect(head.headers.get('content-length')).toBe(String((await get.arrayBuffer()).byteLength));
    expect(await head.text()).toBe('');
  });
});
