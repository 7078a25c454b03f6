/*
 * Exercises the carousel through the rendered DOM: which route a tap or key press pushes, which
 * pages and dots are mounted, and how pages are named. Small helpers build banners and query the
 * document afresh on each call, so they must run after renderPage. Navigation is checked by
 * comparing the whole stack of paths, which starts with 'test', so an unwanted extra push fails
 * too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BannerModel } from '../../model/home_banner_model';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { BannerArea } from './banner_area';

function dots(): Element[] {
  return [...document.querySelectorAll('[data-testid="banner-dots"] > *')];
}
/**
 * Gives -1 when no dot is marked, so an expected 0 also proves that a marked dot exists.
 */
const currentDot = () => dots().findIndex((dot) => dot.hasAttribute('data-current'));

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; that is how the cases
 * below take away a picture or an id. other1 has no default, so a banner built without it has no
 * kind.
 */
const banner = (fields: Partial<BannerModel>) =>
  new BannerModel({
    title: '重阳 登高',
    other2: 'T2',
    other3: 'P3',
    pic: 'http://media.test/b.jpg',
    ...fields,
  });

/**
 * Pages come in document order, which is place order: previous, shown, next.
 */
function slides(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="banner-page"]')];
}

describe('BannerArea', () => {
  it.each([
    ['course', { other1: 'course' }, '/detail?courseId=T2'],
    [
      'professional, page id from other3 and programme id from other2',
      { other1: 'professional' },
      '/trainingProgramDetail?pageId=P3&trainingId=T2&trainingName=%E9%87%8D%E9%98%B3%20%E7%99%BB%E9%AB%98',
    ],
    ['activity', { other1: 'activity' }, '/activity?title=%E9%87%8D%E9%98%B3%20%E7%99%BB%E9%AB%98&pageId=T2'],
  ])('a tap on a %s banner opens its target', (_kind, fields, path) => {
    const { navigator } = renderPage(<BannerArea banners={[banner(fields)]} autoTurn={false} />);
    // The click lands on the picture and bubbles to the page's handler. No pointer events precede
    // it, so the carousel sees a plain tap and not the end of a drag.
    fireEvent.click(screen.getByAltText('重阳 登高'));
    expect(stackPaths(navigator)).toEqual(['test', path]);
  });

  // The kind is matched exactly, so 'Course' fits no case. A missing other2 stops the tap before
  // the kind is even looked at, while a missing other3 matters only to 'professional'.
  it.each([
    ['"Course"', { other1: 'Course' }],
    ['the empty kind', { other1: '' }],
    ['no kind', {}],
    ['a programme without its page id', { other1: 'professional', other3: undefined }],
    ['a course without its id', { other1: 'course', other2: undefined }],
  ])('a tap on a banner of %s opens nothing', (_kind, fields) => {
    const { navigator } = renderPage(<BannerArea banners={[banner(fields)]} autoTurn={false} />);
    fireEvent.click(slides()[0]);
    expect(stackPaths(navigator)).toEqual(['test']);
  });

  it('taps open the banner of the page tapped, among several', () => {
    const banners = [
      banner({ other1: 'course', other2: 'C1', title: 'a' }),
      banner({ other1: 'course', other2: 'C2', title: 'b' }),
      banner({ other1: 'course', other2: 'C3', title: 'c' }),
    ];
    const { navigator } = renderPage(<BannerArea banners={banners} autoTurn />);
    // Banner b stands at place 1, beside the shown place 0. It is hidden from the accessibility
    // tree, but a lookup by alt text still finds it.
    fireEvent.click(screen.getByAltText('b'));
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=C2']);
  });

  it('shows a covering picture on the pages of banners that have one, and one dot per banner', () => {
    renderPage(
      <BannerArea
        banners={[banner({ title: 'a' }), banner({ title: 'b', pic: undefined })]}
        autoTurn={false}
      />,
    );
    const [shown] = slides().filter((slide) => slide.hasAttribute('data-current'));
    expect(shown).toHaveAccessibleName('a');
    const picture = shown.querySelector('img');
    expect(picture).toHaveAttribute('src', 'http://media.test/b.jpg');
    expect(picture).toHaveStyle({ objectFit: 'cover' });
    const others = slides().filter((slide) => slide !== shown);
    // With two banners the mounted places -1, 0 and 1 show banners 1, 0 and 1, so b is mounted on
    // both sides of a.
    expect(others.map((slide) => slide.getAttribute('aria-label'))).toEqual(['b', 'b']);
    expect(others.every((slide) => slide.querySelector('img') === null)).toBe(true);
    expect(dots()).toHaveLength(2);
    expect(currentDot()).toBe(0);
  });

  it('mounts one page, which does not turn, for a single banner', () => {
    // autoTurn is on, yet one banner makes the carousel treat itself as not turning: it mounts
    // place 0 alone and sets no timer.
    renderPage(<BannerArea banners={[banner({ title: 'a' })]} autoTurn />);
    expect(slides()).toHaveLength(1);
    expect(dots()).toHaveLength(1);
  });

  // An empty list leaves out the track and yields zero dots, but the outer box still takes its
  // size from the canvas, so the layout around it holds.
  it('keeps its 750 × 360 box with no banners', () => {
    renderPage(<BannerArea banners={[]} autoTurn />);
    const area = screen.getByTestId('banner-area');
    expect(area).toHaveStyle({ width: '750px', height: '360px' });
    expect(slides()).toHaveLength(0);
  });
});

describe('BannerArea with many banners', () => {
  const many = Array.from({ length: 12 }, (_, i) =>
    banner({ other1: 'course', other2: `C${i}`, title: `第${i}张` }),
  );

  it('mounts the page shown and its neighbours, the last banner before the first, and nine dots', () => {
    renderPage(<BannerArea banners={many} autoTurn />);
    // Place -1 wraps to (-1 + 12) % 12 = 11, which puts the last banner before the first.
    expect(slides().map((slide) => slide.getAttribute('aria-label'))).toEqual(['第11张', '第0张', '第1张']);
    // Twelve banners exceed the limit of nine dots. For banner 0 the run starts at 0, so the first
    // dot is the current one.
    expect(dots()).toHaveLength(9);
    expect(currentDot()).toBe(0);
  });

  it('makes the page shown a button named by its banner, the title or else the course name', () => {
    // An empty title counts as missing here, so the name falls through to classname.
    const named = banner({ title: '', classname: '太极入门', other1: 'course', other2: 'C9' });
    const { navigator } = renderPage(<BannerArea banners={[named, ...many.slice(0, 2)]} autoTurn />);
    // The pages either side are out of view, and out of the accessibility tree.
    expect(screen.getAllByRole('button').map((page) => page.getAttribute('aria-label'))).toEqual([
      '太极入门',
    ]);
    // The page is a Box with a button role, which gets no click from Enter by itself; this goes
    // through the carousel's own key handler.
    fireEvent.keyDown(screen.getByRole('button', { name: '太极入门' }), { key: 'Enter' });
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=C9']);
  });
});
