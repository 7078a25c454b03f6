/*
 * Sends picture and video files from one folder over HTTP, whole or as a single byte range. A
 * request passes the name check, then the size lookup, then the range check, and only then is the
 * file opened. Each failed check ends the response itself, with 404 or 416.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/**
 * Needs an entry for every extension MEDIA_NAME accepts.
 */
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
};

// Plain file names only: no directories, no dot files, no other kinds of file.
const MEDIA_NAME = /^[A-Za-z0-9_-]+\.(png|jpe?g|mp4)$/;

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** The single byte range of a "Range" header; undefined means "send the whole file". */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = header?.match(/^bytes=(\d*)-(\d*)$/);
  // Several ranges in one header fail the pattern too, so they get the whole file.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  // A suffix counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999.
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  // The end is inclusive and cut to the last byte: "bytes=0-9999" of 2000 bytes gives 0 to 1999.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

/** Serves one file of the media folder, with byte ranges so that a video can seek. */
export async function serveMedia(
  request: IncomingMessage,
  response: ServerResponse,
  mediaDir: string,
  name: string,
): Promise<void> {
  const kind = MEDIA_NAME.exec(name)?.[1];
  const size = kind ? await fileSize(join(mediaDir, name)) : undefined;
  if (!kind || size === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  const headers = {
    'Content-Type': CONTENT_TYPES[kind],
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(size === 0 ? 0 : end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  // An empty file has end -1, which a read stream cannot take.
  if (request.method === 'HEAD' || size === 0) {
    response.end();
    return;
  }
  // The headers are already sent when reading fails, so the connection is dropped instead of
  // changing the status.
  createReadStream(join(mediaDir, name), { start, end })
    .on('error', () => response.destroy())
    .pipe(response);
}

async function fileSize(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}
