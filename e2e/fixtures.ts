import { test as base, expect } from '@playwright/test';
import { startCourseServer, type CourseServer } from '../server/course_server';
import { startAppServer } from './app_server';

export interface AppFixtures {
  /** The sample course server behind this test's app, with the requests it received. */
  courseServer: CourseServer;
  /** The address of the built app. */
  appUrl: string;
}

export const test = base.extend<AppFixtures>({
  // eslint-disable-next-line no-empty-pattern
  courseServer: async ({}, provide) => {
    const server = await startCourseServer({ port: 0, quiet: true });
    await provide(server);
    await server.close();
  },
  appUrl: async ({ courseServer }, provide) => {
    const app = await startAppServer(courseServer.url);
    await provide(app.url);
    await app.close();
  },
});

export { expect };

/** The /api requests that reached the course server, as path and query. */
export function apiRequests(server: CourseServer): string[] {
  return server.requests.filter((r) => r.path.startsWith('/api')).map((r) => r.url);
}
