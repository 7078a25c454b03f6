/*
 * Puts the record classes through the same checks, driven by tables of class and fixture. Fixed
 * fixtures go through `fromJson` and `toJson` and must come back equal and in layout order. Then
 * fast-check builds random replies from each class's own `layout`, from well formed to arbitrary,
 * and each read must end in a record that agrees with its input or in a `RecordError`. The
 * generators and the agreement check both walk the layout recursively, so nested records and lists
 * get the same treatment as the outer record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../services/json_value';
import { AboutUsModel } from './about_us_model';
import { CollegeCategoryListModel, CollegeCategoryModel } from './college_category_model';
import {
  CollegeTrainingProgramListModel,
  CollegeTrainingProgramModel,
} from './college_training_program_model';
import { BannerListModel, BannerModel } from './home_banner_model';
import { MicroProfessionalListModel, MicroProfessionalModel } from './micro_professional_model';
import { Configobject, MyCourseListModel, MyCourseModel } from './my_course_model';
import { NewestCourseListModel, NewestCourseModel } from './newest_course_model';
import {
  OlderExcellentCategoryPaginationModel,
  OlderExcellentCourseItemModel,
} from './older_excellent_course_model';
import { RecommendCourseListModel, RecommendCourseModel } from './recommend_course_model';
import { RecordError } from './record_error';
import type { FieldSpec, Layout, Writable } from './record_layout';
import { TrainingProgramItem, TrainingProgramModel } from './training_program_model';
import { WechatTokenModel, WechatUserInfoModel } from './wechat_model';

// Each fixture lists its keys in the order the server's records define them.
const course: JsonObject = {
  id: 'c1',
  coursetype: 'video',
  createdate: '2020-05-01',
  sourceurl: '/media/c1.mp4',
  creator: 'admin',
  teacher: '王老师',
  objective: '学会楷书',
  evaluation: '好',
  unpack: false,
  cover: '/media/c1.jpg',
  banner: '/media/c1b.jpg',
  number: 'N1',
  name: '楷书入门',
  information: '共十讲',
  period: 30n,
  version: '1',
  ready: true,
  config: '{}',
  public: true,
  rating_count: 12n,
  rating_score: 9223372036854775807n,
  sourceid: 's1',
  lecturerid: 'l1',
  description: '<p>课程</p>',
  updatemessage: '',
  curriculatime: '10:00',
  tag: '书法',
};

const configobject: JsonObject = {
  PassLine: '60',
  GoodLine: '80',
  CoursewareRuleEnable: 'true',
  CoursewareRuleRatio: '0.5',
  HomeWrokRuleEnable: 'false',
  HomeWorkRule_MinCount: '2',
  HomeWrokRuleRatio: '0.1',
  DiscussRuleEnable: 'false',
  DiscussRuleRatio: '0',
  DiscussRule_MinCount: '0',
  SubjectiveRuleEnable: 'false',
  SubjectiveRuleRatio: '0',
  UnitTestRuleEnable: 'true',
  UnitTestRuleRatio: '0.2',
  FinalExamMustPass: 'true',
  FinalExamRuleEnable: 'true',
  FinalExamRuleRatio: '0.2',
};

/**
 * The negative `level` and the empty `tag` must survive the round trip unchanged.
 */
const page: JsonObject = {
  id: 'p1',
  title: '书画班',
  prioritylevel: 1n,
  content: '<p>内容</p>',
  postuser: 'admin',
  picture: '/media/p1.jpg',
  origin: '本校',
  author: '李',
  description: '简介',
  createdate: '2020-01-01',
  path: '/p1',
  filename: 'p1.html',
  level: -2n,
  allowcomment: true,
  alreadygeneration: false,
  published: true,
  index: '3',
  tag: '',
  grouppolicyid: 'g',
  parentid: 'root',
};

/**
 * `order` 0n, `ispic` false and the empty `other3` are falsy but present, so they must not be
 * written as null.
 */
const banner: JsonObject = {
  id: 'b1',
  groupkey: 'HomePageBannerApp',
  title: '春季',
  order: 0n,
  description: 'd',
  url: '/media/b1.jpg',
  dispdate: '2020-03-01',
  ishot: true,
  ispic: false,
  style: 's',
  other1: 'course',
  other2: 'c1',
  other3: '',
  pic: '/media/b1.jpg',
  classurl: '/class',
  classname: '书画',
};

