/*
 * Runs the two bare-array wrappers through the same cases, since their elements share one layout,
 * then checks the banner record itself: a null flag and the keys it writes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../services/json_value';
import { CollegeCategoryListModel, CollegeCategoryModel } from './college_category_model';
import { BannerListModel, BannerModel } from './home_banner_model';

/**
 * Only some of the banner's keys are given; the others read as empty and still count among the 16
 * written. Whole numbers are bigint, hence 2n.
 */
const banner = { id: 'b1', title: '春季', order: 2n, ishot: true, other1: 'course', other2: 'c1' };

describe.each([
  ['BannerListModel', BannerListModel, BannerModel],
  ['CollegeCategoryListModel', CollegeCategoryListModel, CollegeCategoryModel],
] as const)('%s', (_name, wrapper, element) => {
  it('reads a bare array in order, [] as an empty list', () => {
    const read = wrapper.fromJson([banner, { ...banner, id: 'b2' }]);
    expect(read.list.map((item) => item.id)).toEqual(['b1', 'b2']);
    expect(read.list[0]).toBeInstanceOf(element);
    expect(wrapper.fromJson([]).list).toEqual([]);
  });

  // One bad element fails the whole array, and the message names its place: index 1 is the second
  // element.
  it.each<[JsonValue, string]>([
    [{ list: [banner] }, 'the reply must be an array'],
    [null, 'the reply must be an array'],
    [[banner, 'b2'], '[1] must be an object'],
    [[banner, { ...banner, ishot: 1n }], '"ishot" must be true or false (in [1])'],
  ])('fails on %o', (json, message) => {
    expect(() => wrapper.fromJson(json)).toThrow(message);
  });
});

describe('banner records', () => {
  it('"ishot": null leaves the field empty', () => {
    expect(BannerModel.fromJson({ ...banner, ishot: null }).ishot).toBeUndefined();
  });

  it('a college writes the same 16 keys as a banner', () => {
    const json = CollegeCategoryModel.fromJson(banner).toJson();
    // Entries are compared as arrays because `toEqual` on two objects would ignore the key order.
    expect(Object.entries(json)).toEqual(Object.entries(BannerModel.fromJson(banner).toJson()));
    expect(Object.keys(json)).toHaveLength(16);
  });
});
