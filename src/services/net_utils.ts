import { courseServerBase } from '../config.ts';
import { ignoreFailure } from '../platform/state/ignore_failure.ts';
import type { JsonValue } from './json_value.ts';
import { NetError } from './net_error.ts';
import { withQuery, type QueryMap } from './query_string.ts';
import { decodeReply } from './reply_decoder.ts';
import { serviceTable } from './service_table.ts';

export { NetError, type NetErrorKind } from './net_error.ts';
export type { QueryMap, QueryValue } from './query_string.ts';

/** A decoded reply body: the parsed value of a JSON reply, otherwise the text ("" when empty). */
export type NetReply = JsonValue;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface NetClientOptions {
  fetch?: FetchFunction;
  connectTimeoutMs?: number;
  /** Scheme and host put before every service path; empty means the page's own origin. */
  baseAddress?: string;
}

const connectTimeoutMs = 30000;

// GETs carry no body, hence no content type.
const optHeader: Readonly<Record<string, string>> = { 'accept-language': 'zh-cn' };

function isSuccess(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

class NetClient {
  private readonly fetch: FetchFunction;
  private readonly connectTimeoutMs: number;
  readonly baseAddress: string;

  constructor(options: NetClientOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.connectTimeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
    this.baseAddress = options.baseAddress ?? courseServerBase;
  }

  async get(address: string): Promise<NetReply> {
    const response = await this.send(address);
    if (!isSuccess(response.status)) {
      // Release the connection; the body of a failed reply is not read.
      if (response.body) ignoreFailure(response.body.cancel());
      throw new NetError('badStatus', `服务器出了问题（状态码 ${response.status}），请稍后再试`);
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new NetError('other', '没能收到服务器的完整回复，请稍后再试', { cause: error });
    }
    return decodeReply(response.headers.get('content-type'), body);
  }

  /**
   * A browser's fetch cannot time the connection apart from the reply's headers, so the connect
   * timeout bounds the wait for the headers. Once they are in the timer is gone and the body may
   * take any time. The platform follows redirects itself.
   */
  private async send(address: string): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.connectTimeoutMs);
    try {
      return await this.fetch(address, {
        method: 'GET',
        headers: optHeader,
        // Replies are never kept: each call asks the server again.
        cache: 'no-store',
        redirect: 'follow',
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) {
        throw new NetError('connectTimeout', '连接服务器超时，请检查网络后再试', { cause: error });
      }
      throw new NetError('other', '连不上服务器，请检查网络后再试', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

let clientOptions: NetClientOptions = {};
// The one client of the run, made on the first request.
let netClient: NetClient | undefined;

/** Sets the options of the client made on the next request (tests inject fetch, timeout, base). */
export function configureNetClient(options: NetClientOptions): void {
  clientOptions = { ...options };
  netClient = undefined;
}

/** Back to the built-in options. */
export function resetNetClient(): void {
  configureNetClient({});
}

export class NetUtils {
  /**
   * Sends one GET to the service `key` with the query of `params` and yields the decoded reply body.
   * Fails with a `NetError`; a key without a service fails before any connection.
   */
  static async get(key: string, params?: QueryMap): Promise<NetReply> {
    const path = serviceTable.get(key);
    if (path === undefined) {
      throw new NetError('other', '暂时没有这项服务', { cause: new Error(`no service "${key}"`) });
    }
    netClient ??= new NetClient(clientOptions);
    return netClient.get(withQuery(netClient.baseAddress + path, params));
  }
}
