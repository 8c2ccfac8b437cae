/*
 * Runs an HTTP server that stands in for the API: GraphQL and passcode sessions per app, signed
 * uploads, images, and dev routes under /__dev/ that steer it. Each request goes through handle,
 * which sets CORS headers, lets dev routes out early, reads the body, applies a pending fault and
 * then picks a route. Routes share one db, storage, session store and fault list, held in the
 * closure of startDouble. A reset swaps in a freshly seeded db and empties the other three. Errors
 * thrown on the way end up in one catch, which turns an HttpError into its own status and anything
 * else into a 500.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createYoga } from 'graphql-yoga';

import type { Context } from './context';
import { SEEDED_MERCHANT, type Db } from './db';
import type { Feature } from './feature';
import { createFaults, type Fault } from './faults';
import { features as allFeatures } from './features';
import type { Identity } from './identity';
import { buildSchema } from './schema';
import { SEED_IMAGE_PREFIX, seedImagePng } from './seedImages';
import { SessionError, createSessions, type SessionOptions } from './session';
import { createStorage } from './storage';

/**
 * Port 0 asks the system for a free port; the address is then worked out after listening unless
 * publicUrl is given. Keys in session override the defaults one by one, and a key passed as
 * undefined overrides too.
 */
export type DoubleOptions = {
  port: number;
  host?: string;
  publicUrl?: string;
  bucket?: string;
  identity: Identity;
  session?: Partial<SessionOptions>;
  features?: Feature[];
  signingSecret?: string;
  uploadTtlSeconds?: number;
};

/**
 * The first path segment must be one of these, otherwise the answer is a 404. The segment is also
 * handed on as the app, which keeps the passcodes of different apps apart.
 */
const APP_KEYS = new Set([
  'korvex-merchant',
  'korvex-pay',
  'korvex-carrier',
  'korvex-shop',
  'korvex-admin',
  'korvex-web',
  'korvex-freight',
]);

