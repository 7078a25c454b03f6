import type { BuildContext } from '../platform/stack/build_context';
import { Application } from './application';
import { Routes } from './routes';

/**
 * URI-component encoding: A-Z a-z 0-9 - _ . ! ~ * ' ( ) stay, every other UTF-8 byte is escaped, so a
 * value never breaks the path or the query apart. An absent value fails before anything is pushed.
 */
export function enc(value: string | null | undefined): string {
  if (value === undefined || value === null) throw new TypeError('a navigation value is absent');
  return encodeURIComponent(value);
}

function push(context: BuildContext, path: string, replace = false): void {
  Application.router.navigateTo(context, path, { replace });
}

export class NavigatorUtil {
  static goQuiz(context: BuildContext, courseId: string): void {
    push(context, `${Routes.quiz}?courseId=${enc(courseId)}`);
  }

  static goTrainingProgramDetail(
    context: BuildContext,
    pageId: string,
    trainingId: string,
    trainingName: string,
  ): void {
    push(
      context,
      `${Routes.trainingProgramDetail}?pageId=${enc(pageId)}&trainingId=${enc(trainingId)}` +
        `&trainingName=${enc(trainingName)}`,
    );
  }

  static goTrainingProgramList(context: BuildContext): void {
    push(context, Routes.trainingProgramList);
  }

  static goRegister(context: BuildContext): void {
    push(context, Routes.register);
  }

  static goLogin(context: BuildContext): void {
    push(context, Routes.login);
  }

  static goCollegeOpenClass(context: BuildContext): void {
    push(context, Routes.collegeOpenClass);
  }

  static goCollegeTrainingProgram(context: BuildContext): void {
    push(context, Routes.collegeTrainingProgram);
  }

  static goActivityDetail(context: BuildContext, title: string, pageId: string): void {
    push(context, `${Routes.activity}?title=${enc(title)}&pageId=${enc(pageId)}`);
  }

  static goAboutUs(context: BuildContext): void {
    push(context, Routes.aboutus);
  }

  static goOlderExcellentCourseItem(context: BuildContext, categoryId: string, categoryName: string): void {
    push(
      context,
      `${Routes.olderExcellentCourseItem}?categoryId=${enc(categoryId)}&categoryName=${enc(categoryName)}`,
    );
  }

  static goCourseDetail(context: BuildContext, courseId: string, { replace = false } = {}): void {
    push(context, `${Routes.courseDetail}?courseId=${enc(courseId)}`, replace);
  }

  static goHomePage(context: BuildContext): void {
    push(context, Routes.home, true);
  }

  static goBack(context: BuildContext): void {
    Application.router.pop(context);
  }
}
