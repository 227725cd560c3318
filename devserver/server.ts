import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import {
  fail,
  STAND_IN,
  type Context,
  type Handler,
  type Method,
  type RecordedRequest,
  type Reply,
  type Route,
} from './http';
import { parseMultipart } from './multipart';
import { serveStatic } from './static';
import { allRoutes } from './routes';
import { attachChat } from './chat';
import { signedTokens } from './tokens';
import { createWorld, type MailedLink, type World } from './world';

/** A reply that a test scripts for a route, ahead of the handler. */
interface ScriptedReply extends Reply {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer only once this settles (a test releases the reply when it wants it). */
  until?: Promise<unknown>;
  /** Send the status, the headers and the start of the body, then never finish. */
  stallBody?: boolean;
  /** How many calls it answers (default: every call until reset). */
  times?: number;
  /** After the wait (delayMs, until), the route's own handler answers. */
  thenHandle?: boolean;
}

interface StandInOptions {
  /** Loopback port; 0 or none picks a free one. */
  port?: number;
  host?: string;
  /** The REST routes live below this path ("" for the root, "/api" next to a web build). */
  apiPrefix?: string;
  /** A folder of static files (the web build) served for every other GET. */
  staticDir?: string;
  /** Told of each link the real server would have mailed, with its address on this host. */
  onMail?: (link: MailedLink, address: string) => void;
  /** Signs login tokens; a server given the same key again takes the tokens it gave before. */
  tokenKey?: Buffer;
  /**
   * A development page on another origin (say "http://127.0.0.1:8081") that may call the API
   * and open the chat; none by default, since the web build is served from this origin.
   */
  allowedOrigin?: string;
}

export interface StandIn {
  url: string;
  /** The API root to point the app at. */
  apiUrl: string;
  port: number;
  world: World;
  requests: RecordedRequest[];
  chat: SocketServer;
  script(method: Method, pathPattern: string, reply: ScriptedReply): void;
  /** Fresh sample data, no scripted replies, an empty request log. */
  reset(): void;
  close(): Promise<void>;
}

interface CompiledRoute {
  method: string;
  parts: string[];
  handler: Handler;
}

function compile([method, pattern, handler]: Route): CompiledRoute {
  return { method, parts: pattern.split('/'), handler };
}

/** Whether every escape in the path decodes; a malformed one would make the route match throw. */
function wellEscaped(path: string): boolean {
  try {
    path.split('/').forEach((segment) => decodeURIComponent(segment));
    return true;
  } catch {
    return false;
  }
}

/**
 * Path parameters that name a record hold plain decimal digits: " 101", "0x65" or "1.01e2"
 * would otherwise read as 101 wherever the handler takes the number.
 */
const ID_PARAM = /(^id|Id)$/;