/**
 * 26,214,400 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 25 * 1024 * 1024;

/**
 * Carries the status to the catch around handle, so a route can throw from any depth instead of
 * writing the answer itself.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startDouble(options: DoubleOptions) {
  const features = options.features ?? allFeatures;
  const host = options.host ?? '127.0.0.1';
  // Reassigned once the server listens, so code that needs the final address must read this
  // variable late, as the functions passed to seed do.
  let publicUrl = options.publicUrl ?? `http://localhost:${options.port}`;
  const storage = createStorage({
    publicUrl,
    bucket: options.bucket ?? 'korvex-test-uploads',
    secret: options.signingSecret,
    ttlSeconds: options.uploadTtlSeconds,
  });
  const sessions = createSessions({
    ttlMs: 5 * 60_000,
    maxAttempts: 3,
    digits: 6,
    printPasscodes: false,
    ...options.session,
  });
  const faults = createFaults();
  // Replaced as a whole on reset. Read it through this variable on each request, since a saved
  // reference would keep pointing at the old data.
  let db = seed(features, () => publicUrl);

  const yoga = createYoga<Context>({
    schema: buildSchema(features),
    graphiql: false,
    landingPage: false,
    logging: false,
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', publicUrl);
    const method = (req.method ?? 'GET').toUpperCase();
    cors(res);
    if (method === 'OPTIONS') return send(res, 204);

    // Dev routes come before the faults, so an injected fault cannot block the call that lists or
    // clears faults. They also read their own body.
    if (url.pathname.startsWith('/__dev/')) return dev(req, res, url, method);

    // Read before the fault is chosen, because a fault may target a GraphQL operation whose name
    // is found only in the body.
    const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const operationName = url.pathname.endsWith('/graphql') ? graphqlOperationName(body) : undefined;
    const fault = faults.take(operationName, method, url.pathname);
    // True means the fault has already answered or cut the connection. A delay or a lost answer
    // returns false, and the request carries on below.
    if (fault && (await applyFault(fault, req, res))) return;

    // The path starts with a slash, so the first piece is empty and skipped: /korvex-shop/graphql
    // gives first = korvex-shop and rest = [graphql].
    const [, first, ...rest] = url.pathname.split('/');
    if (first === 'storage') return storageRoute(req, res, url, method, rest, body);
    if (first === 'image') return imageRoute(res, url, rest);
    if (!APP_KEYS.has(first)) throw new HttpError(404, 'Not found');
    const route = rest.join('/');
    if (route === 'graphql') return graphql(req, res, url, method, first, body);
    if (route === 'mobile-session') return session(res, url, method, first, body);
    throw new HttpError(404, 'Not found');
  }

  async function graphql(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    app: string,
    body: Buffer,
  ) {
    // The caller is identified here, and resolvers receive the result in the context. Only the
    // content type and accept headers are passed on to yoga, not the authorization header.
    const user = await options.identity.verifyAuthorization(header(req, 'authorization'));
    const context: Context = { db, storage, app, user, publicUrl };
    const response = await yoga.fetch(
      url,
      {
        method,
        headers: {
          'content-type': header(req, 'content-type') ?? 'application/json',
          accept: 'application/json',
        },
        body: method === 'GET' ? undefined : new Uint8Array(body),
      },
      context,
    );
    res.statusCode = response.status;
    response.headers.forEach((value, name) => {
      // The CORS headers were already set by cors; copying yoga's own would overwrite them.
      if (!name.startsWith('access-control-')) res.setHeader(name, value);
    });
    // Sent as one whole buffer in a single end call. The lost fault relies on this, as it replaces
    // end and cuts the chunk it is given.
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  async function session(res: ServerResponse, url: URL, method: string, app: string, body: Buffer) {
    try {
      // A GET has no body, so the identifier comes from the query; POST and PUT take it from the
      // JSON body.
      if (method === 'GET') return json(res, 200, sessions.status(app, url.searchParams.get('mobile')));
      const input = parseJson(body) as { mobile?: unknown; passcode?: unknown };
      if (method === 'POST') return json(res, 200, sessions.send(app, input.mobile));
      if (method === 'PUT') {
        // Throws unless the passcode is right, so a token is created only after the check. A
        // success also spends the passcode.
        const uid = sessions.verify(app, input.mobile, input.passcode);
        return json(res, 200, {
          token: await options.identity.createCustomToken(uid),
        });
      }
      throw new HttpError(405, 'Method not allowed');
    } catch (error) {
      // Session errors keep their own status, such as 409 or 429. Others, including the 405 above,
      // go on to the catch around handle.
      if (error instanceof SessionError) return json(res, error.status, { message: error.message });
      throw error;
    }
  }

  function storageRoute(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    rest: string[],
    body: Buffer,
  ) {
    const [bucket, ...path] = rest;
    // Decoded after joining, so shops%2Flogo.png and shops/logo.png name the same object. The
    // signature is checked against this decoded name.
    const objectName = decodeURIComponent(path.join('/'));
    if (bucket !== storage.bucket || !objectName) throw new HttpError(404, 'No such bucket or object');
    // Comes before the signature check, so reading an object at its storage address is a 403 even
    // with a valid upload signature; images are served by imageRoute.
    if (method !== 'PUT') throw new HttpError(403, 'Access denied: the bucket is private');
    const refusal = storage.checkUpload(objectName, url.searchParams);
    if (refusal) throw new HttpError(403, refusal);
    storage.put(objectName, body, header(req, 'content-type') ?? 'application/octet-stream');
    return send(res, 200);
  }

  function imageRoute(res: ServerResponse, url: URL, rest: string[]) {
    const objectName = decodeURIComponent(rest.join('/'));
    for (const size of ['width', 'height']) {
      const value = url.searchParams.get(size);
      // Allows one to four digits, 0 to 9999; a missing size is fine. For stored objects the sizes
      // are only checked, and the bytes go out unchanged.
      if (value !== null && !/^\d{1,4}$/.test(value)) throw new HttpError(400, `${size} must be a whole number`);
    }
    const fit = url.searchParams.get('fit');
    if (fit !== null && !['cover', 'contain', 'fill', 'inside', 'outside'].includes(fit)) {
      throw new HttpError(400, 'fit is not one of cover, contain, fill, inside, outside');
    }
    // Names under the seed prefix are drawn on the fly and never looked up in storage. The side
    // follows width alone: 104 gives 104, a missing width or 0 gives 64, and 9999 is held to 512.
    const object = objectName.startsWith(SEED_IMAGE_PREFIX)
      ? {
          bytes: seedImagePng(objectName, Math.min(Number(url.searchParams.get('width') ?? 64) || 64, 512)),
          contentType: 'image/png',
        }
      : storage.get(objectName);
    // An upload with a non-image content type gets the same 404 as a missing one.
    if (!object || !object.contentType.startsWith('image/')) throw new HttpError(404, 'No such image');
    res.setHeader('content-type', object.contentType);
    res.setHeader('cache-control', 'public, max-age=3600');
    res.statusCode = 200;
    res.end(object.bytes);
  }

  async function dev(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    // An empty body becomes an empty object, and so does a JSON null through the fallback, so the
    // routes below can read fields from body.
    const body = method === 'GET' ? {} : ((parseJson(await readBody(req)) as Record<string, unknown>) ?? {});
    const name = url.pathname.slice('/__dev/'.length);
    if (name === 'health') return json(res, 200, { ok: true });
    // Who the double takes the caller to be: lets tests check a credential end to end.
    if (name === 'whoami')
      return json(res, 200, {
        user: await options.identity.verifyAuthorization(header(req, 'authorization')),
      });
    if (name === 'reset' && method === 'POST') {
      // The fault, session and storage objects are emptied in place, while db is a new object.
      db = seed(features, () => publicUrl);
      faults.clear();
      sessions.clear();
      storage.clear();
      return json(res, 200, { ok: true });
    }
    if (name === 'outbox') {
      // Log-in passcodes and the ones GraphQL operations send, oldest first.
      const to = url.searchParams.get('to')?.toLowerCase();
      const sent = db.outbox.filter((m) => !to || m.to.toLowerCase() === to);
      // Both sources are merged by sentAt; this works as text because ISO timestamps in UTC sort
      // in time order. An empty "to" counts as no filter on either side.
      const messages = [...sessions.outbox(to ?? undefined), ...sent].sort((a, b) => a.sentAt.localeCompare(b.sentAt));
      return json(res, 200, { messages });
    }
    if (name === 'expire-passcode' && method === 'POST') {
      // An identifier without a passcode changes nothing and still gets an ok.
      sessions.expire(String(body.app ?? 'korvex-freight'), String(body.mobile));
      return json(res, 200, { ok: true });
    }
    if (name === 'faults') {
      // Every method ends with the current list, so a GET simply reads it.
      if (method === 'DELETE') faults.clear();
      else if (method === 'POST') faults.add(body as unknown as Fault);
      return json(res, 200, { faults: faults.list() });
    }
    if (name.startsWith('action/') && method === 'POST') {
      const action = name.slice('action/'.length);
      // The first feature that has the action wins, in the order of the features list.
      const feature = features.find((f) => f.devActions?.[action]);
      if (!feature) throw new HttpError(404, `No dev action ${action}`);
      // An action that returns nothing yields null, because JSON.stringify would drop an undefined
      // result from the answer.
      return json(res, 200, {
        result: (await feature.devActions![action](db, body)) ?? null,
      });
    }
    throw new HttpError(404, 'No such dev route');
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the answer can only be ended.
      if (res.headersSent) return res.end();
      if (error instanceof HttpError) return json(res, error.status, { message: error.message });
      console.error('[api double]', error);
      json(res, 500, { message: 'Internal server error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start instead of an
    // uncaught error event.
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  // With port 0 the address so far ended in :0. The real port is known only now, and storage holds
  // its own copy of the address, so both are updated.
  if (!options.publicUrl && options.port === 0) {
    publicUrl = `http://localhost:${port}`;
    storage.setPublicUrl(publicUrl);
  }

  return {
    port,
    url: publicUrl,
    // A getter, so callers see the new db after a reset; a plain property would stay on the first
    // one.
    get db() {
      return db;
    },
    storage,
    sessions,
    faults,
    reset() {
      db = seed(features, () => publicUrl);
      faults.clear();
      sessions.clear();
      storage.clear();
    },
    // Resolves once the server has closed, which waits for connections still in use.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type Double = Awaited<ReturnType<typeof startDouble>>;

/**
 * Features seed one after another into the same object, so a later one can read what an earlier
 * one added. The cast is needed because the collections do not exist until then.
 */
