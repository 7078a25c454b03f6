/*
 * Checks how records built on a layout table turn a decoded reply into fields and back, using
 * concrete record classes. Replies go in through `fromJson`, and the assertions look at the
 * resulting fields, the `toJson` output or the `RecordError` thrown. Type failures come first,
 * then empty values, the 64-bit range, and the naming and order of keys.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../services/json_value';
import { BannerModel } from './home_banner_model';
import { MyCourseListModel } from './my_course_model';
import { NewestCourseModel } from './newest_course_model';
import { RecommendCourseModel } from './recommend_course_model';
import { RecordError } from './record_error';
import { WechatUserInfoModel } from './wechat_model';

/**
 * Hands back the thrown `RecordError` so that a test can check its message and key. Another kind
 * of error is rethrown, so a crash in the reader shows up as itself and not as a failed
 * comparison.
 */
function readError(read: () => unknown): RecordError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

describe('a value of another type fails the read, naming the key and the wanted type', () => {
  // Returns a function because the read has to happen inside the `try` of `readError`.
  const course = (key: string, value: JsonValue) => () =>
    NewestCourseModel.fromJson({ id: 'c1', [key]: value });

  // The decoder hands over a whole number as a bigint; a JS number here stands for one written 30.0 or 2.5.
  it.each<[string, JsonValue, string]>([
    ['name', 5n, '"name" must be text'],
    ['name', 1.5, '"name" must be text'],
    ['name', true, '"name" must be text'],
    ['name', ['楷书'], '"name" must be text'],
    ['name', { text: '楷书' }, '"name" must be text'],
    ['period', '30', '"period" must be a whole number (64-bit)'],
    ['period', 30.0, '"period" must be a whole number (64-bit)'],
    ['period', 2.5, '"period" must be a whole number (64-bit)'],
    ['period', false, '"period" must be a whole number (64-bit)'],
    ['period', 2n ** 63n, '"period" must be a whole number (64-bit)'],
    ['period', -(2n ** 63n) - 1n, '"period" must be a whole number (64-bit)'],
    ['public', 1n, '"public" must be true or false'],
    ['public', 0n, '"public" must be true or false'],
    ['public', 'true', '"public" must be true or false'],
    ['public', [], '"public" must be true or false'],
  ])('"%s": %o', (key, value, message) => {
    // The two out-of-range values are bigints yet fail, because wrapping to 64 bits changes them:
    // 2^63 becomes -2^63, and -2^63 - 1 becomes 2^63 - 1.
    expect(readError(course(key, value)).message).toBe(message);
  });

  it.each<[string, JsonValue]>([
    ['ishot', 1n],
    ['order', 1.0],
    ['title', 7n],
  ])('banner "%s": %o', (key, value) => {
    const error = readError(() => BannerModel.fromJson({ [key]: value }));
    expect(error.key).toBe(key);
  });

  it.each<[JsonValue, string]>([
    [null, 'the reply must be an object'],
    [[], 'the reply must be an object'],
    ['{}', 'the reply must be an object'],
    [{ list: {} }, '"list" must be a list of objects'],
    [{ list: [{ id: 'c1' }, 3n] }, 'list[1] must be an object'],
    [{ list: [{}, { configobject: [] }] }, '"configobject" must be an object (in list[1])'],
    [{ list: [{ configobject: { PassLine: 60n } }] }, '"PassLine" must be text (in list[0].configobject)'],
  ])('the error tells where in the reply: %o', (json, message) => {
    // Each enclosing reader prepends its own segment as the error travels outwards, so for
    // `PassLine` the path grows from empty to `configobject` and then to `list[0].configobject`.
    // When an element itself is no object, the key is undefined and the path becomes the subject
    // of the message.
    expect(readError(() => MyCourseListModel.fromJson(json)).message).toBe(message);
  });
});

describe('missing and null keys', () => {
  it('leave the field empty, unlike "", 0, false and []', () => {
    const missing = RecommendCourseModel.fromJson({});
    const nulls = RecommendCourseModel.fromJson({ title: null, level: null, published: null });
    const zeros = RecommendCourseModel.fromJson({ title: '', level: 0n, published: false });
    for (const record of [missing, nulls]) {
      expect([record.title, record.level, record.published]).toEqual([undefined, undefined, undefined]);
    }
    expect([zeros.title, zeros.level, zeros.published]).toEqual(['', 0n, false]);
    expect(zeros.toJson()).toMatchObject({ title: '', level: 0n, published: false });
    // Missing and null are not kept apart on writing: an undefined scalar comes out as null.
    expect(missing.toJson()).toMatchObject({ title: null, level: null, published: null });
  });

  it('are told apart from an empty list', () => {
    expect(WechatUserInfoModel.fromJson({ privilege: [] }).privilege).toEqual([]);
    expect(MyCourseListModel.fromJson({}).list).toBeUndefined();
  });
});

describe('whole numbers', () => {
  // The last two values are the ends of the signed 64-bit range. As a JS number 2^63 - 1 would
  // round to 2^63, so only a bigint keeps its last digit.
  it.each([0n, 6n, -6n, 2n ** 63n - 1n, -(2n ** 63n)])('%s is kept with every digit', (value) => {
    const course = NewestCourseModel.fromJson({ period: value, rating_count: value });
    expect(course.period).toBe(value);
    expect(course.toJson().rating_count).toBe(value);
  });

  it('6 written as 6.0 reaches the record as a number and fails', () => {
    expect(NewestCourseModel.fromJson({ period: 6n }).period).toBe(6n);
    expect(() => NewestCourseModel.fromJson({ period: 6 })).toThrow(RecordError);
  });
});

describe('fields', () => {
  it('take their names from the keys, camel-cased, "public" as isPublic', () => {
    const course = NewestCourseModel.fromJson({ public: true, rating_count: 3n, rating_score: 4n, tag: 't' });
    expect([course.isPublic, course.ratingCount, course.ratingScore, course.tag]).toEqual([
      true,
      3n,
      4n,
      't',
    ]);
  });

  it('ignore unlisted keys and keys inherited by the reply object', () => {
    // `title` sits on the prototype, while `extra` is an own key that the layout lacks. The reader
    // checks `Object.hasOwn` before each lookup; a plain lookup would yield 'inherited' here.
    const json = Object.assign(Object.create({ title: 'inherited' }) as Record<string, JsonValue>, {
      extra: 1,
    });
    const banner = BannerModel.fromJson(json);
    expect(banner.title).toBeUndefined();
    expect(banner.toJson()).not.toHaveProperty('extra');
  });

  it('can be given directly and are written in table order', () => {
    const banner = new BannerModel({ title: '春季', id: 'b1' });
    // `title` is passed before `id` but comes out third, since the writer walks the layout and not
    // the argument.
    expect(Object.entries(banner.toJson()).slice(0, 4)).toEqual([
      ['id', 'b1'],
      ['groupkey', null],
      ['title', '春季'],
      ['order', null],
    ]);
  });
});
