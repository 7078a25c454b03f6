/*
 * Runs an HTTP server on the loopback address and hands its caller a handle to steer it and
 * inspect its traffic. A request is first recorded, then answered by the first match among
 * preflight, method check, scripted reply, media file, route table and the two 404 replies. Apart
 * from preflights and media files, replies go through one sender that can hold or delay them. The
 * request log, scripts and pending timers live in the closure of a single start call, so two
 * servers in one process keep separate state.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { accountRoutes } from './account_routes';
import { AccountStore } from './account_store';
import { catalogueRoutes } from './catalogue_routes';
import { sampleAccounts, sampleWechatAppId, sampleWechatUsers } from './data/accounts';
import { jsonText } from './json_text';
import { serveMedia } from './media_files';
import { requestOrigin, withMediaOrigin } from './media_origin';
import { oauthRoutes, type WechatApp } from './oauth_routes';
import { notFound } from './replies';
import type { ApiRoutes, RecordedRequest, Responder, ScriptedReply } from './server_types';

export type { RecordedRequest, Responder, ScriptedReply } from './server_types';

export interface CourseServer {
  /** Scheme, host and port, e.g. http://127.0.0.1:54321. */
  url: string;
  /** Every request received, in order, except those for media files. */
  requests: RecordedRequest[];
  /** Overrides the reply for one exact raw path (without query), e.g. "/api//mobile_register". */
  script(path: string, responder: Responder): void;
  /**
   * Routes answer again afterwards; the request log and the account state stay as they are.
   */
  clearScripts(): void;
  /** The SMS code last sent to a mobile number while it is still valid. */
  smsCodeFor(mobile: string): string | undefined;
  /** The WeChat application that the OAuth stand-in serves, with the secret that its relay adds. */
  wechatApp: WechatApp;
  /**
   * Drops replies still waiting and cuts open connections. The server cannot be started again
   * through this handle.
   */
  close(): Promise<void>;
}

export interface CourseServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Keeps the console silent: no SMS code lines. */
  quiet?: boolean;
  /** The WeChat application secret; without one each run makes up its own. */
  wechatAppSecret?: string;
}

// From the module's own path as text: page tests run this under a DOM whose URL class node:url rejects.
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media') + '/';
/**
 * The part of a path after this prefix is what the media handler receives, so /media/avatar.png
 * becomes avatar.png.
 */
const MEDIA_PREFIX = '/media/';

/**
 * Without the exposed names, a page on another origin could not read the range headers from its
 * script.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

/**
 * Copies what later steps and callers need out of the Node request, so a log entry stays readable
 * after the exchange has ended.
 */
function recordOf(request: IncomingMessage): RecordedRequest {
  const url = request.url ?? '/';
  // Only the first question mark splits, and nothing is decoded: "/a?b=1?2" gives the path "/a"
  // and the query "b=1?2".
  const mark = url.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives a few repeated headers as arrays; joining them keeps every value a plain string.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: request.method ?? 'GET',
    path: mark < 0 ? url : url.slice(0, mark),
    query: mark < 0 ? '' : url.slice(mark + 1),
    url,
    headers,
  };
}

function bodyOf(reply: ScriptedReply): { body: string | Uint8Array; contentType: string | undefined } {
  // The presence of the key decides, not its value, so a reply with json set to null is still sent
  // as JSON.
  if ('json' in reply) {
    return {
      body: jsonText(reply.json),
      contentType: reply.contentType ?? 'application/json; charset=utf-8',
    };
  }
  // With no body and no explicit type, the sender leaves out Content-Type altogether.
  if (reply.body === undefined) return { body: '', contentType: reply.contentType };
  const fallbackType =
    typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
  return { body: reply.body, contentType: reply.contentType ?? fallbackType };
}