function seed(features: Feature[], publicUrl: () => string): Db {
  // Each feature's seed fills its own collections below.
  const db = {
    nextId: 0,
    seededAt: new Date(),
    // Known only once the double listens.
    get publicUrl() {
      return publicUrl();
    },
  } as Db;
  for (const feature of features) feature.seed?.(db);
  return db;
}

/**
 * Returns true when the request is finished and must not be routed, false when it should still be
 * carried out.
 */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'lost':
      // Carried out as usual; the answer breaks off after its headers. A connection closed with no
      // answer at all would be retried by the browser, which is not a lost answer.
      res.end = ((chunk?: unknown) => {
        const body = Buffer.from(typeof chunk === 'string' || chunk instanceof Uint8Array ? chunk : '');
        // Promises one byte more than the body has, so the client can tell that the answer is cut.
        // A 40-byte body announces 41, sends 20, and the socket is destroyed after that write.
        res.setHeader('content-length', String(body.length + 1));
        res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
        return res;
      }) as ServerResponse['end'];
      // The route still runs and does its work; its final end call lands in the replacement above.
      return false;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      return false;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'http':
      json(res, fault.status ?? 500, {
        message: fault.message ?? 'Internal server error',
      });
      return true;
    case 'graphql':
      // A GraphQL failure is reported in the body under status 200, unlike the http fault above.
      json(res, 200, {
        data: null,
        errors: [{ message: fault.message ?? 'Internal server error' }],
      });
      return true;
  }
}

