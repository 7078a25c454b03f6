/*
 * Checks how a route path is cut into route and query, how query text is decoded, and which
 * handler a path reaches. The first two parts are input and output tables; the last follows a path
 * through `generator` and `build`.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, PathRouter, splitRoutePath } from './path_router';

describe('route paths', () => {
  it.each([
    ['/detail?courseId=1', '/detail', 'courseId=1'],
    ['/detail', '/detail', ''],
    ['/detail?x=1?2', '/detail', 'x=1?2'],
    ['/', '/', ''],
  ])('%s splits at the first "?" of its last segment', (path, route, query) => {
    expect(splitRoutePath(path)).toEqual({ route, query });
  });

  // "%2B" stays a plus sign because "+" becomes a space before the escapes are decoded: "a+b%2Bc"
  // gives "a b+c".
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['a=&b', { a: [''], b: [''] }],
    ['q=a+b%2Bc', { q: ['a b+c'] }],
    ['name=%E4%B9%A6%E6%B3%95%E7%BB%98%E7%94%BB', { name: ['书法绘画'] }],
    ['x=%26%3D%3F%2F', { x: ['&=?/'] }],
    ['', {}],
  ])('query %s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  it('matches routes segment by segment and sends unknown paths to the not-found handler', () => {
    const router = new PathRouter();
    const seen: string[] = [];
    router.define('/detail', { handlerFunc: (_c, p) => seen.push(`detail:${p.courseId?.[0]}`) });
    router.notFoundHandler = { handlerFunc: () => seen.push('not found') };
    const found = router.generator('/detail/?courseId=7');
    const missing = router.generator('/nowhere');
    // `generator` only picks the handler; it runs in `build`, so `seen` is empty up to here.
    void found.build();
    void missing.build();
    expect(seen).toEqual(['detail:7', 'not found']);
    expect(found.transition).toBe('slideUp');
    expect(missing.transition).toBe('material');
  });
});
