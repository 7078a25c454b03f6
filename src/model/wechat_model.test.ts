/*
 * Covers the two ways these records differ from a plain text record: "privilege" is a required
 * list of texts, and "expires_in" is a 64-bit whole number.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../services/json_value';
import { WechatTokenModel, WechatUserInfoModel } from './wechat_model';

const user = { openid: 'O', nickname: '老张', sex: 1n };

describe('WechatUserInfoModel "privilege"', () => {
  it.each<[string, Record<string, JsonValue>]>([
    ['absent', user],
    ['null', { ...user, privilege: null }],
    ['a text', { ...user, privilege: 'chinaunicom' }],
    ['a list with a number', { ...user, privilege: ['chinaunicom', 1n] }],
  ])('%s: the read fails', (_case, json) => {
    // Absent and null fail in the check for required keys, the other two in the check of the
    // value; both take the wanted type from one table, hence the single message.
    expect(() => WechatUserInfoModel.fromJson(json)).toThrow('"privilege" must be a list of texts');
  });

  // Each row is an argument list, so `[[]]` passes one empty list.
  it.each([[[]], [['chinaunicom', 'vip']]])('%o is read and written as that list', (privilege) => {
    const info = WechatUserInfoModel.fromJson({ ...user, privilege });
    expect(info.privilege).toEqual(privilege);
    expect(info.toJson().privilege).toEqual(privilege);
  });
});

it('WechatTokenModel reads "expires_in" as a whole number', () => {
  const token = WechatTokenModel.fromJson({ access_token: 'A', expires_in: 7200n, openid: 'O' });
  expect([token.accessToken, token.expiresIn, token.refreshToken]).toEqual(['A', 7200n, undefined]);
  expect(() => WechatTokenModel.fromJson({ expires_in: 7200 })).toThrow(
    '"expires_in" must be a whole number',
  );
});