/** The sample course server: the service paths, the media files and a stand-in for WeChat's OAuth pages. */
export function startCourseServer(options: CourseServerOptions = {}): Promise<CourseServer> {
  const quiet = options.quiet ?? false;
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, Responder>();
  // Holds replies that are scheduled but not yet written, so that closing can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  const accounts = new AccountStore(sampleAccounts);
  const wechatApp: WechatApp = {
    appId: sampleWechatAppId,
    secret: options.wechatAppSecret ?? randomBytes(16).toString('hex'),
  };
  const routes: ApiRoutes = {
    ...catalogueRoutes,
    ...accountRoutes(accounts, (mobile, code) => {
      // The sample server stands in for the SMS gateway: its console is the learner's phone.
      if (!quiet) console.log(`短信验证码 ${mobile}: ${code}`);
    }),
    ...oauthRoutes(wechatApp, sampleWechatUsers),
  };
  // Filled in once the port is known; handlers read it at request time, after listening has begun.
  let url = '';
  let closed = false;

  // Returns at once; the reply is written from a timer, even with no delay, so headersSent is
  // still false when this returns.
  const send = (response: ServerResponse, reply: ScriptedReply): void => {
    const { body, contentType } = bodyOf(reply);
    const write = () => {
      if (timer) timers.delete(timer);
      response.writeHead(reply.status ?? 200, {
        ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
        'Content-Length': String(Buffer.byteLength(body)),
        'Cache-Control': 'no-store',
      });
      response.end(body);
    };
    let timer: NodeJS.Timeout | undefined;
    const schedule = () => {
      // A hold can settle after the server has closed; starting a timer then would leave one that
      // nobody clears.
      if (closed) return;
      timer = setTimeout(write, reply.delayMs ?? 0);
      timers.add(timer);
    };
    // Fulfilment and rejection both release the reply, and delayMs counts from that moment, not
    // from the request.
    if (reply.hold) reply.hold.then(schedule, schedule);
    else schedule();
  };

  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const recorded = recordOf(request);
    // Logged before any check, so preflights and refused methods appear in the log too.
    if (!recorded.path.startsWith(MEDIA_PREFIX)) requests.push(recorded);
    // Set ahead of every branch, because writeHead merges these into whichever reply follows,
    // errors included.
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);

    if (recorded.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    if (recorded.method !== 'GET' && recorded.method !== 'HEAD') {
      send(response, { status: 405, json: { error: 405, msg: '只支持 GET 请求' } });
      return;
    }

    // Looked up before media and routes, so a script can replace either, but a POST has already
    // received its 405. Scripted JSON is sent without the media origin rewriting.
    const responder = scripts.get(recorded.path);
    if (responder) {
      send(response, typeof responder === 'function' ? responder(recorded) : responder);
      return;
    }
    if (recorded.path.startsWith(MEDIA_PREFIX)) {
      await serveMedia(request, response, MEDIA_DIR, recorded.path.slice(MEDIA_PREFIX.length));
      return;
    }
    // The own-key check keeps names inherited from Object.prototype from being taken for handlers.
    const handler = Object.hasOwn(routes, recorded.path) ? routes[recorded.path] : undefined;
    if (handler) {
      const reply = handler(new URLSearchParams(recorded.query));
      const origin = requestOrigin(recorded.headers, url);
      send(response, 'json' in reply ? { ...reply, json: withMediaOrigin(reply.json, origin) } : reply);
      return;
    }
    if (recorded.path.startsWith('/api/')) {
      send(response, notFound('接口不存在'));
      return;
    }
    send(response, { status: 404, body: 'not found' });
  };

  const server = createServer((request, response) => {
    // Catches throws from responders and route handlers as well as media failures. Once headers
    // are out the status cannot change, so the connection is dropped instead.
    answer(request, response).catch((error: unknown) => {
      if (!quiet) console.error('course server:', error instanceof Error ? error.message : error);
      if (!response.headersSent) send(response, { status: 500, json: { error: 500, msg: '服务器内部错误' } });
      else response.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({
        url,
        requests,
        script: (path, responder) => void scripts.set(path, responder),
        clearScripts: () => scripts.clear(),
        smsCodeFor: (mobile) => accounts.currentCode(mobile),
        wechatApp,
        close: () =>
          new Promise<void>((done, fail) => {
            // Set before the timers are cleared, so a hold that settles later adds no new one.
            closed = true;
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close((error) => (error ? fail(error) : done()));
            // The close callback waits for every connection to end; a client still waiting for a
            // held reply would otherwise keep it from firing.
            server.closeAllConnections();
          }),
      });
    });
  });
}
