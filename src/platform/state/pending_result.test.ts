/*
 * Checks which text `errorText` picks: a failure with a string `learnerText` supplies its own
 * words, and other values get the general text.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../model/record_error';
import { NetError } from '../../services/net_error';
import { errorText, unexpectedFailureText } from './pending_result';

describe('errorText', () => {
  // Neither the `TypeError` message nor the thrown 'offline' may show, since neither value carries
  // a `learnerText`.
  it.each<[string, unknown, string]>([
    [
      'a failed request',
      new NetError('other', '连不上服务器，请检查网络后再试'),
      '连不上服务器，请检查网络后再试',
    ],
    [
      'a reply its record cannot read',
      new RecordError('period', 'a whole number'),
      '服务器返回的内容有误，暂时无法显示',
    ],
    [
      'a failure of our own',
      new TypeError("Cannot read properties of undefined (reading 'list')"),
      unexpectedFailureText,
    ],
    ['a thrown text', 'offline', unexpectedFailureText],
  ])("gives the learner's words for %s", (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
