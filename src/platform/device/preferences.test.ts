/*
 * Takes one key through absent, stored and removed; the key must be absent at the start, and a
 * missing key reads as null.
 */
import { expect, it } from 'vitest';
import { accountInfoKey, PreferenceStore } from './preferences';

it('writes, reads and removes a text', async () => {
  expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
  await PreferenceStore.setString(accountInfoKey, '张老');
  expect(await PreferenceStore.getString(accountInfoKey)).toBe('张老');
  await PreferenceStore.remove(accountInfoKey);
  expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
});
