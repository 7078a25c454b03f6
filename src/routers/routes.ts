/*
 * Fills a router with the fallback handler and one path-to-handler pair for every entry of
 * `routePaths`. The static fields repeat those entries, so a path is changed in `routePaths` and
 * the registration follows. Registered paths carry no query; the handlers pick their values from
 * the parameters that they receive.
 */
import type { PathRouter } from '../platform/stack/path_router';
import { routePaths } from './route_paths';
import * as handlers from './router_handler';

/** The route table: the paths (see `routePaths`) and their registration with the router. */
export class Routes {
  static readonly root = routePaths.root;
  static readonly home = routePaths.home;
  static readonly courseDetail = routePaths.courseDetail;
  static readonly live = routePaths.live;
  static readonly aboutus = routePaths.aboutus;
  static readonly olderExcellentCourseItem = routePaths.olderExcellentCourseItem;
  static readonly activity = routePaths.activity;
  static readonly collegeTrainingProgram = routePaths.collegeTrainingProgram;
  static readonly collegeOpenClass = routePaths.collegeOpenClass;
  static readonly login = routePaths.login;
  static readonly register = routePaths.register;
  static readonly trainingProgramList = routePaths.trainingProgramList;
  static readonly trainingProgramDetail = routePaths.trainingProgramDetail;
  static readonly quiz = routePaths.quiz;

  /**
   * The compiler does not notice a missing `define`. A new route therefore needs its line here as
   * well as its entries in `routePaths` and `pages` and its exported handler; one that takes
   * values also needs its names in `routeQueries`.
   */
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
