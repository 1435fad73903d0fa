import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { isMutation, mutateAnswer } from './fuzz';
import { Router, type HandlerResult, type RequestContext } from './router';
import { ROUTE_MODULES } from './routes';
import { fixSmsCode, smsCodeFor } from './routes/account';
import { trackedEvents } from './routes/report';
import { userFromRequest } from './session';
import { createState, type GatewayState, type LoggedRequest, type Override } from './state';

export interface GatewayOptions {
  port?: number;
  /**
   * A server already listening to answer on in place of a new one: a test file's, whose address
   * the app's settings hold before the gateway starts. `port` is then not used.
   */
  server?: Server;
  host?: string;
  underReview?: boolean;
  /** Serve a built browser app from this folder for every path the API does not answer. */
  staticDir?: string;
  /** Print what a person running the gateway needs (the SMS codes). */
  verbose?: boolean;
  /** Also log each API request to stdout. */
  logRequests?: boolean;
}

export interface Gateway {
  url: string;
  port: number;
  state: GatewayState;
  /** API requests received and not yet answered, leaving out the ones told to hang. */
  answering(): number;
  /** Ends the requests told to hang, as a dropped connection would (a test's end). */
  dropHanging(): void;
  /**
   * Holds back the answers of the API requests `match` picks until released, so a test orders
   * answers by its own steps rather than by time. Held answers count as being answered.
   */
  hold(match: (request: LoggedRequest) => boolean): HeldAnswers;
  /** Sends every held answer and holds no more (a test's end). */
  releaseHolds(): void;
  /** Calls `listener` after each API request is logged, until the returned removal is called. */
  onRequest(listener: () => void): () => void;
  close(): Promise<void>;
}

/** The answers one `hold` keeps back. */
export interface HeldAnswers {
  /** How many answers wait to be sent. */
  waiting(): number;
  /** Sends the waiting answers; later requests are answered at once. */
  release(): void;
}

interface Hold extends HeldAnswers {
  match: (request: LoggedRequest) => boolean;
  park: () => Promise<void>;
}

const CONTROL = '/__gateway';
const MAX_LOGGED = 200;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, pomartoken, X-Client-Version, X-OS',
  'Access-Control-Expose-Headers': 'Content-Type',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c as Buffer));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) {
    return undefined;
  }
  // The tracker posts the JSON text of its envelope as a form-encoded body.
  if (contentType?.includes('json') || contentType?.includes('x-www-form-urlencoded')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

/** Sends a result; a HEAD request gets the same status and headers without the body. */
function send(res: ServerResponse, result: HandlerResult, head = false) {
  const status = result.status ?? 200;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...result.headers };
  const raw = result.raw !== undefined;
  const payload = raw ? result.raw! : JSON.stringify(result.body ?? null);
  res.writeHead(status, {
    'Content-Type': raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(payload)),
    ...headers,
  });
  if (head || !result.steps || result.steps.count <= 1) {
    res.end(head ? undefined : payload);
    return;
  }
  sendInSteps(res, Buffer.from(payload), result.steps.count, result.steps.intervalMs);
}

function sendInSteps(res: ServerResponse, bytes: Buffer, count: number, intervalMs: number) {
  const size = Math.ceil(bytes.length / count);
  let offset = 0;
  const next = () => {
    if (res.destroyed) {
      return;
    }
    const part = bytes.subarray(offset, offset + size);
    offset += size;
    if (offset >= bytes.length) {
      res.end(part);
      return;
    }
    res.write(part);
    setTimeout(next, intervalMs);
  };
  next();
}

/** A path whose escapes do not decode is the client's fault: 400, never a gateway error. */
class BadPathError extends Error {}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    throw new BadPathError(path);
  }
}

/**
 * Whether a path is one of the browser app's own addresses (`/`, `/integral`, `/shop-page`, …:
 * one segment of letters, digits and hyphens), which all load the app's page. Any other
 * missing path (a web page, a picture, a script) is a 404.
 */
export function isAppAddress(path: string): boolean {
  return /^\/[A-Za-z0-9-]*$/.test(path);
}

interface StaticFile {
  bytes: Buffer;
  gzip: Buffer | null;
  /** The build's own brotli copy (`<file>.br`), where it wrote one. */
  brotli: Buffer | null;
  etag: string;
  mtimeMs: number;
}

const staticFiles = new Map<string, StaticFile>();