function match(route: { method: string; parts: string[] }, method: string, path: string) {
  if (route.method !== method) return undefined;
  const segments = path.split('/');
  if (segments.length !== route.parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const part = route.parts[i];
    if (part.startsWith(':')) {
      const value = decodeURIComponent(segments[i]);
      if (ID_PARAM.test(part.slice(1)) && !/^\d+$/.test(value)) return undefined;
      params[part.slice(1)] = value;
    } else if (part !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return undefined;
  if (type.startsWith('multipart/form-data')) {
    return Object.fromEntries(parseMultipart(raw, contentType ?? '').map((f) => [f.name, f]));
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** No record the app sends nests this deep; a deeper body is refused before a handler keeps it. */
const DEPTH_LIMIT = 32;

function nestsDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth += 1) {
    if (depth > limit) return true;
    // Uploaded bytes are leaves, not a list to walk.
    level = level.flatMap((entry) =>
      entry !== null && typeof entry === 'object' && !ArrayBuffer.isView(entry) ? Object.values(entry) : [],
    );
  }
  return false;
}

// Uploads carry pictures; every other body is a small form or JSON record.
const UPLOAD_LIMIT = 20 * 1024 * 1024;
const BODY_LIMIT = 1024 * 1024;

/**
 * The request's body, or nothing once it passes `limit`: reading stops there, so that a
 * huge body is never held.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', take);
        chunks.length = 0;
        resolve(undefined);
      } else {
        chunks.push(chunk);
      }
    };
    req.on('data', take);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers a body over its cap and closes the connection, so the rest is never read. */
function tooLarge(req: IncomingMessage, res: ServerResponse) {
  res.on('finish', () => req.socket.destroy());
  send(res, {
    status: 413,
    json: { error: 'Payload Too Large', message: 'The request body is too large' },
    headers: { Connection: 'close' },
  });
}

/** CORS headers for the one development origin allowed, when the request comes from it. */
function corsFor(req: IncomingMessage, allowedOrigin: string | undefined): Record<string, string> {
  if (!allowedOrigin || req.headers.origin !== allowedOrigin) return {};
  return {
    'Access-Control-Allow-Origin': allowedOrigin,
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? ''),
    'Access-Control-Expose-Headers': 'My-Authorization',
    Vary: 'Origin',
  };
}

/** Sends a reply; `root`, this host's API root, takes the place of `STAND_IN` in JSON. */
function send(res: ServerResponse, reply: Reply, root = '') {
  const headers: Record<string, string> = { ...reply.headers };
  let text = reply.text ?? '';
  if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    text = JSON.stringify(reply.json).replaceAll(STAND_IN, root);
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(reply.bytes ?? text);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const prefix = options.apiPrefix ?? '';
  const routes = allRoutes.map(compile);
  let scripted: { method: string; parts: string[]; reply: ScriptedReply }[] = [];
  const sockets = new Set<Socket>();
  // The names this server answers to, filled in once it listens: a page on another name
  // that resolves here (a rebound DNS name) gets nothing.
  let hosts = new Set<string>();
  const knownHost = (req: IncomingMessage) => hosts.has(String(req.headers.host ?? '').toLowerCase());
  const ownOrigin = (origin: string | undefined) =>
    origin === undefined ||
    origin === options.allowedOrigin ||
    [...hosts].some((name) => origin.toLowerCase() === `http://${name}`);

  const tokens = signedTokens(options.tokenKey ?? randomBytes(32));
  const emailOf = (userId: number) => standIn.world.users.find((user) => user.id === userId)?.email;

  const standIn = {
    world: createWorld(),
    requests: [] as RecordedRequest[],
  } as StandIn;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    if (!knownHost(req)) {
      send(res, fail(403, 'Unknown host', 'Forbidden'));
      return;
    }
    // Set ahead, so that every reply below carries them, static files included.
    Object.entries(corsFor(req, options.allowedOrigin)).forEach(([name, value]) =>
      res.setHeader(name, value),
    );
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (req.method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    if (!url.pathname.startsWith(`${prefix}/`)) {
      if (options.staticDir && req.method === 'GET') {
        await serveStatic(options.staticDir, url.pathname, req, res);
      } else {
        send(res, { status: 404, text: 'Not found' });
      }
      return;
    }
    const path = url.pathname.slice(prefix.length + 1);
    if (!wellEscaped(path)) {
      send(res, fail(400, 'Malformed percent-escape in the address'));
      return;
    }
    const raw = await readBody(req, path === 'uploadfile' ? UPLOAD_LIMIT : BODY_LIMIT);
    if (!raw) {
      tooLarge(req, res);
      return;
    }
    const method = req.method ?? 'GET';
    const recorded: RecordedRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw.toString('utf8'),
    };
    standIn.requests.push(recorded);
    // The address this request came to, so that addresses in replies load from where it runs.
    const root = req.headers.host ? `http://${req.headers.host}${prefix}` : standIn.apiUrl;

    const script = scripted.find((entry) => match(entry, method, path));
    if (script) {
      const { reply } = script;
      if (reply.times !== undefined && --reply.times <= 0) {
        scripted = scripted.filter((entry) => entry !== script);
      }
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (reply.until) await reply.until.catch(() => undefined);
    }
    if (script && !script.reply.thenHandle) {
      const { reply } = script;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.stallBody) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
        res.write('{"error":');
        return;
      }
      send(res, reply, root);
      return;
    }

    for (const route of routes) {
      const params = match(route, method, path);
      if (params) {
        const token = req.headers.authorization ?? '';
        const body = parseBody(raw, req.headers['content-type']);
        if (nestsDeeperThan(body, DEPTH_LIMIT)) {
          send(res, fail(400, 'The request body nests too deep'));
          return;
        }
        const ctx: Context = {
          ...recorded,
          params,
          body,
          world: standIn.world,
          userId: standIn.world.sessions.get(token) ?? tokens.userOf(token, emailOf),
          issueToken: (userId) => {
            const issued = tokens.issue(userId, emailOf(userId) ?? '');
            standIn.world.sessions.set(issued, userId);
            return issued;
          },
        };
        const { world } = standIn;
        const mailed = world.mail.length;
        try {
          send(res, await route.handler(ctx), root);
          world.mail.slice(mailed).forEach((link) => options.onMail?.(link, `${standIn.url}${link.path}`));
        } catch (error) {
          send(res, { status: 500, json: { error: 'Internal Server Error', message: String(error) } });
        }
        return;
      }
    }
    send(res, { status: 404, json: { error: 'Not Found', message: `No route for ${method} ${path}` } });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The address only: headers may carry a login token.
      console.error(`The stand-in could not answer ${req.method} ${req.url}:`, error);
      res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const chat = new SocketServer(server, {
    path: '/messages',
    ...(options.allowedOrigin ? { cors: { origin: options.allowedOrigin } } : {}),
    // Browsers name the page's origin; only this server's own (or the allowed one) may open the chat.
    allowRequest: (req, answer) => answer(null, knownHost(req) && ownOrigin(req.headers.origin)),
  });
  attachChat(chat);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  hosts = new Set([`${host}:${port}`.toLowerCase()]);
  // "localhost" names the loopback address too, as a person may type it.
  if (host === '127.0.0.1') hosts.add(`localhost:${port}`);

  return Object.assign(standIn, {
    url: `http://${host}:${port}`,
    apiUrl: `http://${host}:${port}${prefix}`,
    port,
    chat,
    script(method: Method, pathPattern: string, reply: ScriptedReply) {
      scripted.push({ method, parts: pathPattern.split('/'), reply: { ...reply } });
    },
    reset() {
      standIn.world = createWorld();
      standIn.requests.length = 0;
      scripted = [];
    },
    async close() {
      await new Promise<void>((resolve) => {
        chat.close();
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      });
    },
  });
}
