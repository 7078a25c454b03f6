// Large replies for the benchmark and the long-list tests, made from the sample records so that every
// page reads them as usual.
import type { CourseServer } from './course_server';
import { jsonText } from './json_text';
import { bannerGroups } from './data/banners';
import { courses } from './data/courses';
import { recommendedCourses } from './data/recommend_courses';
import { trainingProgrammes } from './data/training_programs';
import { catalogueRoutes } from './catalogue_routes';

/** `count` copies of the sample records, in turn, each with an id of its own. */
function copies<T extends { id?: unknown }>(samples: readonly T[], count: number): T[] {
  return Array.from({ length: count }, (_, i) => ({ ...samples[i % samples.length], id: `B${i + 1}` }));
}

function pagination<T>(list: T[], pageIndex: number, pageSize: number, total: number) {
  return {
    record_total: BigInt(total),
    page_total: BigInt(Math.ceil(total / pageSize)),
    page_index: BigInt(pageIndex),
    page_size: BigInt(pageSize),
    list,
  };
}

/** The recommended list `pages` pages of six deep, then an empty page; course n is titled "推荐课程n". */
export function serveDeepRecommendedList(server: CourseServer, pages: number): void {
  const all = copies(recommendedCourses, pages * 6).map((course, i) => ({
    ...course,
    title: `推荐课程${i + 1}`,
  }));
  server.script('/api/get_open_class_all', (request) => {
    const pageIndex = Number(new URLSearchParams(request.query).get('page_index') ?? '1');
    const list = all.slice((pageIndex - 1) * 6, pageIndex * 6);
    return { json: pagination(list, pageIndex, 6, all.length) };
  });
}

/** The home screen's banner, newest-course and training-programme replies with `count` records each. */
export function serveLargeHomeSections(server: CourseServer, count: number): void {
  // Written once, so that the server answers at once however often the bench loads the page.
  const reply = (json: unknown) => ({ body: jsonText(json), contentType: 'application/json; charset=utf-8' });
  const banners = reply(copies(bannerGroups.HomePageBannerApp, count));
  const newest = reply(pagination(copies(courses, count), 1, count, count));
  const programmes = reply(pagination(copies(trainingProgrammes, count), 1, count, count));
  // The home screen's banners only; the colleges tab keeps its own few.
  const bannerPath = '/api/get_focus_banner';
  server.script(bannerPath, (request) =>
    new URLSearchParams(request.query).get('group_key') === 'HomePageBannerApp'
      ? banners
      : catalogueRoutes[bannerPath](new URLSearchParams(request.query)),
  );
  server.script('/api/get_college_trail_all', newest);
  server.script('/api/get_college_trail_all2', programmes);
}

/** A 10,000-record reply text as the server writes it, for the decoder alone. */
export function largeReplyText(count: number): string {
  const reply = pagination(copies(courses, count), 1, count, count);
  return jsonText(reply);
}
