// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureNetClient,
  NetError,
  NetUtils,
  resetNetClient,
  type NetErrorKind,
  type QueryMap,
} from './net_utils.ts';
import { refusingAddress } from '../test_support/course_server.ts';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const sendJson: Handler = (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end('{}');
};

/**
 * Replaced by single tests and put back before each one; the server looks it up per request, so a
 * change takes effect without a restart.
 */
let handler: Handler = sendJson;
const received: { url: string; headers: IncomingHttpHeaders }[] = [];
/**
 * The request is recorded before the handler runs, so it is counted whatever the reply turns out
 * to be.
 */
const server = createServer((request, response) => {
  received.push({ url: request.url ?? '', headers: request.headers });
  handler(request, response);
});
let base = '';

function reply(status: number, headers: Record<string, string>, body: string | Buffer = ''): Handler {
  return (_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };
}

/**
 * Turns the expected rejection into a value. A promise that fulfils yields undefined, whatever its
 * result, and so fails the `NetError` check instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<NetError> {
  const error: unknown = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(NetError);
  return error as NetError;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which can be read from `server.address()` once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  resetNetClient();
  // `server.close` calls back after the open connections have ended, so those that the client kept
  // alive are closed first; otherwise the wait could drag on.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  handler = sendJson;
  // The array is a shared constant, so it is emptied in place; requests of an earlier test would
  // otherwise count in this one.
  received.length = 0;
  // Also discards the client of the previous test, so an injected fetch or a 100 ms timeout does
  // not carry over.
  configureNetClient({ baseAddress: base });
});

describe('request address', () => {
  const quiz: QueryMap = {
    modelInfo: {
      CourseId: 'c 1',
      UserName: '张三',
      UseTime: 95,
      UserExamItems: [
        { TestQuestionId: 'q1', UserAnswer: 'A' },
        { TestQuestionId: 'q2', UserAnswer: 'B,C' },
      ],
    },
  };

  // The path of `getNewestCourse` has a query already, so `extra` follows "&" instead of "?". A
  // null leaves the bare name, while an empty text keeps the "=". In a list, plain elements get
  // empty brackets and nested ones their index, so 'plain' in third place is still written as
  // `items[]`. Empty maps and lists yield no pair and hence no "?". The number 1e21 is written out
  // in digits, and the `Map` keeps "b" before "1".
  it.each<[string, QueryMap | undefined, string]>([
    [
      'getTrainProjects',
      { page_index: 1, page_size: 4 },
      '/api/get_college_trail_all2?page_index=1&page_size=4',
    ],
    ['search', { keyword: '书法' }, '/api/search?keyword=%E4%B9%A6%E6%B3%95'],
    ['search', { keyword: 'a b+c' }, '/api/search?keyword=a+b%2Bc'],
    ['search', { 'q&r': '[x]~-._/=' }, '/api/search?q%26r=%5Bx%5D~-._%2F%3D'],
    ['getNewestCourse', undefined, '/api/get_college_trail_all?page_index=1&page_size=1'],
    ['getNewestCourse', { extra: 'x' }, '/api/get_college_trail_all?page_index=1&page_size=1&extra=x'],
    ['login', { username: null }, '/api/login?username'],
    ['login', { username: '', password: 'p' }, '/api/login?username=&password=p'],
    ['getMyCourse', { ids: ['x', 'y'] }, '/api/my_course?ids%5B%5D=x&ids%5B%5D=y'],
    ['getMyCourse', { ids: ['x', null] }, '/api/my_course?ids%5B%5D=x&ids%5B%5D'],
    [
      'getMyCourse',
      { items: [{ a: 1 }, ['z'], 'plain'] },
      '/api/my_course?items%5B0%5D%5Ba%5D=1&items%5B1%5D%5B%5D=z&items%5B%5D=plain',
    ],
    [
      'postQuiz',
      quiz,
      '/api/get_college_trail_post?modelInfo%5BCourseId%5D=c+1&modelInfo%5BUserName%5D=%E5%BC%A0%E4%B8%89' +
        '&modelInfo%5BUseTime%5D=95' +
        '&modelInfo%5BUserExamItems%5D%5B0%5D%5BTestQuestionId%5D=q1' +
        '&modelInfo%5BUserExamItems%5D%5B0%5D%5BUserAnswer%5D=A' +
        '&modelInfo%5BUserExamItems%5D%5B1%5D%5BTestQuestionId%5D=q2' +
        '&modelInfo%5BUserExamItems%5D%5B1%5D%5BUserAnswer%5D=B%2CC',
    ],
    ['mobileRegister', { mobile: '13800000000' }, '/api//mobile_register?mobile=13800000000'],
    ['mobileRegister', { empty: {}, none: [] }, '/api//mobile_register'],
    [
      'getMyCourse',
      { on: true, off: false, big: 12345678901234567890n, wide: 1e21, part: 1.5 },
      '/api/my_course?on=true&off=false&big=12345678901234567890&wide=1000000000000000000000&part=1.5',
    ],
    [
      'getMyCourse',
      new Map([
        ['b', 1],
        ['1', 2],
      ]),
      '/api/my_course?b=1&1=2',
    ],
  ])('%s with %o asks for %s', async (key, params, path) => {
    // Comparing the whole list also proves that one call sends exactly one request.
    await NetUtils.get(key, params);
    expect(received.map((request) => request.url)).toEqual([path]);
  });

  it('sends accept-language zh-cn and no content type', async () => {
    // Even the nested quiz answers travel in the address of a GET; there is no body for a content
    // type to describe.
    await NetUtils.get('postQuiz', quiz);
    const [{ headers }] = received;
    expect(headers['accept-language']).toBe('zh-cn');
    expect(headers).not.toHaveProperty('content-type');
  });

  // 'toString' is a name that a lookup on a plain object would find through its prototype; it has
  // to count as unknown too.
  it.each(['quillmere', '', 'toString'])('fails for the unknown key %j without connecting', async (key) => {
    // The mock shows that fetch was not even called, which an empty `received` alone could not
    // prove.
    const fetch = vi.fn<typeof globalThis.fetch>();
    configureNetClient({ baseAddress: base, fetch });
    const error = await failureOf(NetUtils.get(key));
    expect(error.kind).toBe('other');
    expect(error.message).toBe('暂时没有这项服务');
    expect(fetch).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });
});

describe('reply decoding', () => {
  const json = { 'content-type': 'application/json' };

  // The byte 0xff is never valid in UTF-8 and becomes U+FFFD. In the JSON row 0xc3 opens a
  // two-byte sequence, but the quote after it cannot continue one: the lone byte is replaced and
  // the quote still closes the string. In the number row `6n` and `6` count as different, so the
  // row pins down which type each spelling yields.
  it.each<[string, Handler, unknown]>([
    ['text/html stays text', reply(200, { 'content-type': 'text/html' }, '{"a":1}'), '{"a":1}'],
    ['no content type stays text', reply(200, {}, '[1]'), '[1]'],
    [
      'a charset parameter is ignored',
      reply(200, { 'content-type': 'application/json; charset=utf-8' }, '[]'),
      [],
    ],
    [
      'the media type ignores case',
      reply(200, { 'content-type': 'Application/JSON' }, '{"a":"b"}'),
      { a: 'b' },
    ],
    ['an empty JSON body is ""', reply(200, json, ''), ''],
    ['204 is ""', reply(204, json), ''],
    ['304 completes', reply(304, json), ''],
    ['malformed UTF-8 in text', reply(200, {}, Buffer.from([0x61, 0xff, 0x62])), 'a\uFFFDb'],
    ['malformed UTF-8 in JSON', reply(200, json, Buffer.from([0x22, 0xc3, 0x22])), '\uFFFD'],
    [
      'whole numbers keep every digit, others are numbers',
      reply(200, json, '{"whole":6,"fraction":6.0,"exponent":1e2,"long":12345678901234567890,"negative":-3}'),
      { whole: 6n, fraction: 6, exponent: 100, long: 12345678901234567890n, negative: -3n },
    ],
    ['a repeated key keeps its last value', reply(200, json, '{"a":1,"a":2}'), { a: 2n }],
    [
      'redirects are followed',
      (request, response) => {
        // The same handler serves both requests: the first is sent on to /elsewhere, and the
        // second gets the JSON text.
        if (request.url === '/api/login') response.writeHead(302, { location: '/elsewhere' }).end();
        else reply(200, json, '"arrived"')(request, response);
      },
      'arrived',
    ],
  ])('%s', async (_name, replyHandler, expected) => {
    handler = replyHandler;
    expect(await NetUtils.get('login')).toStrictEqual(expected);
  });

  it('completes when the body comes after the connect timeout', async () => {
    configureNetClient({ baseAddress: base, connectTimeoutMs: 100 });
    // The headers leave with the first chunk, well within 100 ms, and the body ends at about 400
    // ms. `send` clears its timer when fetch resolves, so the abort cannot hit the body; a timer
    // left running would break this test.
    handler = (_request, response) => {
      response.writeHead(200, json);
      response.write('[1,');
      setTimeout(() => response.end('2]'), 400);
    };
    expect(await NetUtils.get('getActivities')).toStrictEqual([1n, 2n]);
  });
});

describe('failures', () => {
  // Each row arranges its failure in a function because `base` is still empty while the table is
  // built; it is set in `beforeAll`. Running inside the test also places the change after
  // `beforeEach`, which would otherwise overwrite it.
  it.each<[string, () => Promise<void>, NetErrorKind, string, 'cause' | 'no cause']>([
    [
      'a status of 404',
      async () => void (handler = reply(404, { 'content-type': 'application/json' }, '{"error":true}')),
      'badStatus',
      '服务器出了问题（状态码 404），请稍后再试',
      'no cause',
    ],
    [
      'a status of 500',
      async () => void (handler = reply(500, {})),
      'badStatus',
      '服务器出了问题（状态码 500），请稍后再试',
      'no cause',
    ],
    [
      'invalid JSON in a JSON reply',
      async () => void (handler = reply(200, { 'content-type': 'application/json' }, '{"a":')),
      'other',
      '服务器返回的内容有误，暂时无法显示',
      'cause',
    ],
    [
      'a refused connection',
      async () => configureNetClient({ baseAddress: await refusingAddress() }),
      'other',
      '连不上服务器，请检查网络后再试',
      'cause',
    ],
    [
      'no reply headers within the connect timeout',
      async () => {
        // The timer fires at 100 ms, 200 ms before the reply, and aborts the fetch. The flag set
        // by the timer makes the rejection a `connectTimeout` and not the `other` of a refused
        // connection.
        configureNetClient({ baseAddress: base, connectTimeoutMs: 100 });
        // The headers come only after the client has given up.
        handler = (_request, response) => void setTimeout(() => response.end(), 300);
      },
      'connectTimeout',
      '连接服务器超时，请检查网络后再试',
      'cause',
    ],
  ])(
    "%s fails in the learner's words, the platform's own in the cause",
    async (_case, arrange, kind, text, cause) => {
      await arrange();
      const error = await failureOf(NetUtils.get('login'));
      expect(error.kind).toBe(kind);
      expect(error.message).toBe(text);
      expect(error.learnerText).toBe(text);
      if (cause === 'cause') expect(error.cause).toBeInstanceOf(Error);
    },
  );
});
