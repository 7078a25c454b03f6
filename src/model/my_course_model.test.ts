/*
 * Covers the one nested record of a course. Absent or null leaves it empty and unwritten, an
 * object becomes a record of its own, and a value of another type fails the read. The last case
 * takes such a failure through the paged list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../services/json_value';
import { Configobject, MyCourseListModel, MyCourseModel } from './my_course_model';
import { RecordError } from './record_error';

const course = { id: 'c1', name: '楷书入门', tag: '书法' };

describe('MyCourseModel "configobject"', () => {
  it.each<[string, Record<string, JsonValue>]>([
    ['absent', course],
    ['null', { ...course, configobject: null }],
  ])('%s: the field is empty and toJson ends with "tag"', (_case, json) => {
    const record = MyCourseModel.fromJson(json);
    expect(record.configobject).toBeUndefined();
    const keys = Object.keys(record.toJson());
    // The 27 plain keys are written even when the input lacks them; only the empty nested record
    // gets no key.
    expect(keys).toHaveLength(27);
    expect(keys.at(-1)).toBe('tag');
  });

  it('present: read as a Configobject and written after "tag"', () => {
    const record = MyCourseModel.fromJson({
      ...course,
      configobject: { PassLine: '60', HomeWrokRuleEnable: 'true' },
    });
    expect(record.configobject).toBeInstanceOf(Configobject);
    expect(record.configobject?.passLine).toBe('60');
    expect(record.configobject?.homeWrokRuleEnable).toBe('true');
    const json = record.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['tag', 'configobject']);
    // "GoodLine" was not sent, so it is written as null, unlike an empty "configobject", which is
    // left out.
    expect(json.configobject).toMatchObject({ PassLine: '60', GoodLine: null, HomeWrokRuleEnable: 'true' });
  });

  // '{}' is text and is not parsed into an object; [] must fail too, although its `typeof` is
  // 'object'.
  it.each<JsonValue>(['{}', [], 1n, true])('wrong (%o): the read fails', (configobject) => {
    expect(() => MyCourseModel.fromJson({ ...course, configobject })).toThrow(
      '"configobject" must be an object',
    );
  });

  it('a number where the pass rules want text fails the whole list', () => {
    // Only the second course varies: 60n fails the list despite a good first course, and '60'
    // shows that the rest of the list is readable.
    const list = (passLine: JsonValue) => ({
      list: [
        { ...course, configobject: { PassLine: '60' } },
        { ...course, configobject: { PassLine: passLine } },
      ],
    });
    expect(() => MyCourseListModel.fromJson(list(60n))).toThrow(RecordError);
    expect(MyCourseListModel.fromJson(list('60')).list?.[1].configobject?.passLine).toBe('60');
  });
});
