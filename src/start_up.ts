import type { HolderRegistry } from './platform/state/holder_scope';
import { PathRouter } from './platform/stack/path_router';
import { createHolders } from './providers';
import { Application } from './routers/application';
import { Routes } from './routers/routes';

/** Start-up before the root view: the router and its routes, then the state holders in their order. */
export function startUp(): HolderRegistry {
  const router = new PathRouter();
  Routes.configureRoutes(router);
  Application.router = router;
  return createHolders();
}