// Compressed once per build: a file changes only when a new build replaces it.
function loadStatic(file: string): StaticFile {
  const { mtimeMs } = statSync(file);
  const known = staticFiles.get(file);
  if (known && known.mtimeMs === mtimeMs) {
    return known;
  }
  const bytes = readFileSync(file);
  const compressible = /\.(html|js|css|json|svg|txt|map)$/.test(file) && bytes.length > 1024;
  const brotliFile = `${file}.br`;
  const loaded = {
    bytes,
    gzip: compressible ? gzipSync(bytes) : null,
    brotli:
      existsSync(brotliFile) && statSync(brotliFile).mtimeMs >= mtimeMs
        ? readFileSync(brotliFile)
        : null,
    etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
    mtimeMs,
  };
  staticFiles.set(file, loaded);
  return loaded;
}

/** The build's hashed files (`assets/index-3hF7a9Qx.js`) never change under their name. */
function isHashedAsset(path: string): boolean {
  return /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path);
}

function serveStatic(
  dir: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  head: boolean,
): boolean {
  const root = resolve(dir);
  let file = normalize(join(root, decodePath(path)));
  if (!file.startsWith(root)) {
    return false;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (!isAppAddress(path)) {
      return false;
    }
    file = join(root, 'index.html');
    if (!existsSync(file)) {
      return false;
    }
  }
  const served = loadStatic(file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    ETag: served.etag,
    // The page names the current build's files, so it is asked for again every time.
    'Cache-Control': isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (req.headers['if-none-match'] === served.etag) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const encoding =
    served.brotli && /\bbr\b/.test(accepted)
      ? 'br'
      : served.gzip && /\bgzip\b/.test(accepted)
        ? 'gzip'
        : null;
  const body =
    encoding === 'br' ? served.brotli! : encoding === 'gzip' ? served.gzip! : served.bytes;
  if (encoding) {
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(head ? undefined : body);
  return true;
}

function toOverride(spec: Record<string, unknown>): Override | null {
  const override: Override = { body: spec.body };
  if (typeof spec.status === 'number') {
    override.status = spec.status;
  }
  if (typeof spec.raw === 'string') {
    override.raw = spec.raw;
  }
  if (typeof spec.contentType === 'string') {
    override.contentType = spec.contentType;
  }
  if (typeof spec.delayMs === 'number') {
    override.delayMs = spec.delayMs;
  }
  if (spec.hang === true) {
    override.hang = true;
  }
  if (isMutation(spec.mutate)) {
    override.mutate = spec.mutate;
  }
  return Object.values(override).every(v => v === undefined) ? null : override;
}

function overrideResult(override: Override): HandlerResult {
  return {
    status: override.status,
    body: override.body,
    raw: override.raw,
    delayMs: override.delayMs,
    headers: override.contentType ? { 'Content-Type': override.contentType } : undefined,
  };
}

function control(ctx: RequestContext): HandlerResult | null {
  const sub = ctx.path.slice(CONTROL.length);
  const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
    string,
    unknown
  >;
  switch (`${ctx.method} ${sub}`) {
    case 'GET /health':
      return { body: { ok: true } };
    case 'GET /requests':
      return { body: ctx.state.requests };
    case 'GET /events':
      return { body: trackedEvents(ctx.state) };
    case 'POST /review':
      ctx.state.underReview = body.underReview !== false;
      return { body: { underReview: ctx.state.underReview } };
    case 'POST /override': {
      // {path, status?, body?, raw?, contentType?, delayMs?, hang?, mutate?} replaces that path's
      // answer until cleared with {path} alone. `raw` is sent as it stands (HTML, broken JSON,
      // …); `hang` never answers (the connection stays open until the client gives up);
      // `mutate` sends the path's own answer malformed (see fuzz.ts).
      const path = String(body.path ?? '');
      const override = toOverride(body);
      if (override) {
        ctx.state.overrides.set(path, override);
      } else {
        ctx.state.overrides.delete(path);
      }
      return { body: { overrides: [...ctx.state.overrides.keys()] } };
    }
    case 'GET /sms-code':
      return { body: { code: smsCodeFor(ctx.state, String(ctx.query.phoneNumber ?? '')) } };
    case 'POST /sms-code': {
      // {code} fixes the code of every later request; {code: null} makes them random again.
      const code = typeof body.code === 'string' && body.code !== '' ? body.code : null;
      fixSmsCode(ctx.state, code);
      return { body: { code } };
    }
    case 'POST /reset': {
      const fresh = createState({ underReview: false, verbose: ctx.state.verbose });
      Object.assign(ctx.state, fresh);
      return { body: { ok: true } };
    }
    default:
      return null;
  }
}

export function createRouter(): Router {
  const router = new Router();
  ROUTE_MODULES.forEach(m => m.register(router));
  return router;
}

export function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const state = createState({ underReview: options.underReview, verbose: options.verbose });
  const router = createRouter();
  let answering = 0;
  const hanging = new Set<ServerResponse>();
  const requestListeners = new Set<() => void>();
  let holds: Hold[] = [];
  const hold = (match: Hold['match']): HeldAnswers => {
    const parked: Array<() => void> = [];
    const entry: Hold = {
      match,
      waiting: () => parked.length,
      park: () => new Promise(go => parked.push(go)),
      release: () => {
        holds = holds.filter(h => h !== entry);
        parked.splice(0).forEach(go => go());
      },
    };
    holds.push(entry);
    return entry;
  };
  const server = options.server ?? createServer();
  server.on('request', async (req: IncomingMessage, res: ServerResponse) => {
    const asked = (req.method ?? 'GET').toUpperCase();
    // HEAD is answered as GET is, without the body.
    const head = asked === 'HEAD';
    const method = head ? 'GET' : asked;
    try {
      const url = new URL(req.url ?? '/', 'http://gateway.local');
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      decodePath(url.pathname);
      const raw = await readBody(req);
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        body: parseBody(raw, req.headers['content-type']),
        headers: req.headers,
        state,
        userId: null,
      };
      ctx.userId = userFromRequest(ctx)?.userId ?? null;
      if (ctx.path.startsWith(CONTROL)) {
        // Route modules may add control paths of their own (registered under CONTROL).
        const own = router.find(method, ctx.path);
        const answer = control(ctx) ?? (own ? await own(ctx) : null);
        send(res, answer ?? { status: 404, body: { error: 'unknown control path' } }, head);
        return;
      }
      const handler = router.find(method, ctx.path);
      if (handler || state.overrides.has(ctx.path)) {
        const logged: LoggedRequest = {
          method: asked,
          path: ctx.path,
          query: ctx.query,
          headers: Object.fromEntries(
            Object.entries(req.headers).map(([k, v]) => [
              k,
              Array.isArray(v) ? v.join(',') : (v ?? ''),
            ]),
          ),
          body: ctx.body,
          at: Date.now(),
        };
        state.requests.push(logged);
        if (state.requests.length > MAX_LOGGED) {
          state.requests.splice(0, state.requests.length - MAX_LOGGED);
        }
        [...requestListeners].forEach(listener => listener());
        if (options.logRequests) {
          console.log(`[gateway] ${method} ${ctx.path}`);
        }
        const override = state.overrides.get(ctx.path);
        if (override?.hang) {
          hanging.add(res);
          res.once('close', () => hanging.delete(res));
          return;
        }
        answering += 1;
        res.once('close', () => {
          answering -= 1;
        });
        let result: HandlerResult;
        if (override?.mutate && handler) {
          const own = await handler(ctx);
          result = { ...own, body: mutateAnswer(own.body, override.mutate) };
        } else {
          result = override ? overrideResult(override) : await handler!(ctx);
        }
        if (result.delayMs) {
          await new Promise(r => setTimeout(r, result.delayMs));
        }
        await holds.find(h => h.match(logged))?.park();
        if (!res.destroyed) {
          send(res, result, head);
        }
        return;
      }
      if (
        method === 'GET' &&
        options.staticDir &&
        serveStatic(options.staticDir, ctx.path, req, res, head)
      ) {
        return;
      }
      send(res, { status: 404, body: { code: '404', message: `no such path: ${ctx.path}` } }, head);
    } catch (err) {
      if (err instanceof BadPathError || err instanceof URIError) {
        send(res, { status: 400, body: { code: '400', message: 'malformed path escape' } }, head);
        return;
      }
      send(res, { status: 500, raw: `gateway error: ${String(err)}` });
    }
  });
  // The server in a test shares its event loop with the app under test: a long synchronous
  // stretch (a cold module transform) lets Node's 5 s idle close race a client reusing the
  // socket, which then reads ECONNRESET. Idle sockets are kept far longer than any test waits.
  server.keepAliveTimeout = 120_000;
  return new Promise((done, fail) => {
    const answer = () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        state,
        answering: () => answering,
        dropHanging: () => hanging.forEach(res => res.destroy()),
        hold,
        releaseHolds: () => [...holds].forEach(h => h.release()),
        onRequest: listener => {
          requestListeners.add(listener);
          return () => requestListeners.delete(listener);
        },
        close: () =>
          new Promise(closed => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    };
    if (server.listening) {
      answer();
      return;
    }
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', answer);
  });
}
