import type { PathRouter } from '../platform/stack/path_router';

/** Holds the one router of the run, set at start-up before anything is shown. */
export const Application: { router: PathRouter } = {
  get router(): PathRouter {
    if (!router) throw new Error('the router is not set up yet');
    return router;
  },
  set router(value: PathRouter) {
    router = value;
  },
};

let router: PathRouter | undefined;
