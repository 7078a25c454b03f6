import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, type PageRoute } from './navigator';

const route = (name: string, transition: PageRoute['transition'] = 'slideUp'): PageRoute => ({
  name,
  transition,
  build: () => name,
});
const names = (navigator: PageNavigator) => navigator.entries.map((entry) => entry.route.name);

describe('PageNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('push keeps the pages below; pop removes the top after its transition and completes it', async () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    const result = navigator.push(route('b'));
    expect(names(navigator)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(250);
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.depth).toBe(1);
    expect(names(navigator)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(250);
    expect(names(navigator)).toEqual(['a']);
  });

  it('never pops the only page', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['a']);
  });

  it('replace releases the old top page only once the new page has arrived', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    void navigator.push(route('b'));
    void navigator.replace(route('c'));
    expect(names(navigator)).toEqual(['a', 'b', 'c']);
    expect(navigator.depth).toBe(2);
    vi.advanceTimersByTime(249);
    expect(names(navigator)).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(1);
    expect(names(navigator)).toEqual(['a', 'c']);
  });

  it('push-and-remove-all leaves the new page alone on the stack', () => {
    const navigator = new PageNavigator();
    for (const name of ['a', 'b', 'c']) void navigator.push(route(name));
    void navigator.pushAndRemoveAll(route('shell', 'material'));
    vi.advanceTimersByTime(300);
    expect(names(navigator)).toEqual(['shell']);
    expect(navigator.canPop()).toBe(false);
  });

  it('reports after every change whether back would close something', () => {
    const navigator = new PageNavigator();
    const reports: boolean[] = [];
    navigator.onBackChange = (canGoBack) => reports.push(canGoBack);
    void navigator.push(route('a'));
    void navigator.push(route('b'));
    navigator.pop();
    const release = navigator.interceptBack(() => {});
    release();
    expect(reports).toEqual([false, true, false, true, false]);
  });

  it('back closes an intercepting view before it pops a page', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    void navigator.push(route('b'));
    const closed: string[] = [];
    const release = navigator.interceptBack(() => closed.push('dialog'));
    expect(navigator.back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(navigator.depth).toBe(2);
    release();
    expect(navigator.back()).toBe(true);
    expect(navigator.depth).toBe(1);
    expect(navigator.back()).toBe(false);
  });
});
