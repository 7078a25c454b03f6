/*
 * Renders the HTML view and looks at the DOM it leaves behind. Content with a tag in it goes
 * through the sanitizer and becomes elements; content without one must stay a single text. The tap
 * tests click on elements inside the content, since one handler on the view's outer box answers
 * for all of them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuillmerePrivacyPolicy } from '../../res/privacy';
import { renderThemed } from '../../test_support/themed';
import { HtmlView } from './html_view';

function showHtml(html: string, onImageTap?: (url: string) => void): HTMLElement {
  renderThemed(<HtmlView html={html} onImageTap={onImageTap} />);
  return screen.getByTestId('html-view');
}

/**
 * Takes in the view's own element as well as everything below it. React's `onClick` on the box
 * does not show up here, because React listens at its root and writes no attribute.
 */
const handlerAttributes = (view: HTMLElement) =>
  [view, ...view.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].filter((attribute) => attribute.name.toLowerCase().startsWith('on')),
  );

describe('the HTML view', () => {
  it('keeps text, pictures, links and their layout', () => {
    const view = showHtml(
      '<h3>报名须知</h3><p style="text-align: center">请<b>准时</b>到场。</p>' +
        '<p><img src="https://media.example/qr.png" alt="报名二维码" width="900"></p>' +
        '<a href="https://example.com/more">了解更多</a>',
    );
    expect(screen.getByRole('heading', { name: '报名须知' })).toBeVisible();
    // Finding the paragraph by `p[style]` also checks that its style attribute survived the
    // sanitizer.
    expect(view.querySelector('p[style]')).toHaveTextContent('请准时到场。');
    const picture = screen.getByRole('img', { name: '报名二维码' });
    expect(picture).toHaveAttribute('src', 'https://media.example/qr.png');
    // Kept at most as wide as the view, whatever width it asks for.
    expect(getComputedStyle(picture).maxWidth).toBe('100%');
    expect(screen.getByRole('link', { name: '了解更多' })).toHaveAttribute(
      'href',
      'https://example.com/more',
    );
  });

  // Each row holds a name, the HTML and a selector for what must be gone. Where only an attribute
  // is dropped, as with a `javascript:` address, the selector names the attribute, because the
  // link element itself stays. A selector must match something in its row's HTML, or finding
  // nothing would say nothing about the sanitizer.
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', 'script'],
    [
      'an event handler',
      '<img src="https://media.example/a.jpg" onerror="alert(1)" onload="alert(2)">',
      '[onerror], [onload]',
    ],
    [
      'a javascript: address',
      '<a href="javascript:alert(1)">点这里</a><a href=" JaVaScRiPt:alert(2)">再点</a>',
      '[href]',
    ],
    ['a frame', '<iframe src="https://example.com/"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://example.com/"><input name="mobile"><textarea></textarea><select><option>1</option></select><button>提交</button></form>',
      'form, input, textarea, select, option, button, [action]',
    ],
    [
      'an embedded object',
      '<object data="https://example.com/a.swf"></object><embed src="https://example.com/b.swf">',
      'object, embed',
    ],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    [
      'a picture drawing with handlers',
      '<svg onload="alert(1)"><a href="javascript:alert(2)"><text>图</text></a></svg>',
      '[onload], [href]',
    ],
  ])('drops %s', (_, html, dropped) => {
    const view = showHtml(html);
    expect(view.querySelectorAll(dropped)).toHaveLength(0);
    expect(handlerAttributes(view)).toEqual([]);
  });

  it('keeps the text around what it drops', () => {
    const view = showHtml('<p>活动<script>alert(1)</script>通知</p><a href="javascript:alert(1)">链接</a>');
    // The script goes together with its content, so the words on either side of it join up, while
    // the link loses only its address and keeps its text.
    expect(view).toHaveTextContent('活动通知链接');
  });

  it('reports the address of a tapped picture, also of one inside a link', () => {
    const onImageTap = vi.fn();
    showHtml(
      '<p><img src="https://media.example/a.jpg" alt="一"></p>' +
        '<a href="https://example.com/"><img src="https://media.example/b.jpg" alt="二"></a><p>文字</p>',
      onImageTap,
    );
    fireEvent.click(screen.getByRole('img', { name: '一' }));
    // The tap is inside a link too: following the link is stopped first, and the picture is then
    // still reported.
    fireEvent.click(screen.getByRole('img', { name: '二' }));
    // No picture encloses this text, so the tap must not add a third call.
    fireEvent.click(screen.getByText('文字'));
    expect(onImageTap.mock.calls).toEqual([['https://media.example/a.jpg'], ['https://media.example/b.jpg']]);
  });

  it('does nothing on a picture tap without a callback', () => {
    showHtml('<img src="https://media.example/a.jpg" alt="一">');
    // True means that nobody stopped the default action; this picture has no link around it.
    expect(fireEvent.click(screen.getByRole('img', { name: '一' }))).toBe(true);
  });

  it('leaves the page where it is when a link is tapped', () => {
    const before = window.location.href;
    showHtml('<p><a href="https://example.com/away">外部链接</a> <a href="#top">本页</a></p>');
    // fireEvent answers false when the tap's default action, following the link, was stopped.
    expect(fireEvent.click(screen.getByRole('link', { name: '外部链接' }))).toBe(false);
    // A link within the page is stopped as well, since the handler looks for an enclosing link and
    // not at its address.
    expect(fireEvent.click(screen.getByRole('link', { name: '本页' }))).toBe(false);
    expect(window.location.href).toBe(before);
  });

  // The second text has no `<` at all, so it counts as plain. Read as HTML, its `&amp;` would turn
  // into `&`.
  it.each([
    ['the privacy text', QuillmerePrivacyPolicy.content],
    ['text with marks that look like markup', '  甲 &amp; 乙\n\n    a > b'],
  ])('shows %s as it stands, line breaks and leading spaces included', (_, text) => {
    const view = showHtml(text);
    // Compared exactly, because `toHaveTextContent` would collapse the line breaks and leading
    // spaces that matter here.
    expect(view.textContent).toBe(text);
    expect(view.children).toHaveLength(0);
    expect(getComputedStyle(view).whiteSpace).toBe('pre-wrap');
  });

  it('lets HTML flow as HTML: its line breaks between tags are not shown', () => {
    const view = showHtml('<p>第一段</p>\n\n<p>第二段</p>');
    // With `pre-wrap` the two line breaks between the paragraphs would show as empty space.
    expect(getComputedStyle(view).whiteSpace).not.toBe('pre-wrap');
  });
});
