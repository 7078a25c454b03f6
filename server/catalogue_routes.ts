/*
 * Maps each catalogue, learning and content path to a handler over the sample data modules. Most
 * handlers come from three small factories, for paged lists, for lookups by id and for answers
 * that need an existing course; the rest read their parameters directly. Handlers keep no state: a
 * quiz submission is scored and a comment acknowledged without anything being stored here.
 */
import { certificatesOf, myCoursesOf } from './data/accounts';
import { activities } from './data/activities';
import { bannerGroups } from './data/banners';
import { categoryCourses, interestCategories } from './data/categories';
import { collegeList, collegeSection } from './data/colleges';
import { pageInfoById, sitePageById } from './data/content_pages';
import { catalogueOf, courseById, courseInfoOf, courses, lecturerOf } from './data/courses';
import { quizOf, scoreQuiz } from './data/quizzes';
import { recommendedCourses } from './data/recommend_courses';
import { searchEntries } from './data/search_entries';
import { programmeCourses, programmePage, trainingProgrammes } from './data/training_programs';
import { pageOf } from './paging';
import { badRequest, notFound, ok } from './replies';
import type { ApiHandler, ApiRoutes } from './server_types';

/**
 * A missing parameter becomes an empty string, so the lookups below always get a string.
 */
const param = (query: URLSearchParams, name: string): string => query.get(name) ?? '';

/** A paged list; the default page size applies when the screen sends none. */
const paged =
  <T>(items: (query: URLSearchParams) => readonly T[], defaultSize: number): ApiHandler =>
  (query) => {
    const result = pageOf(items(query), query, defaultSize);
    // pageOf gives either a page or an error; an error, such as one over the paging parameters,
    // becomes a bad request.
    return 'page' in result ? ok(result.page) : badRequest(result.error);
  };

/** A lookup by one query value: 404 when nothing has that id. */
const byId =
  (name: string, find: (id: string) => unknown): ApiHandler =>
  (query) => {
    const found = find(param(query, name));
    // Only undefined means not found; an empty list or object is still sent as content.
    return found === undefined ? notFound('内容不存在') : ok(found);
  };

/**
 * Checks that the course exists before asking for the answer, so the callback may rely on a known
 * id. What the callback then lacks is an empty or partial object, not a 404.
 */
const knownCourse =
  (answer: (courseId: string) => unknown): ApiHandler =>
  (query) => {
    const courseId = param(query, 'course_id');
    return courseById(courseId) ? ok(answer(courseId)) : notFound('课程不存在');
  };

/** The quiz answers travel as modelInfo[UserExamItems][i][TestQuestionId] / [UserAnswer] pairs. */
function submittedAnswers(query: URLSearchParams): { questionId: string; answer: string }[] {
  const answers: { questionId: string; answer: string }[] = [];
  // Reads indexes from 0 and stops at the first one without a question id: items 0, 1 and 3 give
  // two answers, and item 3 is not read.
  for (let i = 0; ; i += 1) {
    const prefix = `modelInfo[UserExamItems][${i}]`;
    const questionId = query.get(`${prefix}[TestQuestionId]`);
    if (questionId === null) return answers;
    // A question sent without an answer is kept with a blank one rather than dropped.
    answers.push({ questionId, answer: query.get(`${prefix}[UserAnswer]`) ?? '' });
  }
}

/**
 * Failures here travel as ok replies with error 1 and a message, unlike the 404 that knownCourse
 * gives. The course is checked before the learner's name, so a request wrong in both hears about
 * the course.
 */
const postQuiz: ApiHandler = (query) => {
  const courseId = param(query, 'modelInfo[CourseId]');
  if (!courseById(courseId)) return ok({ error: 1, msg: '课程不存在' });
  if (param(query, 'modelInfo[UserName]') === '') return ok({ error: 1, msg: '请先登录' });
  const answers = submittedAnswers(query);
  // total counts the quiz's questions, not the submitted answers, so unanswered ones still show in
  // the result.
  return ok({
    error: 0,
    msg: '提交成功',
    score: scoreQuiz(courseId, answers),
    total: quizOf(courseId).length,
  });
};

/** Catalogue, learning and content services. */
export const catalogueRoutes: ApiRoutes = {
  '/api/search': (query) => ok(searchEntries(param(query, 'keyword'))),
  '/api/get_page': byId('id', sitePageById),
  '/api/get_focus_banner': (query) => ok(bannerGroups[param(query, 'group_key')] ?? []),
  '/api/get_category': (query) =>
    ok(param(query, 'parentid') === 'OlderExcellentCourse' ? interestCategories : []),
  '/api/get_course_by_category': paged((query) => categoryCourses(param(query, 'category_id')), 6),
  '/api/get_college_trail_all': paged(() => courses, 10),
  '/api/get_college_trail_all2': paged(() => trainingProgrammes, 6),
  '/api/get_open_class_all': paged(() => recommendedCourses, 6),
  '/api/get_college_list': () => ok(collegeList),
  '/api/get_college_trail_index': paged((query) => collegeSection(param(query, 'parent_id')) ?? [], 6),
  '/api/get_college_trail_notice': byId('id', programmePage),
  '/api/get_college_trail_list': paged((query) => programmeCourses(param(query, 'origin')), 6),
  '/api/get_activity_list': () => ok(activities),
  '/api/get_page_info': byId('id', pageInfoById),
  '/api/get_course_detail': knownCourse((courseId) => {
    // With no info the key is left out altogether, and the reply holds just course_id.
    const info = courseInfoOf(courseId);
    return info ? { course_id: courseId, info } : { course_id: courseId };
  }),
  '/api/get_college_trail_subject': (query) => ok(catalogueOf(param(query, 'course_id'))),
  '/api/get_teacher_info': knownCourse((courseId) => lecturerOf(courseId) ?? {}),
  '/api/get_college_trail_exam': (query) => ok(quizOf(param(query, 'course_id'))),
  '/api/get_college_trail_post': postQuiz,
  '/api/course_comment_post': (query) =>
    courseById(param(query, 'course_id'))
      ? ok({ error: 0, msg: '评论成功' })
      : ok({ error: 1, msg: '课程不存在' }),
  '/api/my_course': paged((query) => myCoursesOf(param(query, 'username')), 12),
  '/api/my_cert': (query) => ok({ list: certificatesOf(param(query, 'username')) }),
};