const olderItem: JsonObject = { id: 'o1', cover: 'c', banner: 'b', name: 'n', title: 't', url: '/v.mp4' };
const aboutUs: JsonObject = { title: '关于我们', content: '<p>鹭鸣轩</p>' };
const token: JsonObject = {
  access_token: 'A',
  expires_in: 7200n,
  refresh_token: 'R',
  openid: 'O',
  scope: 'snsapi',
};
const userInfo: JsonObject = {
  openid: 'O',
  nickname: '老张',
  sex: 1n,
  province: '广东',
  city: '广州',
  country: 'CN',
  headimgurl: 'http://img/h.png',
  privilege: ['chinaunicom'],
  unionid: 'U',
};
/**
 * The counts are self-consistent (7 records at 6 a page make 2 pages) but the list holds only two
 * elements; the round trip expects the counts back as given, not worked out from the list.
 */
const pageOf = (element: JsonObject): JsonObject => ({
  record_total: 7n,
  page_total: 2n,
  page_index: 1n,
  page_size: 6n,
  list: [element, element],
});

/**
 * What the tests need of a record class: its reader, and the layout from which inputs are
 * generated and outputs judged.
 */
interface RecordReader {
  fromJson(json: JsonValue): Writable;
  readonly layout: Layout;
}

/**
 * These rows feed the round trip, the empty read and the random test. A fixture must name every
 * plain key of its class, because the empty read compares the written keys with the fixture's.
 */
const records: [string, RecordReader, JsonObject][] = [
  ['NewestCourseModel', NewestCourseModel, course],
  ['TrainingProgramItem', TrainingProgramItem, course],
  ['MyCourseModel', MyCourseModel, { ...course, configobject }],
  ['Configobject', Configobject, configobject],
  ['MicroProfessionalModel', MicroProfessionalModel, page],
  ['CollegeTrainingProgramModel', CollegeTrainingProgramModel, page],
  ['RecommendCourseModel', RecommendCourseModel, page],
  ['BannerModel', BannerModel, banner],
  ['CollegeCategoryModel', CollegeCategoryModel, banner],
  ['OlderExcellentCourseItemModel', OlderExcellentCourseItemModel, olderItem],
  ['AboutUsModel', AboutUsModel, aboutUs],
  ['WechatTokenModel', WechatTokenModel, token],
  ['WechatUserInfoModel', WechatUserInfoModel, userInfo],
  ['NewestCourseListModel', NewestCourseListModel, pageOf(course)],
  ['TrainingProgramModel', TrainingProgramModel, pageOf(course)],
  ['MyCourseListModel', MyCourseListModel, pageOf({ ...course, configobject })],
  ['OlderExcellentCategoryPaginationModel', OlderExcellentCategoryPaginationModel, pageOf(olderItem)],
  ['MicroProfessionalListModel', MicroProfessionalListModel, pageOf(page)],
  ['CollegeTrainingProgramListModel', CollegeTrainingProgramListModel, pageOf(page)],
  ['RecommendCourseListModel', RecommendCourseListModel, pageOf(page)],
];

/**
 * The wrappers read a bare array, so each row also carries the element class, whose layout drives
 * the random test.
 */
const arrayWrappers: [string, { fromJson(json: JsonValue): { list: Writable[] } }, RecordReader][] = [
  ['BannerListModel', BannerListModel, BannerModel],
  ['CollegeCategoryListModel', CollegeCategoryListModel, CollegeCategoryModel],
];

/** The same object with its keys in reverse order, nested objects included. */
function reversed(json: JsonValue): JsonValue {
  // Arrays are tested first because their `typeof` is 'object' too. Their elements keep their
  // places, since list order is part of the data; only the keys inside are turned round.
  if (Array.isArray(json)) return json.map(reversed);
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json)
      .reverse()
      .map(([key, value]) => [key, reversed(value)]),
  );
}

/** Every object's keys, depth first, so that an order check also covers nested records. */
function keyOrder(json: JsonValue): string[] {
  if (Array.isArray(json)) return json.flatMap(keyOrder);
  if (typeof json !== 'object' || json === null) return [];
  // For example, { id, list: [{ a }, { b }] } gives id, list, a, b.
  return Object.entries(json).flatMap(([key, value]) => [key, ...keyOrder(value)]);
}

