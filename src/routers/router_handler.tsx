import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteHandler, RouteParameters } from '../platform/stack/path_router';
import { SplashPage } from '../pages/splash_page';

/** Loads a page's code when the page is first opened, so the first screen does not wait for it. */
function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const IndexPage = lazyPage(() => import('../pages/index_page'), 'IndexPage');
const CourseDetailPage = lazyPage<{ courseId: string }>(
  () => import('../pages/course_detail_page/course_detail_page'),
  'CourseDetailPage',
);
const LivePage = lazyPage(() => import('../pages/live_page/live_page'), 'LivePage');
const AboutUs = lazyPage(() => import('../pages/aboutus_page/aboutus_page'), 'AboutUs');
const OlderExcellentCourseItem = lazyPage<{ categoryId: string; categoryName: string; hideTitle: boolean }>(
  () => import('../pages/older_excellent_course/older_excellent_course_item'),
  'OlderExcellentCourseItem',
);
const ActivityDetailPage = lazyPage<{ pageId: string; title: string }>(
  () => import('../pages/activity_detail_page/activity_detail_page'),
  'ActivityDetailPage',
);
const CollegeTrainingProgramPage = lazyPage(
  () => import('../pages/college_page/college_training_program'),
  'CollegeTrainingProgramPage',
);
const CollegeOpenClassPage = lazyPage(
  () => import('../pages/college_page/college_openclass'),
  'CollegeOpenClassPage',
);
const LoginPage = lazyPage(() => import('../pages/account_page/login_page'), 'LoginPage');
const RegisterPage = lazyPage(() => import('../pages/account_page/register_page'), 'RegisterPage');
const TrainingProgramListPage = lazyPage(
  () => import('../pages/training_program_page/training_program_list_page'),
  'TrainingProgramListPage',
);
const TrainingProgramDetail = lazyPage<{ trainingId: string; pageId: string; trainingName: string }>(
  () => import('../pages/training_program_detail_page/training_program_detail_page'),
  'TrainingProgramDetail',
);
const CourseDetailQuizPage = lazyPage<{ courseId: string }>(
  () => import('../pages/course_detail_page/course_detail_quiz'),
  'CourseDetailQuizPage',
);

/** The first value of a query name; every path that the app builds supplies each name. */
function first(parameters: RouteParameters, name: string): string {
  return parameters[name]?.[0] ?? '';
}

function page(build: (parameters: RouteParameters) => ReactNode): RouteHandler {
  return { handlerFunc: (_context, parameters) => build(parameters) };
}

export const notFoundHandler: RouteHandler = {
  handlerFunc: () => {
    console.log('路由没有被建立！！！');
    return null;
  },
};

export const splashHandler = page(() => <SplashPage />);
export const homeHandler = page(() => <IndexPage />);
export const courseDetailHandler = page((p) => <CourseDetailPage courseId={first(p, 'courseId')} />);
export const liveHandler = page(() => <LivePage />);
export const aboutusHandler = page(() => <AboutUs />);
export const olderExcellentCourseItemHandler = page((p) => (
  <OlderExcellentCourseItem
    categoryId={first(p, 'categoryId')}
    categoryName={first(p, 'categoryName')}
    hideTitle={false}
  />
));
export const activityHandler = page((p) => (
  <ActivityDetailPage pageId={first(p, 'pageId')} title={first(p, 'title')} />
));
export const collegeTrainingProgramHandler = page(() => <CollegeTrainingProgramPage />);
export const collegeOpenClassHandler = page(() => <CollegeOpenClassPage />);
export const loginHandler = page(() => <LoginPage />);
export const registerHandler = page(() => <RegisterPage />);
export const trainingProgramListHandler = page(() => <TrainingProgramListPage />);
export const trainingProgramDetailHandler = page((p) => (
  <TrainingProgramDetail
    trainingId={first(p, 'trainingId')}
    pageId={first(p, 'pageId')}
    trainingName={first(p, 'trainingName')}
  />
));
export const quizHandler = page((p) => <CourseDetailQuizPage courseId={first(p, 'courseId')} />);
