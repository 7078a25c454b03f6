import { test as base, expect, type Page } from '@playwright/test';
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

/** Every console line of the page, to be searched for secrets at the end. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/** Opens the tab "我的" and yields its page. */
export async function openMyPage(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
  return page.locator('[data-page] [role="tabpanel"]:not([aria-hidden])');
}