describe('round trip fromJson → toJson', () => {
  it.each(records)('%s writes what it read, in its own key order', (_name, type, fixture) => {
    // The reversed input shows that the written order comes from the layout; with the keys in
    // their usual order, a plain copy would pass as well.
    const json = type.fromJson(reversed(fixture)).toJson();
    expect(json).toEqual(fixture);
    // `toEqual` ignores the order of keys, so that is compared on its own.
    expect(keyOrder(json)).toEqual(keyOrder(fixture));
  });

  // WechatUserInfoModel needs "privilege"; its own tests cover the empty read.
  const withoutRequiredKeys = records.filter(([name]) => name !== 'WechatUserInfoModel');

  it.each(withoutRequiredKeys)('%s read from {} writes every scalar key as null', (_name, type, fixture) => {
    // An empty nested record or list is left out of the output, while an empty plain field is
    // written as null, so these two names do not belong to the expected keys.
    const nested = new Set(['list', 'configobject']);
    const scalarKeys = Object.keys(fixture).filter((key) => !nested.has(key));
    const json = type.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(scalarKeys);
    // This relies on the key check above, as `every` would also be true for an object with no
    // values.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each(arrayWrappers)('%s reads a bare array of its records in order', (_name, wrapper) => {
    const second = { ...banner, id: 'b2' };
    const list = wrapper.fromJson([banner, second]).list;
    expect(list.map((item) => item.toJson())).toEqual([banner, second]);
  });
});

// Random JSON: either shaped like the record with every value of its key's type, or shaped like it with
// stray values of other types, or anything at all.
const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.bigInt(),
    fc.double(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/**
 * A symbol cannot be mistaken for a generated JSON value. Null would not do as the marker, since a
 * key holding null is a case of its own.
 */
const ABSENT = Symbol('absent');
/**
 * The signed 64-bit range; its upper end, 9223372036854775807, is also the `rating_score` of the
 * course fixture.
 */
const INT64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

/**
 * `noisy` changes nothing for plain kinds; it is passed on so that nested records can hold stray
 * values as well. This function and `objectFor` call each other, one layout deeper each time,
 * until a layout has no nested kinds.
 */
function wellTyped(spec: FieldSpec, noisy: boolean): fc.Arbitrary<JsonValue> {
  switch (spec.kind) {
    case 'text':
      return fc.string();
    case 'int':
      return fc.bigInt(INT64);
    case 'bool':
      return fc.boolean();
    case 'textList':
      return fc.array(fc.string(), { maxLength: 3 });
    case 'record':
      return objectFor(spec.of.layout, noisy);
    case 'recordList':
      return fc.array(objectFor(spec.of.layout, noisy), { maxLength: 3 });
  }
}

// Values one step away from the right type: 6.0 for 6, a digit beyond 64 bits, a stray list element.
function nearMiss(spec: FieldSpec): fc.Arbitrary<JsonValue> {
  switch (spec.kind) {
    case 'int':
      // `fc.integer()` makes ordinary numbers, which must be refused even when whole, because an
      // int is a bigint here. The two constants lie just outside each end of the range.
      return fc.oneof(fc.integer(), fc.constantFrom(INT64.min - 1n, INT64.max + 1n), fc.string());
    case 'textList':
      // At least one element, since an empty list would be a right value. The elements may still
      // all turn out to be text, so a near miss is not certain to fail.
      return fc.array(fc.oneof(fc.string(), anyJson), { minLength: 1, maxLength: 3 });
    case 'recordList':
      return fc.array(fc.oneof(objectFor(spec.of.layout, false), anyJson), { minLength: 1, maxLength: 3 });
    default:
      // Arbitrary JSON can happen to fit, such as a string for a text key; the test therefore
      // accepts either outcome and judges the record that was read.
      return anyJson;
  }
}

function objectFor(layout: Layout, noisy: boolean): fc.Arbitrary<JsonValue> {
  const fields = layout.map((spec) => {
    // Without noise a key is missing in 1 case of 6, null in 1 and well typed in 4; the noisy
    // choice makes it 7 cases, one of them a near miss.
    const choices = [
      { weight: 1, arbitrary: fc.constant(ABSENT) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 4, arbitrary: wellTyped(spec, noisy) },
    ];
    if (noisy) choices.push({ weight: 1, arbitrary: nearMiss(spec) });
    return fc.oneof(...choices).map((value) => [spec.key, value] as const);
  });
  return fc
    .tuple(fc.tuple(...fields), fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }), fc.boolean())
    .map(([entries, extra, reverse]) => {
      // Entries marked absent are dropped here, so the key is truly missing from the object.
      const present = entries.filter((entry): entry is [string, JsonValue] => entry[1] !== ABSENT);
      // The layout's keys are spread last, so an extra key of the same name cannot replace a value
      // generated for it.
      const json: JsonObject = { ...extra, ...Object.fromEntries(present) };
      return reverse ? reversed(json) : json;
    });
}

/**
 * Four equally likely sources: a clean object, a noisy one, arbitrary JSON and a bare array. The
 * mix is there to make both reads and failures turn up.
 */
