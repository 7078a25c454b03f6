// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { isInteger, isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCourseServer, type CourseServer } from './course_server';

/**
 * One server serves the whole run, so its state carries over between tests: used codes stay used
 * and a registered account stays registered. Tests that need a fresh code or name must pick their
 * own.
 */
let server: CourseServer;

beforeAll(async () => {
  server = await startCourseServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(server.url + path, { headers });

/**
 * Parses with lossless-json, so numbers arrive as LosslessNumber objects that keep their digits.
 * Compare them through toString, or parse the text with JSON.parse as the quiz test does.
 */
async function getJson(path: string): Promise<unknown> {
  const reply = await get(path);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return parse(await reply.text());
}

describe('requests and scripts', () => {
  it('records the raw path, query and headers of every request', async () => {
    await get('/api//mobile_register?keyword=a+b%2Bc&flag', { 'accept-language': 'zh-cn' });
    // The double slash, the "+", the "%2B" and the valueless "flag" must all come through
    // undecoded. toMatchObject leaves room for the headers that fetch adds itself.
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api//mobile_register',
      query: 'keyword=a+b%2Bc&flag',
      url: '/api//mobile_register?keyword=a+b%2Bc&flag',
      headers: { 'accept-language': 'zh-cn' },
    });
  });

  it('answers a scripted path with the script until the scripts are cleared', async () => {
    // A script may be a function of the request. The bigint must go out as bare digits, which
    // plain JSON.stringify refuses to write.
    server.script('/api/get_focus_banner', (request) => ({
      status: 201,
      json: { query: request.query, big: 9007199254740993n },
    }));
    const scripted = await get('/api/get_focus_banner?group_key=X');
    expect(scripted.status).toBe(201);
    expect(scripted.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await scripted.text()).toBe('{"query":"group_key=X","big":9007199254740993}');

    // Scripting the same path again replaces the earlier script, this time with a fixed reply, its
    // own content type and a short delay.
    server.script('/api/get_focus_banner', { body: 'plain', contentType: 'text/html', delayMs: 20 });
    const text = await get('/api/get_focus_banner');
    expect([text.headers.get('content-type'), await text.text()]).toEqual(['text/html', 'plain']);

    // Clearing brings back the regular handler, which has four banners for this group.
    server.clearScripts();
    expect(await getJson('/api/get_focus_banner?group_key=HomePageBannerApp')).toHaveLength(4);
  });

  // The single-slash /api/mobile_register is a 404 because the route is registered with two
  // slashes. The 404 rows also show that error replies carry the cross-origin header.
  it.each([
    ['GET', '/api/get_college_list', 200],
    ['GET', '/api/no_such_service', 404],
    ['GET', '/api/mobile_register', 404],
    ['GET', '/media/logo.png', 200],
    ['OPTIONS', '/api/login', 204],
  ])('lets any origin read %s %s (%i)', async (method, path, status) => {
    const reply = await fetch(server.url + path, { method });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('media', () => {
  // Each row holds the Range header, the status, the start of Content-Range and the arguments for
  // subarray. A byte range includes its last byte while subarray leaves its end out, so 100-199
  // pairs with 100, 200: one hundred bytes. "bytes=-50" asks for the last fifty.
  it.each([
    ['bytes=100-199', 206, 'bytes 100-199/', [100, 200]],
    ['bytes=-50', 206, null, [-50, undefined]],
    ['bytes=99999999-', 416, 'bytes */', null],
    [undefined, 200, null, [0, undefined]],
  ] as const)('answers Range %s with %i', async (range, status, contentRange, slice) => {
    const file = await readFile(new URL('./media/video_1.mp4', import.meta.url));
    const reply = await get('/media/video_1.mp4', range ? { range } : {});
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    if (contentRange) expect(reply.headers.get('content-range')).toBe(`${contentRange}${file.length}`);
    const body = Buffer.from(await reply.arrayBuffer());
    // The 416 row has no slice, so its body is not compared.
    if (slice) expect(body.equals(file.subarray(...slice))).toBe(true);
  });

  // fetch resolves a plain "../" before sending, so that row asks for /course_server.ts. The "%2F"
  // form is no dot segment to the URL parser and reaches the server as written.
  it.each([
    '/media/make_media.sh',
    '/media/..%2Fcourse_server.ts',
    '/media/../course_server.ts',
    '/media/none.png',
  ])('serves nothing but media files: %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('sample data', () => {
  // Each path ends in "?" or "&" so that the paging parameters can be appended. The numbers are
  // page sizes in order: 6, 6, 3, 0 means fifteen courses and then an empty page.
  it.each([
    ['the recommended courses', '/api/get_open_class_all?', [6, 6, 3, 0]],
    ['the training programmes', '/api/get_college_trail_all2?', [6, 6, 1, 0]],
    [
      '书画学院 open classes',
      '/api/get_college_trail_index?parent_id=ef16a12a-7422-4530-ac14-08f32df61f15&',
      [6, 2, 0],
    ],
    [
      '养生学院 open classes',
      '/api/get_college_trail_index?parent_id=5b7c0d1e-2f3a-4b5c-8d6e-7f8091a2b3c4&',
      [6, 3, 0],
    ],
    [
      '养生学院 programmes',
      '/api/get_college_trail_index?parent_id=6c8d1e2f-3a4b-4c5d-9e6f-8091a2b3c4d5&',
      [6, 1, 0],
    ],
    ['the courses of 书法绘画研修班', '/api/get_college_trail_list?origin=T3001&', [6, 2, 0]],
    ['the courses of 乐龄综合素养班', '/api/get_college_trail_list?origin=T3009&', [6, 6, 0]],
  ])('pages %s by six up to an empty page', async (_name, path, expected) => {
    const sizes: number[] = [];
    // The cap of five pages ends the loop even if the server never sends an empty one.
    for (let page = 1; page <= 5; page += 1) {
      const reply = (await getJson(`${path}page_index=${page}&page_size=6`)) as { list: unknown[] };
      sizes.push(reply.list.length);
      // The empty page is recorded before leaving, which is why each expected list ends in 0.
      if (reply.list.length === 0) break;
    }
    expect(sizes).toEqual(expected);
  });

  it.each([
    ['CalligraphyPainting', [6, 2, 0]],
    ['CasualLiving', [6, 6, 1, 0]],
    ['CivicLiteracy', [2, 0]],
  ])('pages the courses of %s by six, the server default', async (category, expected) => {
    const sizes: number[] = [];
    // sizes.at(-1) is undefined at first, not 0, so the loop starts; it ends after the first empty
    // page. No page_size is sent, which leaves the size to the route's default.
    for (let page = 1; sizes.at(-1) !== 0; page += 1) {
      const reply = (await getJson(
        `/api/get_course_by_category?category_id=${category}&page_index=${page}`,
      )) as { list: unknown[]; record_total: { toString(): string } };
      // The total must be the same on every page, the empty one included: 6 + 6 + 1 + 0 gives "13"
      // for CasualLiving.
      expect(reply.record_total.toString()).toBe(String(expected.reduce((a, b) => a + b)));
      sizes.push(reply.list.length);
    }
    expect(sizes).toEqual(expected);
  });

  it('scores a quiz submission and answers "error" 0', async () => {
    // Writes each answer as the indexed pair of parameters that the server reads back, with the
    // brackets percent-encoded as %5B and %5D.
    const items = (answers: [string, string][]) =>
      answers
        .map(
          ([id, answer], i) =>
            `&modelInfo%5BUserExamItems%5D%5B${i}%5D%5BTestQuestionId%5D=${id}` +
            `&modelInfo%5BUserExamItems%5D%5B${i}%5D%5BUserAnswer%5D=${answer}`,
        )
        .join('');
    const submit = async (user: string, answers: [string, string][]) => {
      const reply = await get(
        `/api/get_college_trail_post?modelInfo%5BCourseId%5D=C1001&modelInfo%5BUserName%5D=${user}` +
          `&modelInfo%5BUseTime%5D=61${items(answers)}`,
      );
      // JSON.parse gives ordinary numbers here, so the score can be compared with a plain 2.
      return JSON.parse(await reply.text()) as unknown;
    };
    const given: [string, string][] = [
      ['Q1001-1', 'A'],
      ['Q1001-2', 'CAB'],
      ['Q1001-3', 'C'],
    ];
    // Three answers are sent and two are right; total is the length of the quiz.
    expect(await submit('zhanglao', given)).toEqual({ error: 0, msg: '提交成功', score: 2, total: 3 });
    expect(await submit('', given)).toMatchObject({ msg: '请先登录' });
  });

  it("pages a learner's own courses by twelve: a full page, a short one, then none, and no course twice", async () => {
    const ids = async (username: string, page: number) =>
      (
        (await getJson(`/api/my_course?username=${username}&page_index=${page}&page_size=12`)) as {
          list: { id: string }[];
        }
      ).list.map((course) => course.id);
    const pages = [await ids('zhanglao', 1), await ids('zhanglao', 2), await ids('zhanglao', 3)];
    expect(pages.map((page) => page.length)).toEqual([12, 5, 0]);
    const zhanglao = pages.flat();
    // 12 and 5 make 17 ids; a set of the same size shows that no course appears on both pages.
    expect(new Set(zhanglao).size).toBe(17);
    const lihua = await ids('lihua', 1);
    expect(lihua).toHaveLength(2);
    // The two learners share no course, so a reply that ignored the username would fail here.
    expect(lihua.filter((id) => zhanglao.includes(id))).toEqual([]);
  });

  // Requests whose whole replies the next test searches for numbers and media addresses. A service
  // missing from this list is not covered by that check.
  const screenRequests = [
    '/api/get_focus_banner?group_key=HomePageBannerApp',
    '/api/get_focus_banner?group_key=CollegeBannerApp',
    '/api/get_college_trail_all?page_index=1&page_size=1',
    '/api/get_college_trail_all2?page_index=1&page_size=4',
    '/api/get_open_class_all?page_index=1&page_size=6',
    '/api/get_category?parentid=OlderExcellentCourse',
    '/api/get_course_by_category?category_id=CalligraphyPainting&page_index=1',
    '/api/get_college_list',
    '/api/get_college_trail_index?parent_id=ef16a12a-7422-4530-ac14-08f32df61f15&page_index=1&page_size=6',
    '/api/get_college_trail_index?parent_id=2da5f870-1cb1-40a4-a754-b77f8fa9f991&page_index=1&page_size=6',
    '/api/get_college_trail_list?origin=T3001&page_index=1&page_size=6',
    '/api/get_college_trail_all2?page_index=2&page_size=6',
    '/api/get_college_trail_index?parent_id=5b7c0d1e-2f3a-4b5c-8d6e-7f8091a2b3c4&page_index=1&page_size=6',
    '/api/get_college_trail_list?origin=T3009&page_index=2&page_size=6',
    '/api/get_activity_list',
    '/api/get_page_info?id=A5001',
    '/api/get_page_info?id=A5004',
    '/api/get_page_info?id=f990e689-c457-4d8b-8a53-39d5dfc54cfc',
    '/api/get_page?id=B7516E07-D274-4D53-82EE-660AD850D050',
    '/api/get_college_trail_subject?course_id=C1001',
    '/api/get_college_trail_exam?course_id=C1001',
    '/api/my_course?username=zhanglao&page_index=1&page_size=12',
    '/api/my_course?username=zhanglao&page_index=2&page_size=12',
    '/api/my_cert?username=zhanglao',
    '/api/get_page_info?id=40105f1a-356a-457e-bdc8-edc6730455db',
    '/api/search?keyword=%E4%B9%A6%E6%B3%95',
  ];

  it('sends whole numbers without fractions and only media addresses that exist', async () => {
    const numbers: string[] = [];
    const mediaAddresses = new Set<string>();
    const walk = (value: unknown): void => {
      // A LosslessNumber is itself an object, so it must be caught before the branch that walks
      // into objects.
      if (isLosslessNumber(value)) numbers.push(value.toString());
      else if (typeof value === 'string') {
        // Searches inside the string, so addresses embedded in longer text are found too; the set
        // keeps each one once.
        for (const match of value.matchAll(/http:\/\/127\.0\.0\.1:\d+\/media\/[\w.-]+/g))
          mediaAddresses.add(match[0]);
      } else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
    };
    for (const path of screenRequests) walk(await getJson(path));

    // The check is on the digits as sent: "4.0" would be reported, while a parsed number would
    // simply be 4.
    expect(numbers.filter((n) => !isInteger(n))).toEqual([]);
    // This value is one above 2 to the 53rd, so an ordinary number would round it to
    // 9007199254740992. Finding it intact shows that the server writes big ids exactly.
    expect(numbers).toContain('9007199254740993');
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // address.
    expect(mediaAddresses.size).toBeGreaterThan(10);
    for (const address of mediaAddresses) {
      // The address is paired with its status so that a failure names the broken one; HEAD spares
      // the download.
      expect([address, (await fetch(address, { method: 'HEAD' })).status]).toEqual([address, 200]);
    }
  });

  it.each([
    ['书法', ['ACS', 'TrainProject']],
    ['太极', ['ACS']],
    ['研修', ['TrainProject']],
  ])('finds both kinds of search result: %s', async (keyword, kinds) => {
    const entries = (await getJson(`/api/search?keyword=${encodeURIComponent(keyword)}`)) as {
      coursetype: string;
    }[];
    // The set and the sort remove counts and order, leaving just which kinds occur. The last two
    // keywords must each find one kind alone.
    expect([...new Set(entries.map((e) => e.coursetype))].sort()).toEqual(kinds);
  });
});

describe('accounts', () => {
  // expect.anything takes any value except null and undefined, so the failure rows fix the message
  // but not the error value.
  it.each([
    ['zhanglao', '123456', { username: 'zhanglao' }],
    ['zhanglao', '12345', { error: expect.anything(), msg: '用户名或密码错误' }],
    ['nobody', '123456', { error: expect.anything(), msg: '用户名或密码错误' }],
  ])('signs in %s / %s', async (username, password, expected) => {
    const reply = (await getJson(`/api/login?username=${username}&password=${password}`)) as object;
    // Strict equality also rules out extra keys, so a successful sign-in must hold the username
    // and nothing else.
    expect(reply).toStrictEqual(expected);
  });

  it('signs in by SMS code once, and registers a new account that can sign in', async () => {
    await getJson('/api/mobile_sms?mobile=13800138000');
    // The reply does not carry the code, so the test takes it from the server object.
    const code = server.smsCodeFor('13800138000');
    expect(code).toMatch(/^\d{6}$/);
    // The code is random, so the wrong one is chosen to differ from it: 111111 stands in when the
    // code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await getJson(`/api/mobile_login?mobile=13800138000&code=${wrong}`)).toHaveProperty('error');
    // The one wrong try before this is below the limit of five, so the right code still works; the
    // sign-in then uses it up and the repeat fails.
    expect(await getJson(`/api/mobile_login?mobile=13800138000&code=${code}`)).toEqual({
      username: 'zhanglao',
    });
    expect(await getJson(`/api/mobile_login?mobile=13800138000&code=${code}`)).toHaveProperty('error');

    const form = 'username=xinxue&email=x%40quillmere.example&password=abcdef';
    // The mismatched confirmation must leave no account behind, or the valid registration that
    // follows would find the name taken.
    expect(await getJson(`/api/register?${form}&repassword=abcdeg`)).toMatchObject({
      msg: '两次输入的密码不一致',
    });
    expect(await getJson(`/api/register?${form}&repassword=abcdef`)).toEqual({ username: 'xinxue' });
    expect(await getJson(`/api/register?${form}&repassword=abcdef`)).toMatchObject({
      msg: '该用户名已被注册',
    });
    expect(await getJson('/api/login?username=xinxue&password=abcdef')).toEqual({ username: 'xinxue' });
  });
});

describe('the WeChat OAuth stand-in and relay', () => {
  const token = (query: string) =>
    getJson(`/sns/oauth2/access_token?${query}`) as Promise<Record<string, unknown>>;
  // A function, because the describe body runs before beforeAll has set the server. The secrets in
  // the table further down are functions for the same reason.
  const appid = () => `appid=${server.wechatApp.appId}`;

  it('adds the secret to a token request without one, takes a code once and hands out its user', async () => {
    // No secret is sent here; the token still comes back, since the relay fills it in.
    const reply = await token(`${appid()}&code=wx-code-lihua-relay&grant_type=authorization_code`);
    expect(reply).toMatchObject({ openid: 'wx-open-lihua', scope: 'snsapi_userinfo' });
    const info = await getJson(
      `/sns/userinfo?access_token=${String(reply.access_token)}&openid=wx-open-lihua`,
    );
    expect(info).toMatchObject({ nickname: '李华', unionid: 'wx-union-lihua', privilege: [] });

    // The same request again fails because a code is good for one exchange.
    expect(await token(`${appid()}&code=wx-code-lihua-relay&grant_type=authorization_code`)).toMatchObject({
      errmsg: 'code been used',
    });
  });

  it('gives every other code a WeChat user of its own that no account is bound to', async () => {
    const unionids = [];
    // Two codes that name no sample user must lead to two different unionids, neither of them
    // bound to an account.
    for (const code of ['first-code', 'second-code']) {
      const reply = await token(`${appid()}&code=${code}&grant_type=authorization_code`);
      const info = (await getJson(
        `/sns/userinfo?access_token=${String(reply.access_token)}&openid=${String(reply.openid)}`,
      )) as Record<string, unknown>;
      expect(await getJson(`/api/wechat_login?unionid=${String(info.unionid)}`)).toHaveProperty('error');
      unionids.push(info.unionid);
    }
    expect(new Set(unionids).size).toBe(2);
  });

  it.each([
    ['the right secret', () => `&secret=${server.wechatApp.secret}`, 'access_token'],
    ['a wrong secret', () => '&secret=0123456789abcdef0123456789abcdef', 'errcode'],
  ])('answers a token request with %s as WeChat would', async (_, secret, key) => {
    // Putting the key in the code gives each row a code of its own, so one row cannot use up the
    // other's.
    const reply = await token(`${appid()}${secret()}&code=c-${key}&grant_type=authorization_code`);
    expect(reply).toHaveProperty(key);
  });

  it('refuses another application and an unknown access token', async () => {
    // The appid is the only thing wrong that this request is judged on: the expected message names
    // it, not the missing secret.
    expect(await token('appid=wx-other&code=c&grant_type=authorization_code')).toMatchObject({
      errmsg: 'invalid appid',
    });
    expect(await getJson('/sns/userinfo?access_token=nope&openid=wx-open-lihua')).toMatchObject({
      errmsg: 'invalid credential',
    });
  });
});
