import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Capacitor, type HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { withCourseServer } from '../../test_support/course_server';
import { PlainHttp, PlainHttpError } from './plain_http';

// The native client is a bridge to the phone; here it stands in for it.
const nativeGet = vi.hoisted(() => vi.fn<(options: object) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: nativeGet },
}));

const server = withCourseServer();
const picturePath = join(dirname(fileURLToPath(import.meta.url)), '../../../server/media/activity_1.jpg');

describe('in a browser', () => {
  it('fetches a picture whole, with its content type', async () => {
    const picture = await PlainHttp.getBytes(`${server.url}/media/activity_1.jpg`);
    expect(Buffer.from(picture.bytes).equals(await readFile(picturePath))).toBe(true);
    expect(picture.contentType).toBe('image/jpeg');
  });

  it('sends the address unchanged and none of the course server headers', async () => {
    server.script('/pictures/%E6%8A%A5%E5%90%8D.png', {
      body: new Uint8Array([1, 2, 3]),
      contentType: 'image/png',
    });
    const address = `${server.url}/pictures/%E6%8A%A5%E5%90%8D.png?v=2&size=a+b`;
    const picture = await PlainHttp.getBytes(address);
    expect([...picture.bytes]).toEqual([1, 2, 3]);
    const [request] = server.requests;
    expect(request.url).toBe('/pictures/%E6%8A%A5%E5%90%8D.png?v=2&size=a+b');
    expect(request.headers['accept-language']).not.toBe('zh-cn');
  });

  it.each([404, 500])('fails on the status %i', async (status) => {
    server.script('/pictures/gone.png', { status, body: 'gone' });
    await expect(PlainHttp.getBytes(`${server.url}/pictures/gone.png`)).rejects.toThrow(
      new PlainHttpError(`服务器返回状态码 ${status}`),
    );
  });

  it('fails when nothing answers', async () => {
    await expect(PlainHttp.getBytes('http://127.0.0.1:1/a.png')).rejects.toThrow();
  });
});

describe('on the phone', () => {
  function nativeReply(reply: Partial<HttpResponse>) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    return nativeGet.mockResolvedValue({ status: 200, headers: {}, url: '', data: '', ...reply });
  }

  it('asks the native client for the body as a file and reads its base64 text', async () => {
    const get = nativeReply({ data: 'AQID/w==', headers: { 'Content-Type': 'image/png' } });
    const picture = await PlainHttp.getBytes('https://other.example/qr.png');
    expect(get).toHaveBeenCalledWith({ url: 'https://other.example/qr.png', responseType: 'blob' });
    expect([...picture.bytes]).toEqual([1, 2, 3, 255]);
    expect(picture.contentType).toBe('image/png');
  });

  it.each([
    ['a bad status', { status: 404, data: '' }],
    ['a body that is no file', { data: { error: 1 } }],
  ])('fails on %s', async (_, reply) => {
    nativeReply(reply);
    await expect(PlainHttp.getBytes('https://other.example/qr.png')).rejects.toBeInstanceOf(PlainHttpError);
  });
});
