import type { PathRouter } from '../platform/stack/path_router';
import * as handlers from './router_handler';

export class Routes {
  static readonly root = '/';
  static readonly home = '/home';
  static readonly courseDetail = '/detail';
  static readonly live = '/live';
  static readonly aboutus = '/aboutus';
  static readonly olderExcellentCourseItem = '/excellentItem';
  static readonly activity = '/activity';
  static readonly collegeTrainingProgram = '/collegeTrainingProgram';
  static readonly collegeOpenClass = '/collegeOpenClass';
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly trainingProgramList = '/trainingProgramList';
  static readonly trainingProgramDetail = '/trainingProgramDetail';
  static readonly quiz = '/quiz';

  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = handlers.notFoundHandler;
    router.define(Routes.root, handlers.splashHandler);
    router.define(Routes.home, handlers.homeHandler);
    router.define(Routes.courseDetail, handlers.courseDetailHandler);
    router.define(Routes.live, handlers.liveHandler);
    router.define(Routes.aboutus, handlers.aboutusHandler);
    router.define(Routes.olderExcellentCourseItem, handlers.olderExcellentCourseItemHandler);
    router.define(Routes.activity, handlers.activityHandler);
    router.define(Routes.collegeTrainingProgram, handlers.collegeTrainingProgramHandler);
    router.define(Routes.collegeOpenClass, handlers.collegeOpenClassHandler);
    router.define(Routes.login, handlers.loginHandler);
    router.define(Routes.register, handlers.registerHandler);
    router.define(Routes.trainingProgramList, handlers.trainingProgramListHandler);
    router.define(Routes.trainingProgramDetail, handlers.trainingProgramDetailHandler);
    router.define(Routes.quiz, handlers.quizHandler);
  }
}
