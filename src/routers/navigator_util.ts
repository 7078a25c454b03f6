/*
 * Turns a navigation call into a path and hands it to the one router. `routePath` encodes the
 * values into the query before `push` runs, so an absent value throws before the router is
 * reached. `Application.router` is read on each call and throws until start-up has set it, so that
 * must come first.
 */
import type { BuildContext } from '../platform/stack/build_context';
import { Application } from './application';
import { routePath } from './route_paths';

function push(context: BuildContext, path: string, replace = false): void {
  Application.router.navigateTo(context, path, { replace });
}

/** The only way pages navigate by path; each function pushes its route through `Application.router`. */
export class NavigatorUtil {
  static goQuiz(context: BuildContext, courseId: string): void {
    push(context, routePath('quiz', { courseId }));
  }

  static goTrainingProgramDetail(
    context: BuildContext,
    pageId: string,
    trainingId: string,
    trainingName: string,
  ): void {
    // Values are matched by name, while `routeQueries` fixes their order in the path; a
    // `trainingName` of `A&B` is written as `trainingName=A%26B` and stays one value.
    push(context, routePath('trainingProgramDetail', { pageId, trainingId, trainingName }));
  }

  static goTrainingProgramList(context: BuildContext): void {
    push(context, routePath('trainingProgramList'));
  }

  static goRegister(context: BuildContext): void {
    push(context, routePath('register'));
  }

  static goLogin(context: BuildContext): void {
    push(context, routePath('login'));
  }

  static goCollegeOpenClass(context: BuildContext): void {
    push(context, routePath('collegeOpenClass'));
  }

  static goCollegeTrainingProgram(context: BuildContext): void {
    push(context, routePath('collegeTrainingProgram'));
  }

  static goActivityDetail(context: BuildContext, title: string, pageId: string): void {
    push(context, routePath('activity', { title, pageId }));
  }

  static goAboutUs(context: BuildContext): void {
    push(context, routePath('aboutus'));
  }

  static goOlderExcellentCourseItem(context: BuildContext, categoryId: string, categoryName: string): void {
    push(context, routePath('olderExcellentCourseItem', { categoryId, categoryName }));
  }

  static goCourseDetail(context: BuildContext, courseId: string, { replace = false } = {}): void {
    // The `= {}` default lets callers leave the options out, which gives `replace` false.
    push(context, routePath('courseDetail', { courseId }), replace);
  }

  /** Builds the tab shell ahead, out of sight, so that `goHomePage` shows it at once. */
  static prepareHomePage(context: BuildContext): void {
    // Must build the same path as `goHomePage`, otherwise the page prepared is not the one that
    // call asks for.
    Application.router.prepare(context, routePath('home'));
  }

  static goHomePage(context: BuildContext): void {
    push(context, routePath('home'), true);
  }

  static goBack(context: BuildContext): void {
    Application.router.pop(context);
  }
}
