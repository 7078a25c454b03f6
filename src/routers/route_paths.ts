/**
 * The route paths and the query values each route's page is built from. A leaf module: pages build
 * paths from it without importing the route table, which imports the pages.
 */
export const routePaths = {
  root: '/',
  home: '/home',
  courseDetail: '/detail',
  live: '/live',
  aboutus: '/aboutus',
  olderExcellentCourseItem: '/excellentItem',
  activity: '/activity',
  collegeTrainingProgram: '/collegeTrainingProgram',
  collegeOpenClass: '/collegeOpenClass',
  login: '/login',
  register: '/register',
  trainingProgramList: '/trainingProgramList',
  trainingProgramDetail: '/trainingProgramDetail',
  quiz: '/quiz',
} as const;

export type RouteName = keyof typeof routePaths;

/** The query names of the routes that take values, in the order their paths write them. */
export const routeQueries = {
  courseDetail: ['courseId'],
  olderExcellentCourseItem: ['categoryId', 'categoryName'],
  activity: ['title', 'pageId'],
  trainingProgramDetail: ['pageId', 'trainingId', 'trainingName'],
  quiz: ['courseId'],
} as const satisfies Partial<Record<RouteName, readonly string[]>>;

type QueryRoute = keyof typeof routeQueries;

/** The values a route's page is built from: one text per query name of the route. */
export type RouteValues<R extends RouteName> = R extends QueryRoute
  ? { readonly [N in (typeof routeQueries)[R][number]]: string }
  : Record<string, never>;

/** The query names of `name`; none for a route that takes no values. */
export function queryNamesOf(name: RouteName): readonly string[] {
  return (routeQueries as Partial<Record<RouteName, readonly string[]>>)[name] ?? [];
}

/**
 * URI-component encoding: A-Z a-z 0-9 - _ . ! ~ * ' ( ) stay, every other UTF-8 byte is escaped, so a
 * value never breaks the path or the query apart. An absent value fails before anything is pushed.
 */
export function enc(value: string | null | undefined): string {
  if (value === undefined || value === null) throw new TypeError('a navigation value is absent');
  return encodeURIComponent(value);
}

/** The path of route `name` with `values` as its query, in the route's order of names. */
export function routePath<R extends RouteName>(
  name: R,
  ...values: R extends QueryRoute ? [RouteValues<R>] : []
): string {
  const given = (values[0] ?? {}) as Readonly<Record<string, string | null | undefined>>;
  const query = queryNamesOf(name).map((query) => `${query}=${enc(given[query])}`);
  return query.length === 0 ? routePaths[name] : `${routePaths[name]}?${query.join('&')}`;
}
