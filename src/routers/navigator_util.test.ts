/*
 * Checks that the navigation functions push the right paths and that values survive the trip. The
 * configured routes sit on one router shared through `Application`, while each test navigates in a
 * context of its own. The pushed route is then read back and its page built, so escaping, path
 * parsing and page building are tested together.
 */
import { isValidElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../platform/stack/build_context';
import { HolderRegistry } from '../platform/state/holder_scope';
import { PageNavigator } from '../platform/stack/navigator';
import { PathRouter } from '../platform/stack/path_router';
import { Application } from './application';
import { NavigatorUtil } from './navigator_util';
import { Routes } from './routes';

beforeAll(() => {
  // Reading `Application.router` throws until a router is set, so this must run before any
  // navigation.
  const router = new PathRouter();
  Routes.configureRoutes(router);
  Application.router = router;
});

function newContext(): BuildContext {
  return { navigator: new PageNavigator(), holders: new HolderRegistry([]), showSnackBar: () => {} };
}

/** The route path pushed last and the values its page was built with. */
function lastPushed(context: BuildContext): { path: string; props: Record<string, unknown> } {
  // The last entry is the page on top. Building it gives an element whose props can be read
  // without rendering the page.
  const entry = context.navigator.entries.at(-1)!;
  const page = entry.route.build();
  if (!isValidElement(page)) throw new Error('no page built');
  return { path: entry.route.name!, props: page.props as Record<string, unknown> };
}

describe('NavigatorUtil', () => {
  it('builds the category path with escaped values that arrive unchanged', () => {
    const context = newContext();
    NavigatorUtil.goOlderExcellentCourseItem(context, 'CalligraphyPainting', '书法绘画');
    // `hideTitle` is no part of the path, yet the page must receive it as false.
    expect(lastPushed(context)).toEqual({
      path: '/excellentItem?categoryId=CalligraphyPainting&categoryName=%E4%B9%A6%E6%B3%95%E7%BB%98%E7%94%BB',
      props: { categoryId: 'CalligraphyPainting', categoryName: '书法绘画', hideTitle: false },
    });
  });

  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['?', '%3F'],
    ['/', '%2F'],
    ['+', '%2B'],
    [' ', '%20'],
    ['书法绘画', '%E4%B9%A6%E6%B3%95%E7%BB%98%E7%94%BB'],
    ['', ''],
    ["A-z_0.9!~*'()", "A-z_0.9!~*'()"],
  ])('a course id %j travels as %s and arrives unchanged', (value, encoded) => {
    const context = newContext();
    NavigatorUtil.goCourseDetail(context, value);
    // The path shows the encoded value and the props the decoded one, so a value escaped twice or
    // not at all fails here. The plus sign needs %2B because a bare one in a query is often read
    // as a space. An empty id still leaves `courseId=` and arrives as an empty string, not as an
    // absent value.
    expect(lastPushed(context)).toEqual({ path: `/detail?courseId=${encoded}`, props: { courseId: value } });
  });

  it.each([
    [
      'goQuiz',
      (c: BuildContext) => NavigatorUtil.goQuiz(c, 'q 1'),
      '/quiz?courseId=q%201',
      { courseId: 'q 1' },
    ],
    [
      'goTrainingProgramDetail',
      (c: BuildContext) => NavigatorUtil.goTrainingProgramDetail(c, 'p', 't&1', '微专业'),
      '/trainingProgramDetail?pageId=p&trainingId=t%261&trainingName=%E5%BE%AE%E4%B8%93%E4%B8%9A',
      { trainingId: 't&1', pageId: 'p', trainingName: '微专业' },
    ],
    [
      'goActivityDetail',
      (c: BuildContext) => NavigatorUtil.goActivityDetail(c, '活动', 'a=b'),
      '/activity?title=%E6%B4%BB%E5%8A%A8&pageId=a%3Db',
      { pageId: 'a=b', title: '活动' },
    ],
  ])('%s', (_name, go, path, props) => {
    const context = newContext();
    go(context);
    // `goActivityDetail` takes the title before the page id. Both are strings, so the compiler
    // accepts a swap, but the full comparison of path and props would show it.
    expect(lastPushed(context)).toEqual({ path, props });
  });

  it.each([
    ['goTrainingProgramList', NavigatorUtil.goTrainingProgramList, '/trainingProgramList'],
    ['goRegister', NavigatorUtil.goRegister, '/register'],
    ['goLogin', NavigatorUtil.goLogin, '/login'],
    ['goCollegeOpenClass', NavigatorUtil.goCollegeOpenClass, '/collegeOpenClass'],
    ['goCollegeTrainingProgram', NavigatorUtil.goCollegeTrainingProgram, '/collegeTrainingProgram'],
    ['goAboutUs', NavigatorUtil.goAboutUs, '/aboutus'],
  ])('%s pushes %s', (_name, go, path) => {
    const context = newContext();
    // `go` is the bare static method, called without its class, so these functions must not rely
    // on `this`.
    go(context);
    // The whole stack is compared, so a second push or a stray query would fail.
    expect(context.navigator.entries.map((e) => e.route.name)).toEqual([path]);
  });

  it('fails on an absent value before anything is pushed', () => {
    const context = newContext();
    // The cast gets an absent value past the compiler. The path is built before the router is
    // called, so the error leaves the stack untouched.
    expect(() => NavigatorUtil.goCourseDetail(context, undefined as unknown as string)).toThrow(TypeError);
    expect(context.navigator.entries).toHaveLength(0);
  });

  it('goCourseDetail with replace takes the place of the current page; goBack pops', () => {
    const context = newContext();
    void context.navigator.push({ name: 'below', transition: 'material', build: () => null });
    void context.navigator.push({ name: 'search', transition: 'material', build: () => null });
    NavigatorUtil.goCourseDetail(context, '1', { replace: true });
    // The detail page took the place of 'search'; a plain push would have made the depth 3.
    expect(context.navigator.depth).toBe(2);
    NavigatorUtil.goBack(context);
    expect(context.navigator.depth).toBe(1);
    // A popped page can still be listed while it leaves, so entries in that phase are left out
    // before the names are compared.
    const shown = context.navigator.entries.filter((e) => e.phase !== 'leaving').map((e) => e.route.name);
    expect(shown).toEqual(['below']);
  });

  it('goHomePage replaces the current page', () => {
    const context = newContext();
    void context.navigator.push(Application.router.generator('/'));
    NavigatorUtil.goHomePage(context);
    // One page was there before the call, so a depth of 2 would mean that home was pushed on top
    // of it.
    expect(context.navigator.depth).toBe(1);
  });
});

describe('Routes', () => {
  it('opens "/live" although nothing leads there, and an unknown path as an empty page with its console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const live = Application.router.generator('/live');
    expect(isValidElement(live.build())).toBe(true);
    expect(live.transition).toBe('slideUp');
    // This has to come before the unknown path is opened, since that one does write to the
    // console.
    expect(log).not.toHaveBeenCalled();

    const missing = Application.router.generator('/nowhere?x=1');
    // An unknown path still yields a route that can be pushed; only its page is empty.
    expect(missing.build()).toBeNull();
    expect(missing.transition).toBe('material');
    expect(log).toHaveBeenCalledWith('路由没有被建立！！！');
  });
});