/**
 * An explicit operationName wins, otherwise the first named query or mutation in the text is used:
 * "query Ping { apiVersion }" gives Ping. An anonymous operation or an unreadable body gives
 * undefined instead of throwing, which leaves the answer to the GraphQL handler.
 */
function graphqlOperationName(body: Buffer): string | undefined {
  const parsed = safeJson(body) as { operationName?: unknown; query?: unknown } | undefined;
  if (typeof parsed?.operationName === 'string') return parsed.operationName;
  const match = typeof parsed?.query === 'string' ? /\b(?:query|mutation)\s+(\w+)/.exec(parsed.query) : null;
  return match?.[1];
}

/**
 * Node stores header names in lower case, so the name must be passed that way.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is kept, so memory use stays near the limit however much is sent.
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for an empty body and for invalid JSON alike. Valid JSON never parses to
 * undefined, so parseJson can use it as the sign of a failure once it has dealt with the empty
 * case.
 */
function safeJson(body: Buffer): unknown {
  try {
    return body.length ? JSON.parse(body.toString('utf8')) : undefined;
  } catch {
    return undefined;
  }
}

function parseJson(body: Buffer): unknown {
  if (!body.length) return {};
  const parsed = safeJson(body);
  if (parsed === undefined) throw new HttpError(400, 'The request body is not valid JSON');
  return parsed;
}

/**
 * Set before any routing, so errors carry these headers too and a browser page can read them.
 */
function cors(res: ServerResponse) {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
  res.setHeader('access-control-max-age', '600');
}

function send(res: ServerResponse, status: number) {
  res.statusCode = status;
  res.end();
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

export { SEEDED_MERCHANT };