const replyFor = (layout: Layout) =>
  fc.oneof(objectFor(layout, false), objectFor(layout, true), anyJson, fc.array(anyJson, { maxLength: 2 }));

function hasKindOf(spec: FieldSpec, value: JsonValue): boolean {
  if (spec.kind === 'text') return typeof value === 'string';
  if (spec.kind === 'bool') return typeof value === 'boolean';
  if (spec.kind === 'int') return typeof value === 'bigint' && value >= INT64.min && value <= INT64.max;
  // Reached for 'textList', as the caller deals with nested kinds itself; an empty list passes.
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Checks that `output` says, in a value of the key's type, on every key of `layout` what `input` says. */
function expectAgreement(layout: Layout, input: JsonValue, output: JsonValue): void {
  // The cast relies on the read having succeeded: input that is not an object should have ended in
  // a `RecordError` before this point.
  const given = input as JsonObject;
  const written = output as JsonObject;
  const writtenKeys: string[] = [];
  for (const spec of layout) {
    // A missing key and a null one must lead to the same output, so both are compared as null.
    const value = Object.hasOwn(given, spec.key) ? given[spec.key] : null;
    const nested = spec.kind === 'record' || spec.kind === 'recordList';
    // Skipped before the key is noted, so the final key check fails if an empty nested field was
    // written after all.
    if (nested && value === null) continue;
    writtenKeys.push(spec.key);
    if (spec.kind === 'record') expectAgreement(spec.of.layout, value, written[spec.key]);
    else if (spec.kind === 'recordList') {
      const elements = written[spec.key] as JsonValue[];
      // The length is checked first, so a dropped element shows up as a wrong count and not as a
      // failed look-up further on.
      expect(elements).toHaveLength((value as JsonValue[]).length);
      (value as JsonValue[]).forEach((element, i) => expectAgreement(spec.of.layout, element, elements[i]));
    } else {
      expect(written[spec.key]).toEqual(value);
      // Equality alone would accept a stray value copied straight through, such as true under a
      // text key; the kind check rules that out.
      if (value !== null) expect(hasKindOf(spec, value)).toBe(true);
    }
  }
  // Compares order as well as names: unknown input keys must be gone, and the rest must follow the
  // layout.
  expect(Object.keys(written)).toEqual(writtenKeys);
}

/** Runs `read` and tells how it ended; any failure but a `RecordError` fails the test. */
function readOrRecordError<T>(read: () => T, outcomes: Set<string>): T | undefined {
  try {
    const result = read();
    outcomes.add('read');
    return result;
  } catch (error) {
    // A failed expectation here throws out of the catch block, so a `TypeError` from the reader,
    // for instance, fails the property instead of counting as a refused reply.
    expect(error).toBeInstanceOf(RecordError);
    outcomes.add('failed');
    return undefined;
  }
}

describe('fromJson on random JSON', () => {
  it.each(records)('%s yields an agreeing record or a RecordError', (_name, type) => {
    // Collected over all the runs of one class, then checked after them.
    const outcomes = new Set<string>();
    fc.assert(
      fc.property(replyFor(type.layout), (json) => {
        const record = readOrRecordError(() => type.fromJson(json), outcomes);
        // Undefined means that the read was refused, which is a valid end with nothing to compare.
        if (record) expectAgreement(type.layout, json, record.toJson());
      }),
      { numRuns: 300 },
    );
    // Both outcomes must have occurred; otherwise a reader that refused everything, or a generator
    // that made only bad input, would pass unnoticed.
    expect(outcomes).toEqual(new Set(['read', 'failed']));
  });

  it.each(arrayWrappers)('%s yields agreeing records or a RecordError', (_name, wrapper, element) => {
    const outcomes = new Set<string>();
    // Arrays of clean or noisy elements, and arbitrary JSON that is often no array at all.
    const body = fc.oneof(
      fc.array(objectFor(element.layout, false), { maxLength: 4 }),
      fc.array(objectFor(element.layout, true), { maxLength: 4 }),
      anyJson,
    );
    fc.assert(
      fc.property(body, (json) => {
        const read = readOrRecordError(() => wrapper.fromJson(json), outcomes);
        if (!read) return;
        // Only an array can be read by these wrappers, so the cast holds once the read has
        // succeeded.
        const items = json as JsonValue[];
        expect(read.list).toHaveLength(items.length);
        // Elements are paired by index, so a changed order would fail here too.
        items.forEach((item, i) => expectAgreement(element.layout, item, read.list[i].toJson()));
      }),
      { numRuns: 300 },
    );
    expect(outcomes).toEqual(new Set(['read', 'failed']));
  });
});
