/*
 * Runs one set of checks over every wrapper in the table, so that the paged replies agree on how
 * "list" behaves. Each check reads a small reply through the wrapper's `fromJson` and looks at
 * `list`, at the keys written back or at the error.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../services/json_value';
import { CollegeTrainingProgramListModel } from './college_training_program_model';
import { MicroProfessionalListModel } from './micro_professional_model';
import { MyCourseListModel } from './my_course_model';
import { NewestCourseListModel } from './newest_course_model';
import { OlderExcellentCategoryPaginationModel } from './older_excellent_course_model';
import { RecommendCourseListModel } from './recommend_course_model';
import { RecordError } from './record_error';
import type { Writable } from './record_layout';
import { TrainingProgramModel } from './training_program_model';

/**
 * The element type is `unknown` because the wrappers hold different records; the tests need only
 * `list` and `toJson`.
 */
const wrappers: [string, { fromJson(json: JsonValue): Writable & { list: unknown[] | undefined } }][] = [
  ['NewestCourseListModel', NewestCourseListModel],
  ['TrainingProgramModel', TrainingProgramModel],
  ['MyCourseListModel', MyCourseListModel],
  ['OlderExcellentCategoryPaginationModel', OlderExcellentCategoryPaginationModel],
  ['MicroProfessionalListModel', MicroProfessionalListModel],
  ['CollegeTrainingProgramListModel', CollegeTrainingProgramListModel],
  ['RecommendCourseListModel', RecommendCourseListModel],
];

const counts = { record_total: 0n, page_total: 0n, page_index: 1n, page_size: 6n };

describe.each(wrappers)('pagination wrapper %s', (_name, wrapper) => {
  it.each<[string, JsonValue]>([
    ['absent', counts],
    ['null', { ...counts, list: null }],
  ])('"list" %s: no list at all, and toJson writes just the four counts', (_case, json) => {
    const page = wrapper.fromJson(json);
    expect(page.list).toBeUndefined();
    // `Object.keys` gives insertion order, so this checks the order of the counts as well as the
    // absence of "list". An empty nested field is skipped on writing, where an empty scalar would
    // be written as null.
    expect(Object.keys(page.toJson())).toEqual(['record_total', 'page_total', 'page_index', 'page_size']);
  });

  it('"list": [] is an empty list, written as []', () => {
    const page = wrapper.fromJson({ ...counts, list: [] });
    expect(page.list).toEqual([]);
    expect(page.toJson().list).toEqual([]);
  });

  // Null leaves a field empty only as the value of a key; as a list element it is no object and
  // fails like the others.
  it.each<JsonValue>([3n, 'x', null, []])('an element %o among the objects fails the read', (element) => {
    expect(() => wrapper.fromJson({ ...counts, list: [{ id: 'a' }, element] })).toThrow(
      'list[1] must be an object',
    );
  });

  it('an element with a wrong value fails the read, whatever came before it', () => {
    expect(() => wrapper.fromJson({ list: [{ id: 'a' }, { id: 1n }] })).toThrow(RecordError);
  });
});
