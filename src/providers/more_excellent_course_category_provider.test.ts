/*
 * Checks that choosing a category resets its paging, even when the same one is chosen again.
 */
import { expect, it } from 'vitest';
import { MoreExcellentCourseCategoryProvider } from './more_excellent_course_category_provider';

it.each([
  ['another category', 'c2'],
  ['the category already selected', 'c1'],
])('choosing %s starts its paging afresh and notifies once, after every field has changed', (_name, id) => {
  const holder = new MoreExcellentCourseCategoryProvider();
  holder.changeCategoryId('c1');
  holder.incrementPage();
  holder.incrementPage();
  holder.changeNoMoreText('没有更多啦!');
  // Recording the fields inside the listener shows what a view would see at that moment: page 3
  // must already be back to 1. It is added after the setup calls, so only the last change counts.
  const seen: [string | undefined, string, number][] = [];
  holder.addListener(() => seen.push([holder.categoryId, holder.noMoreText, holder.pageNo]));
  holder.changeCategoryId(id);
  expect(seen).toEqual([[id, '', 1]]);
});

it('starts with no category, page 1 and an empty footer', () => {
  const holder = new MoreExcellentCourseCategoryProvider();
  expect([holder.categoryId, holder.pageNo, holder.noMoreText]).toEqual([undefined, 1, '']);
});
