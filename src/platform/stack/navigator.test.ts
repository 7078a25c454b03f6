/*
 * Drives a page stack through pushes, pops and replacements on a fake clock, and checks what it
 * holds before and after each transition ends. The tests rest on two views of the stack: `depth`
 * changes as soon as a call is made, while `entries` also holds leaving pages until their time is
 * up. A slideUp transition takes 250 ms here, and 300 ms is enough for a material one. The later
 * tests cover what the back button sees: reports through `onBackChange`, and views that intercept
 * `back`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, type PageRoute } from './navigator';

/**
 * Each call makes a new `build` closure, so two routes of the same name still compare as different
 * objects.
 */
const route = (name: string, transition: PageRoute['transition'] = 'slideUp'): PageRoute => ({
  name,
  transition,
  build: () => name,
});
/**
 * Reads `entries`, not the live stack, so pages still on their way out are included.
 */
const names = (navigator: PageNavigator) => navigator.entries.map((entry) => entry.route.name);

describe('PageNavigator', () => {
  // The fake clock must be in place before a navigator starts a transition, or advancing it would
  // not end that transition.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('push keeps the pages below; pop removes the top after its transition and completes it', async () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    const result = navigator.push(route('b'));
    expect(names(navigator)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(250);
    expect(navigator.pop('done')).toBe(true);
    // The clock stands still during this await, so the result has to arrive with the pop itself;
    // waiting for the transition's end would hang here.
    await expect(result).resolves.toBe('done');
    expect(navigator.depth).toBe(1);
    expect(names(navigator)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(250);
    expect(names(navigator)).toEqual(['a']);
  });

  it('a prepared page is the next page added with its route path, built under the id it had', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('/'));
    const built = route('/home');
    navigator.prepare(built);
    const { id } = navigator.prepared!;
    void navigator.push(route('/about'));
    expect(navigator.prepared).toMatchObject({ id, route: built });
    // A fresh route with the prepared name. The entry must still carry `built` and its earlier id,
    // which shows that the name selects the prepared page and that this new object is not used.
    void navigator.replace(route('/home'));
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.entries.at(-1)).toMatchObject({ id, route: built, phase: 'entering' });
    expect(new Set(navigator.entries.map((entry) => entry.id)).size).toBe(3);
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
    // Three entries but a depth of 2: b is leaving and no longer counts.
    expect(navigator.depth).toBe(2);
    vi.advanceTimersByTime(249);
    expect(names(navigator)).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(1);
    expect(names(navigator)).toEqual(['a', 'c']);
  });

  it('a replaced page stays still until the new page has arrived; a popped one plays its way out', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    void navigator.push(route('b'));
    void navigator.replace(route('c'));
    // No time has passed, so a and c are both still entering; `exit` is what tells a replaced page
    // from a popped one.
    expect(navigator.entries.map(({ phase, exit }) => [phase, exit])).toEqual([
      ['entering', undefined],
      ['leaving', 'replace'],
      ['entering', undefined],
    ]);
    vi.advanceTimersByTime(250);
    navigator.pop();
    expect(navigator.entries.at(-1)).toMatchObject({ phase: 'leaving', exit: 'pop', arrived: true });
  });

  it('a page that replaces the whole stack is the bottom page from the start', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('shell'));
    void navigator.push(route('login'));
    vi.advanceTimersByTime(250);
    const firsts = () => navigator.entries.map((entry) => [entry.route.name, entry.isFirst]);
    expect(firsts()).toEqual([
      ['shell', true],
      ['login', false],
    ]);
    void navigator.pushAndRemoveAll(route('new shell', 'material'));
    // The leaving pages keep what they showed; the new one offers no way back.
    expect(firsts()).toEqual([
      ['shell', true],
      ['login', false],
      ['new shell', true],
    ]);
    expect(navigator.canPop()).toBe(false);
  });

  // A step is either a navigator method with the transition of its page, or a wait in
  // milliseconds.
  type Step = ['push' | 'replace' | 'pushAndRemoveAll', PageRoute['transition']] | ['wait', number];
  // A new case needs a `pushAndRemoveAll`, or the shell stays below, and must end with a page
  // rather than a wait, because the last step names the expected page.
  it.each<[string, Step[]]>([
    [
      'a second new shell while the first is on its way',
      [
        ['pushAndRemoveAll', 'material'],
        ['wait', 100],
        ['pushAndRemoveAll', 'material'],
      ],
    ],
    [
      'a second new shell after the first has arrived',
      [
        ['pushAndRemoveAll', 'material'],
        ['wait', 300],
        ['pushAndRemoveAll', 'material'],
      ],
    ],
    [
      'a quick replace over a slow one, arriving first',
      [
        ['pushAndRemoveAll', 'material'],
        ['wait', 100],
        ['replace', 'slideUp'],
      ],
    ],
    [
      'a slow replace over a quick one, which would arrive first',
      [
        ['pushAndRemoveAll', 'slideUp'],
        ['wait', 10],
        ['replace', 'material'],
      ],
    ],
    [
      'three replaces at once',
      [
        ['replace', 'slideUp'],
        ['replace', 'material'],
        ['pushAndRemoveAll', 'slideUp'],
      ],
    ],
    [
      'a replace while a pushed page is on its way',
      [
        ['push', 'slideUp'],
        ['wait', 50],
        ['replace', 'material'],
        ['pushAndRemoveAll', 'slideUp'],
      ],
    ],
  ])('every replaced page is released once the top page has arrived: %s', async (_case, steps) => {
    const navigator = new PageNavigator();
    void navigator.push(route('shell'));
    const login = navigator.push(route('login'));
    vi.advanceTimersByTime(250);
    steps.forEach((step, i) => {
      // Waits use up an index too: in the first case the pages are "page 0" and "page 2", and the
      // latter is expected to remain.
      if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else void navigator[step[0]](route(`page ${i}`, step[1]));
    });
    // Counted from the last step, so it has to cover the slower transition.
    vi.advanceTimersByTime(300);
    expect(names(navigator)).toEqual([`page ${steps.length - 1}`]);
    expect(navigator.entries[0]).toMatchObject({ phase: 'shown', isFirst: true });
    // Login was removed without a pop, yet its caller still gets an answer, with no value.
    await expect(login).resolves.toBeUndefined();
  });

  it('push-and-remove-all leaves the new page alone on the stack', () => {
    const navigator = new PageNavigator();
    // Nothing advances the clock between these pushes, so all three pages are removed while still
    // entering.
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
    // In order: a alone false, b above it true, b popped false (before its transition ends), an
    // interceptor over the only page true, its release false.
    expect(reports).toEqual([false, true, false, true, false]);
  });

  it('back closes an intercepting view before it pops a page', () => {
    const navigator = new PageNavigator();
    void navigator.push(route('a'));
    void navigator.push(route('b'));
    const closed: string[] = [];
    const release = navigator.interceptBack(() => closed.push('dialog'));
    // `back` calls the interceptor but does not release it; until `release` runs, the page below
    // is not popped.
    expect(navigator.back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(navigator.depth).toBe(2);
    release();
    expect(navigator.back()).toBe(true);
    expect(navigator.depth).toBe(1);
    // With one page and no interceptor nothing is left to close, and the false result is what
    // makes the phone's back button leave the app.
    expect(navigator.back()).toBe(false);
  });
});
