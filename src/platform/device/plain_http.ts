import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { bytesFromBase64 } from './base64';

/** A reply body with its content type, as the server labelled it (null when it did not). */
export interface HttpBytes {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string | null;
}

export class PlainHttpError extends Error {
  override readonly name = 'PlainHttpError';
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | null {
  const key = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

async function nativeGetBytes(url: string): Promise<HttpBytes> {
  const reply = await CapacitorHttp.get({ url, responseType: 'blob' });
  if (!isSuccess(reply.status)) throw new PlainHttpError(`服务器返回状态码 ${reply.status}`);
  // The bridge carries a binary body as base64 text.
  const data: unknown = reply.data;
  if (typeof data !== 'string') throw new PlainHttpError('回复不是文件内容');
  return { bytes: bytesFromBase64(data), contentType: headerOf(reply.headers, 'content-type') };
}

async function browserGetBytes(url: string): Promise<HttpBytes> {
  const response = await fetch(url);
  if (!isSuccess(response.status)) {
    throw new PlainHttpError(`服务器返回状态码 ${response.status}`);
  }
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type'),
  };
}

/**
 * HTTP for addresses that are not the course server's: one GET with the client's default options
 * and none of the course server's headers. On the phone it goes through Capacitor's native HTTP, so
 * that the web view's cross-origin checks do not stop a reply from another host; in a browser it is
 * the platform fetch.
 */
export const PlainHttp = {
  getBytes(url: string): Promise<HttpBytes> {
    return Capacitor.isNativePlatform() ? nativeGetBytes(url) : browserGetBytes(url);
  },
};
