export interface RecordedRequest {
  method: string;
  /** The request path exactly as sent, without the query ("//" kept). */
  path: string;
  /** The raw query string after "?", or "" without one. */
  query: string;
  /** The raw request target: path and query. */
  url: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
}

export interface ScriptedReply {
  status?: number;
  contentType?: string;
  body?: string | Uint8Array;
  /** Written as JSON (bigint values as exact whole numbers) with the type "application/json; charset=utf-8". */
  json?: unknown;
  delayMs?: number;
  /** The reply is written only once this has settled (and `delayMs` has passed), so a test can hold it. */
  hold?: Promise<unknown>;
}

export type Responder = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

/** One built-in service: takes the decoded query, answers with a reply whose media paths are still site paths. */
export type ApiHandler = (query: URLSearchParams) => ScriptedReply;

export type ApiRoutes = Record<string, ApiHandler>;
