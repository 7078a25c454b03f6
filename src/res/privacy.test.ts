/*
 * Checks the shape of the policy text rather than its full wording: its size, its line count, what
 * it must not contain, and the order of sections and items. The text is split into lines once, and
 * sections are found by their exact heading line, so even a stray space in a heading fails.
 */
import { describe, expect, it } from 'vitest';
import { QuillmerePrivacyPolicy } from './privacy';

const headings = [
  '1. 适用范围',
  '2. 信息使用',
  '3. 信息披露',
  '4. 信息存储和交换',
  '5. 信息安全',
  '6. 本隐私政策的更改',
];

describe('QuillmerePrivacyPolicy.content', () => {
  const content = QuillmerePrivacyPolicy.content;
  const lines = content.split('\n');

  it('is plain text of the agreed size and shape', () => {
    expect(content.startsWith('    本应用')).toBe(true);
    expect(content.endsWith('\n\n  ')).toBe(true);
    expect(lines).toHaveLength(34);
    expect(content.length).toBeGreaterThan(1400);
    expect(content.length).toBeLessThan(1500);
    expect(content).not.toMatch(/[<>]|https?:|www\.|@|鹭鸣轩/);
    expect(QuillmerePrivacyPolicy.content).toBe(content);
  });

  it('has six numbered sections, each heading on its own line after an empty one', () => {
    const at = headings.map((heading) => lines.indexOf(heading));
    // An absent heading gives -1 and fails `index > 0`; index 0 fails as well, because a line must
    // come before each heading.
    expect(at.every((index, i) => index > 0 && (i === 0 || index > at[i - 1]))).toBe(true);
    for (const index of at) expect(lines[index - 1]).toBe('');
  });

  it.each([
    ['1. 适用范围', ['(a)', null, '(a)', '(b)']],
    ['2. 信息使用', ['(a)', '(b)']],
    ['3. 信息披露', [null, '(a)', '(b)', '(c)', '(d)', '(e)', '(f)', '(g)']],
    ['4. 信息存储和交换', [null]],
    ['5. 信息安全', [null]],
    ['6. 本隐私政策的更改', ['(a)', '(b)', null]],
  ])('section %s has its items in order', (heading, items) => {
    const start = lines.indexOf(heading) + 1;
    // Takes one line more than there are items, so an extra item would sit where the closing empty
    // line is expected.
    const body = lines.slice(start, start + items.length + 1);
    expect(body.at(-1)).toBe('');
    // A line that begins '(a) ' gives '(a)'; a line without such a mark gives null.
    expect(body.slice(0, -1).map((line) => line.match(/^\([a-g]\) /)?.[0].trim() ?? null)).toEqual(items);
  });
});
