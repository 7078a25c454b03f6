/*
 * Connects route names to React pages: a handler turns the query parameters it is given into the
 * values of its route, then passes them to that route's entry in `pages`. The page modules other
 * than the splash are behind `lazyPage`, so evaluating this module does not import them. The type
 * of `pages` demands an entry for every `RouteName`, so a route added to `routePaths` without a
 * page fails to compile. The fallback handler stands apart from this and renders nothing.
 */
import type { ReactNode } from 'react';
import { Loadable } from '../platform/state/loadable';
import type { RouteHandler, RouteParameters } from '../platform/stack/path_router';
import { SplashPage } from '../pages/splash_page';
import { lazyPage } from './lazy_page';
import { queryNamesOf, type RouteName, type RouteValues } from './route_paths';

/** The tab shell's code; start-up asks for it at once, so the shell is there when the splash ends. */
export const indexPageCode = new Loadable(() => import('../pages/index_page').then((m) => m.IndexPage));
/**
 * Takes the exported `Loadable` itself instead of an import function, so the page and other users
 * of `indexPageCode` refer to one object.
 */
const IndexPage = lazyPage(indexPageCode);
const CourseDetailPage = lazyPage(() =>
  import('../pages/course_detail_page/course_detail_page').then((m) => m.CourseDetailPage),
);
const LivePage = lazyPage(() => import('../pages/live_page/live_page').then((m) => m.LivePage));
const AboutUs = lazyPage(() => import('../pages/aboutus_page/aboutus_page').then((m) => m.AboutUs));
const OlderExcellentCourseItem = lazyPage(() =>
  import('../pages/older_excellent_course/older_excellent_course_item').then(
    (m) => m.OlderExcellentCourseItem,
  ),
);
const ActivityDetailPage = lazyPage(() =>
  import('../pages/activity_detail_page/activity_detail_page').then((m) => m.ActivityDetailPage),
);
const CollegeTrainingProgramPage = lazyPage(() =>
  import('../pages/college_page/college_training_program').then((m) => m.CollegeTrainingProgramPage),
);
const CollegeOpenClassPage = lazyPage(() =>
  import('../pages/college_page/college_openclass').then((m) => m.CollegeOpenClassPage),
);
const LoginPage = lazyPage(() => import('../pages/account_page/login_page').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() =>
  import('../pages/account_page/register_page').then((m) => m.RegisterPage),
);
const TrainingProgramListPage = lazyPage(() =>
  import('../pages/training_program_page/training_program_list_page').then((m) => m.TrainingProgramListPage),
);
const TrainingProgramDetail = lazyPage(() =>
  import('../pages/training_program_detail_page/training_program_detail_page').then(
    (m) => m.TrainingProgramDetail,
  ),
);
const CourseDetailQuizPage = lazyPage(() =>
  import('../pages/course_detail_page/course_detail_quiz').then((m) => m.CourseDetailQuizPage),
);

/** Each route's page, built from the route's query values. */
const pages: { readonly [R in RouteName]: (values: RouteValues<R>) => ReactNode } = {
  // `SplashPage` comes from a static import, so its element needs no page code to be fetched
  // first.
  root: () => <SplashPage />,
  home: () => <IndexPage />,
  courseDetail: ({ courseId }) => <CourseDetailPage courseId={courseId} />,
  live: () => <LivePage />,
  aboutus: () => <AboutUs />,
  // `hideTitle` is fixed here and cannot be set through the route's query.
  olderExcellentCourseItem: ({ categoryId, categoryName }) => (
    <OlderExcellentCourseItem categoryId={categoryId} categoryName={categoryName} hideTitle={false} />
  ),
  // Values are picked by name, so the order in `routeQueries`, here `title` before `pageId`, has
  // no effect on the page.
  activity: ({ pageId, title }) => <ActivityDetailPage pageId={pageId} title={title} />,
  collegeTrainingProgram: () => <CollegeTrainingProgramPage />,
  collegeOpenClass: () => <CollegeOpenClassPage />,
  login: () => <LoginPage />,
  register: () => <RegisterPage />,
  trainingProgramList: () => <TrainingProgramListPage />,
  trainingProgramDetail: ({ trainingId, pageId, trainingName }) => (
    <TrainingProgramDetail trainingId={trainingId} pageId={pageId} trainingName={trainingName} />
  ),
  quiz: ({ courseId }) => <CourseDetailQuizPage courseId={courseId} />,
};

/**
 * The handler of route `name`: its page gets the first value of each of the route's query names;
 * every path that the app builds supplies each name.
 */
function handlerOf<R extends RouteName>(name: R): RouteHandler {
  return {
    handlerFunc: (_context, parameters: RouteParameters) => {
      // With `courseId` given as ['7', '8'], `quiz` gets { courseId: '7' }; with no `courseId` it
      // gets an empty text instead of undefined. Parameters outside the route's names are dropped,
      // and a route without names gets {}.
      const values = Object.fromEntries(
        queryNamesOf(name).map((query) => [query, parameters[query]?.[0] ?? '']),
      );
      // `Object.fromEntries` loses the exact key names, hence the cast. It holds because the keys
      // come from `routeQueries`, the table from which `RouteValues` is derived.
      return pages[name](values as RouteValues<R>);
    },
  };
}

export const notFoundHandler: RouteHandler = {
  handlerFunc: () => {
    console.log('路由没有被建立！！！');
    // React renders nothing for null, so the console line is the sole output of this handler.
    return null;
  },
};

export const splashHandler = handlerOf('root');
export const homeHandler = handlerOf('home');
export const courseDetailHandler = handlerOf('courseDetail');
export const liveHandler = handlerOf('live');
export const aboutusHandler = handlerOf('aboutus');
export const olderExcellentCourseItemHandler = handlerOf('olderExcellentCourseItem');
export const activityHandler = handlerOf('activity');
export const collegeTrainingProgramHandler = handlerOf('collegeTrainingProgram');
export const collegeOpenClassHandler = handlerOf('collegeOpenClass');
export const loginHandler = handlerOf('login');
export const registerHandler = handlerOf('register');
export const trainingProgramListHandler = handlerOf('trainingProgramList');
export const trainingProgramDetailHandler = handlerOf('trainingProgramDetail');
export const quizHandler = handlerOf('quiz');
