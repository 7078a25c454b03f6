/*
 * Checks which entries of a long list render, and which are in the page at all. The first test
 * logs every entry render while the list grows and re-renders. The second replaces the platform's
 * intersection observer and element measurements, then reports by hand which block is near the
 * view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ListEntries } from './list_entries';
import { LoadMoreController, LoadMoreList } from './load_more_list';

interface Course {
  id: string;
  title: string;
}

/**
 * `courses(7, 6)` gives C7 to C12. Every call makes new record objects, so comparisons between
 * calls must go by id or title, not by identity.
 */
const courses = (from: number, count: number): Course[] =>
  Array.from({ length: count }, (_, i) => ({ id: `C${from + i}`, title: `课程${from + i}` }));

/**
 * Ids in the order their entries rendered, shared by the tests in this file; it is emptied after
 * each test and before each step that is measured.
 */
const rendered: string[] = [];
function CourseEntry({ item }: { item: Course }) {
  rendered.push(item.id);
  return <p data-testid="entry">{item.title}</p>;
}

/** A list that grows by the page and re-renders for reasons of its own. */
function GrowingList({ first }: { first: Course[] }) {
  // Appending copies the earlier record objects into the new array unchanged, and that identity is
  // what lets their entries skip rendering.
  const [items, setItems] = useState(first);
  const [, setTick] = useState(0);
  return (
    <LoadMoreList controller={new LoadMoreController()} onLoad={() => undefined}>
      <button onClick={() => setItems((list) => [...list, ...courses(list.length + 1, 6)])}>more</button>
      <button onClick={() => setTick((tick) => tick + 1)}>again</button>
      <ListEntries items={items} entry={CourseEntry} keyOf={(course) => course.id} estimatedHeight={100} />
    </LoadMoreList>
  );
}

afterEach(() => {
  rendered.length = 0;
});

describe('ListEntries', () => {
  it('renders only the new entries when a page is appended, and none when the list re-renders', () => {
    render(<GrowingList first={courses(1, 6)} />);
    expect(rendered).toEqual(courses(1, 6).map((course) => course.id));
    rendered.length = 0;
    act(() => screen.getByText('more').click());
    act(() => screen.getByText('more').click());
    // The list grows from 6 to 12 to 18, so the first block of ten fills up with C7 to C10 and a
    // second one begins at C11. Blocks that gain records render again, but their earlier entries
    // do not.
    expect(rendered).toEqual([...courses(7, 6), ...courses(13, 6)].map((course) => course.id));
    rendered.length = 0;
    act(() => screen.getByText('again').click());
    // The blocks get new arrays and a new key function here, yet hold the same records, so they
    // are skipped.
    expect(rendered).toEqual([]);
    expect(screen.getAllByTestId('entry').map((entry) => entry.textContent)).toEqual(
      courses(1, 18).map((course) => course.title),
    );
  });

  it('keeps only the entries near the view in the page; the others keep their place', () => {
    // Blocks of ten rows; the view shows the first block and the platform reports what is near it.
    const observed = new Map<Element, (entries: Partial<IntersectionObserverEntry>[]) => void>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
        observe(target: Element) {
          // Kept by element, so that the test can send a report to one chosen block.
          observed.set(target, this.report);
        }
        disconnect() {}
      },
    );
    // A plain function, because `this` must be the measured element. The list spans 0 to 600 and
    // everything else starts at 5000, beyond the limit of 1200 (the view's bottom plus one view
    // height), so every block starts out as empty space.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const rect =
        this.dataset.testid === 'load-more-list' ? { top: 0, height: 600 } : { top: 5000, height: 1000 };
      return {
        ...rect,
        bottom: rect.top + rect.height,
        left: 0,
        right: 375,
        width: 375,
        x: 0,
        y: rect.top,
      } as DOMRect;
    });
    render(<GrowingList first={courses(1, 30)} />);
    // Far from the view at first, as the stand-in reports every block.
    expect(screen.queryAllByTestId('entry')).toHaveLength(0);
    const blocks = [...observed.keys()];
    expect(blocks).toHaveLength(3);
    // Ten rows at the estimated 100 pixels each.
    expect(blocks.map((block) => (block as HTMLElement).style.height)).toEqual([
      '1000px',
      '1000px',
      '1000px',
    ]);

    // The second block holds C11 to C20.
    act(() => observed.get(blocks[1])!([{ isIntersecting: true }]));
    expect(screen.getAllByTestId('entry').map((entry) => entry.textContent)).toEqual(
      courses(11, 10).map((course) => course.title),
    );
    // Gone from the view again, the block keeps the height it was shown at.
    act(() => observed.get(blocks[1])!([{ isIntersecting: false }]));
    expect(screen.queryAllByTestId('entry')).toHaveLength(0);
    expect((blocks[1] as HTMLElement).style.height).toBe('1000px');
  });
});
