const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin a client reached this server by, so that the media addresses in replies work through a
 * forwarding development server as well as directly. A host header of any other form is not echoed.
 */
export function requestOrigin(headers: Record<string, string>, fallback: string): string {
  const host = headers['x-forwarded-host']?.split(',')[0].trim() || headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback;
}

const MEDIA_PATH = '/media/';

/** A copy of a reply value in which site paths of media files (also inside HTML) carry the origin. */
export function withMediaOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    const absolute = value.startsWith(MEDIA_PATH) ? origin + value : value;
    return absolute.replaceAll(`src="${MEDIA_PATH}`, `src="${origin}${MEDIA_PATH}`);
  }
  if (Array.isArray(value)) return value.map((item) => withMediaOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withMediaOrigin(item, origin)]),
    );
  }
  return value;
}
