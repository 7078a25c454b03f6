/*
 * Defines the training programmes and presents each one in two ways: as a content page and as a
 * list of course records. The pages are built once at load, while the courses are looked up by id
 * on each call. The two views use different ids, the page id for the page and the training id for
 * the courses, and the page's "origin" leads from the first to the second.
 */
import { courseById } from './courses';
import { media } from './media_paths';
import { pageRecord } from './page_record';
import type { CourseRecord, PageRecord } from './records';

interface Programme {
  pageId: string;
  /**
   * The key programmeCourses searches by; a pageId passed there finds nothing.
   */
  trainingId: string;
  title: string;
  pictureNo: number;
  description: string;
  /**
   * Courses are listed in this order. The list may be empty, as for T3008, and a course may belong
   * to several programmes.
   */
  courseIds: string[];
}

const programmes: Programme[] = [
  {
    pageId: 'P3001',
    trainingId: 'T3001',
    title: '书法绘画研修班',
    pictureNo: 1,
    description: '书法与国画两门并进，一学期完成一幅作品。',
    courseIds: ['C1001', 'C1002', 'C1011', 'C1006', 'C1012', 'C1008', 'C1009', 'C1010'],
  },
  {
    pageId: 'P3002',
    trainingId: 'T3002',
    title: '健康养生微专业',
    pictureNo: 2,
    description: '太极、八段锦与膳食搭配，养成健康好习惯。',
    courseIds: ['C1003', 'C1007', 'C1009'],
  },
  {
    pageId: 'P3003',
    trainingId: 'T3003',
    title: '智慧生活课堂',
    pictureNo: 3,
    description: '用好智能手机，享受便捷的数字生活。',
    courseIds: ['C1004', 'C1005'],
  },
  {
    pageId: 'P3004',
    trainingId: 'T3004',
    title: '家庭理财训练营',
    pictureNo: 4,
    description: '认识储蓄、保险与常见理财产品。',
    courseIds: ['C1005'],
  },
  {
    pageId: 'P3005',
    trainingId: 'T3005',
    title: '诗词吟诵雅集',
    pictureNo: 1,
    description: '读经典诗词，学吟诵方法。',
    courseIds: ['C1006', 'C1012'],
  },
  {
    pageId: 'P3006',
    trainingId: 'T3006',
    title: '祖孙共学成长营',
    pictureNo: 2,
    description: '和孙辈一起学习，共享天伦之乐。',
    courseIds: ['C1008'],
  },
  {
    pageId: 'P3007',
    trainingId: 'T3007',
    title: '社区法律明白人',
    pictureNo: 3,
    description: '学法懂法，做社区里的热心人。',
    courseIds: ['C1010'],
  },
  {
    pageId: 'P3008',
    trainingId: 'T3008',
    title: '合唱艺术团预备班',
    pictureNo: 4,
    description: '从发声练起，加入社区合唱团。',
    courseIds: [],
  },
  {
    pageId: 'P3009',
    trainingId: 'T3009',
    title: '乐龄综合素养班',
    pictureNo: 1,
    description: '书画、养生、生活技能与文史，十二门课程循序渐进。',
    courseIds: [
      'C1001',
      'C1002',
      'C1003',
      'C1004',
      'C1005',
      'C1006',
      'C1007',
      'C1008',
      'C1009',
      'C1010',
      'C1011',
      'C1012',
    ],
  },
  {
    pageId: 'P3010',
    trainingId: 'T3010',
    title: '养生功法进阶班',
    pictureNo: 2,
    description: '太极、八段锦与居家安全，练出好身体。',
    courseIds: ['C1003', 'C1007', 'C1013'],
  },
  {
    pageId: 'P3011',
    trainingId: 'T3011',
    title: '数码生活训练营',
    pictureNo: 3,
    description: '手机、照片与网上安全，跟上数字生活。',
    courseIds: ['C1004', 'C1014', 'C1005'],
  },
  {
    pageId: 'P3012',
    trainingId: 'T3012',
    title: '文史经典读书会',
    pictureNo: 1,
    description: '读诗词、品名帖，在经典里找乐趣。',
    courseIds: ['C1006', 'C1011'],
  },
  {
    pageId: 'P3013',
    trainingId: 'T3013',
    title: '家庭膳食营养班',
    pictureNo: 2,
    description: '一日三餐怎样吃，吃得香也吃得健康。',
    courseIds: ['C1009', 'C1013'],
  },
];

/**
 * The course count in the text is the length of courseIds, so it follows edits to that list: P3001
 * says 8 and P3008 says 0. The position i counts from 0, while "index" is text that starts at "1".
 */
const asPage = (p: Programme, i: number): PageRecord =>
  pageRecord({
    id: p.pageId,
    title: p.title,
    origin: p.trainingId,
    picture: media(`programme_${p.pictureNo}.jpg`),
    description: p.description,
    content: `<p>${p.description}</p><p>本项目共 ${p.courseIds.length} 门课程，学完全部课程并通过测验即可结业。</p>`,
    prioritylevel: 8 - i,
    index: String(i + 1),
    tag: '微专业',
  });

/**
 * Training programmes: "id" is the programme's page id, "origin" the id its courses are listed by.
 * Thirteen, so that pages of six end in a page of one and then an empty one; 书法绘画研修班 has eight
 * courses (a full page, then a short one), 乐龄综合素养班 twelve (two full pages, then an empty one).
 */
export const trainingProgrammes: PageRecord[] = programmes.map(asPage);

/**
 * Gives an empty list both for an unknown training id and for a programme without courses, so
 * callers cannot tell the two apart by the result.
 */
export const programmeCourses = (trainingId: string): CourseRecord[] =>
  (programmes.find((p) => p.trainingId === trainingId)?.courseIds ?? []).flatMap((id) => {
    const found = courseById(id);
    // Wrapping the record in an array lets flatMap drop an id that has no course, where a plain
    // map would leave undefined in the list.
    return found ? [found] : [];
  });

/**
 * Takes the page id: "P3001" finds a page, "T3001" does not.
 */
export const programmePage = (pageId: string): PageRecord | undefined =>
  trainingProgrammes.find((p) => p.id === pageId);
