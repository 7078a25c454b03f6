/*
 * Expands a short list of seeds into full course records at load time and answers lookups by
 * course id. Filler numbers in a record come from the seed's position in the list, and one record
 * is replaced afterwards to carry a bigint count. The catalogue, lecturer and info lookups go back
 * to the seeds instead of the records, so they still see a null teacher where the record has
 * merely lost the key. An unknown id gives undefined, or an empty list from the catalogue lookup.
 */
import { cover, sampleVideos } from './media_paths';
import type { CatalogueEntry, CourseFields, CourseInfo, CourseRecord, Lecturer } from './records';

interface CourseSeed {
  id: string;
  name: string;
  /**
   * Null marks a course without a lecturer: its record loses two keys, and lecturerOf and
   * courseInfoOf return undefined for it.
   */
  teacher: string | null;
  /**
   * Picks the picture file, used for cover and banner alike; courses may share a number.
   */
  coverNo: number;
  createdate: string;
  description: string;
  tag: string;
}

/**
 * Nothing sorts this list, so newest first holds only while the seeds are written in descending
 * createdate. Position matters too: it sets the period, the rating values and the videos of a
 * standard catalogue, so inserting a seed changes those values for the courses after it.
 */
const seeds: CourseSeed[] = [
  {
    id: 'C1001',
    name: '书法入门：楷书的执笔与结字',
    teacher: '林素言',
    coverNo: 1,
    createdate: '2024-09-20 09:00:00',
    description: '从握笔、坐姿讲起，一笔一画练好楷书的基本功。',
    tag: '书法',
  },
  {
    id: 'C1002',
    name: '写意花鸟十二讲',
    teacher: '周墨然',
    coverNo: 2,
    createdate: '2024-09-12 09:00:00',
    description: '用简练的笔墨画出梅兰竹菊与枝头小鸟。',
    tag: '绘画',
  },
  {
    id: 'C1003',
    name: '太极拳二十四式',
    teacher: '陈松年',
    coverNo: 3,
    createdate: '2024-09-05 09:00:00',
    description: '动作舒缓、分解细致，适合零基础的学员跟练。',
    tag: '养生',
  },
  {
    id: 'C1004',
    name: '智能手机轻松用',
    teacher: '许晴',
    coverNo: 4,
    createdate: '2024-08-28 09:00:00',
    description: '视频通话、扫码付款、看新闻，手把手教会您。',
    tag: '技能',
  },
  {
    id: 'C1005',
    name: '家庭理财与防骗指南',
    teacher: '赵明远',
    coverNo: 5,
    createdate: '2024-08-20 09:00:00',
    description: '守好养老钱，认清常见骗局，学会稳妥理财。',
    tag: '理财',
  },
  {
    id: 'C1006',
    name: '唐诗里的四季',
    teacher: '苏婉清',
    coverNo: 6,
    createdate: '2024-08-12 09:00:00',
    description: '跟着诗人看春花秋月，读懂诗句背后的故事。',
    tag: '文学',
  },
  {
    id: 'C1007',
    name: '八段锦晨练',
    teacher: null,
    coverNo: 3,
    createdate: '2024-08-05 09:00:00',
    description: '每天十五分钟，舒筋活络，精神一整天。',
    tag: '养生',
  },
  {
    id: 'C1008',
    name: '隔代教育：与孙辈一起成长',
    teacher: '何静',
    coverNo: 6,
    createdate: '2024-07-28 09:00:00',
    description: '了解孩子的心理，和子女配合好，做快乐的祖辈。',
    tag: '教育',
  },
  {
    id: 'C1009',
    name: '家常菜的营养搭配',
    teacher: '王大勇',
    coverNo: 7,
    createdate: '2024-07-20 09:00:00',
    description: '少油少盐也好吃，一周食谱轻松安排。',
    tag: '生活',
  },
  {
    id: 'C1010',
    name: '社区生活法律常识',
    teacher: '郑律平',
    coverNo: 8,
    createdate: '2024-07-12 09:00:00',
    description: '赡养、继承、邻里纠纷，常见问题一次讲明白。',
    tag: '公民素养',
  },
  {
    id: 'C1011',
    name: '行书名帖欣赏',
    teacher: '林素言',
    coverNo: 1,
    createdate: '2024-07-05 09:00:00',
    description: '一讲读懂一部名帖的笔法与章法。',
    tag: '书法',
  },
  {
    id: 'C1012',
    name: '合唱发声入门',
    teacher: '宋清歌',
    coverNo: 6,
    createdate: '2024-06-28 09:00:00',
    description: '学会科学呼吸与发声，唱得轻松又好听。',
    tag: '文化体育',
  },
  {
    id: 'C1013',
    name: '居家防跌倒小知识',
    teacher: '刘安康',
    coverNo: 3,
    createdate: '2024-06-20 09:00:00',
    description: '家里怎样布置更安全，跌倒之后如何应对。',
    tag: '养生',
  },
  {
    id: 'C1014',
    name: '数码照片整理与分享',
    teacher: '许晴',
    coverNo: 4,
    createdate: '2024-06-12 09:00:00',
    description: '把手机里的老照片分好类，发给家人一起看。',
    tag: '技能',
  },
  {
    id: 'C1015',
    name: '老年营养与慢病调理',
    teacher: '刘安康',
    coverNo: 5,
    createdate: '2024-06-05 09:00:00',
    description: '高血压、糖尿病的日常饮食，吃得对才吃得好。',
    tag: '养生',
  },
  {
    id: 'C1016',
    name: '葫芦丝吹奏入门',
    teacher: '宋清歌',
    coverNo: 6,
    createdate: '2024-05-28 09:00:00',
    description: '从指法和气息练起，学会吹奏几首经典小曲。',
    tag: '文化体育',
  },
  {
    id: 'C1017',
    name: '网上预约挂号与缴费',
    teacher: '许晴',
    coverNo: 4,
    createdate: '2024-05-20 09:00:00',
    description: '在手机上挂号、查报告、交费用，看病少排队。',
    tag: '技能',
  },
  {
    id: 'C1018',
    name: '宋词里的山水',
    teacher: '苏婉清',
    coverNo: 7,
    createdate: '2024-05-12 09:00:00',
    description: '读苏轼、辛弃疾笔下的江山，品味词中的意境。',
    tag: '文学',
  },
  {
    id: 'C1019',
    name: '国画山水小品',
    teacher: '周墨然',
    coverNo: 2,
    createdate: '2024-05-05 09:00:00',
    description: '画一幅小小的山水，学会皴擦点染的基本方法。',
    tag: '绘画',
  },
];

/**
 * The index counts from 0. C1003, at index 2, gets period 6 + 2 * 2 = 10, rating_count 120 + 74 =
 * 194, rating_score 4, number "KC1003" and lecturerid "L1003". Periods cycle through 6, 8, 10 and
 * 12, and scores alternate between 4 and 5; all stay whole, as the record type demands.
 */
function course(seed: CourseSeed, index: number): CourseFields {
  return {
    id: seed.id,
    coursetype: 'ACS',
    createdate: seed.createdate,
    sourceurl: '',
    creator: '课程中心',
    teacher: seed.teacher ?? '',
    objective: `学完本课，能够掌握「${seed.name}」的要点。`,
    evaluation: '视频学习与课后练习',
    unpack: false,
    cover: cover(seed.coverNo),
    banner: cover(seed.coverNo),
    number: `KC${seed.id.slice(1)}`,
    name: seed.name,
    information: seed.description,
    period: 6 + (index % 4) * 2,
    version: '1',
    ready: true,
    config: '',
    public: true,
    rating_count: 120 + index * 37,
    rating_score: 4 + (index % 2),
    sourceid: '',
    lecturerid: seed.teacher === null ? '' : `L${seed.id.slice(1)}`,
    description: seed.description,
    updatemessage: '',
    curriculatime: '45分钟',
    tag: seed.tag,
  };
}

/**
 * Removes the two keys altogether, where course() would leave them as empty text, so that a reply
 * can show a record with keys absent. The argument itself is not changed.
 */
const withoutTeacher = (record: CourseFields): CourseRecord => {
  const { teacher: _teacher, lecturerid: _lecturerid, ...rest } = record;
  return rest;
};

/** Every course, newest first. C1007 has no lecturer, no teacher and no detail "info". */
export const courses: CourseRecord[] = seeds.map((seed, index) =>
  seed.teacher === null ? withoutTeacher(course(seed, index)) : course(seed, index),
);

/** One course's lecture counts from 2^53 + 1: it goes out exactly only as a 64-bit whole number. */
courses[0] = { ...courses[0], rating_count: 9007199254740993n };

/**
 * Returns the shared record, not a copy: a caller that modified it would change what later lookups
 * return.
 */
export const courseById = (id: string): CourseRecord | undefined => courses.find((c) => c.id === id);

/**
 * A null video marks a lesson that has only a title; its row is still of type "Video", but with a
 * null extendedconfigobject.
 */
type Lesson = [title: string, video: string | null];
type Chapter = [heading: string, lessons: Lesson[]];

/**
 * Flattens chapters into one list of rows, numbered from 1 with the headings counted in. For C1001
 * the first heading is C1001-1, its lessons C1001-2 and C1001-3, and the second heading C1001-4.
 */
function catalogue(courseId: string, chapters: Chapter[]): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  // The id is worked out before push lengthens the list, hence the + 1.
  const add = (title: string, url: string | null, type: CatalogueEntry['type']) =>
    entries.push({
      id: `${courseId}-${entries.length + 1}`,
      course_id: courseId,
      title,
      type,
      extendedconfigobject: url === null ? null : { Url: url },
    });
  for (const [heading, lessons] of chapters) {
    // The heading has to go in before its lessons: rows carry no parent id, so order alone tells
    // which chapter a lesson belongs to.
    add(heading, null, 'Group');
    for (const [title, video] of lessons) add(title, video, 'Video');
  }
  return entries;
}

const [v1, v2, v3] = sampleVideos;

/** Two chapters of two lessons each, for the courses without a catalogue of their own. */
const standardCatalogue = (courseId: string, name: string, shift: number): CatalogueEntry[] =>
  catalogue(courseId, [
    [
      '第一章 认识课程',
      [
        [`1.1 ${name}导学.mp4`, sampleVideos[shift % 3]],
        ['1.2 学习准备.mp4', sampleVideos[(shift + 1) % 3]],
      ],
    ],
    [
      '第二章 动手练习',
      [
        ['2.1 跟着老师练.mp4', sampleVideos[(shift + 2) % 3]],
        ['2.2 常见问题.mp4', sampleVideos[shift % 3]],
      ],
    ],
  ]);

/**
 * Catalogues written out by hand, which take the place of the standard one for their course.
 */
const catalogues: Record<string, CatalogueEntry[]> = {
  C1001: catalogue('C1001', [
    [
      '第一章 执笔与坐姿',
      [
        ['1.1 正确的执笔方法.mp4', v1],
        ['1.2 坐姿与运腕.mp4', v2],
      ],
    ],
    [
      '第二章 基本笔画',
      [
        ['2.1 横与竖.mp4', v3],
        ['2.2 点与撇捺.mp4 慢速示范.mp4', v1],
        ['2.3 课后答疑（文字稿）', null],
      ],
    ],
  ]),
  // A course of a single lesson: no second entry, so there is no first video to play before a choice.
  C1011: [
    {
      id: 'C1011-1',
      course_id: 'C1011',
      title: '行书名帖导读.mp4',
      type: 'Video',
      extendedconfigobject: { Url: v2 },
    },
  ],
};

export const catalogueOf = (courseId: string): CatalogueEntry[] => {
  const index = seeds.findIndex((seed) => seed.id === courseId);
  // Without this check an unknown id would go on with index -1 and fail on reading the name of a
  // seed that does not exist.
  if (index < 0) return [];
  // The index doubles as the video shift. C1002, at index 1, has its four lessons play sample
  // videos 2, 3, 1 and 2.
  return catalogues[courseId] ?? standardCatalogue(courseId, seeds[index].name, index);
};

export const lecturerOf = (courseId: string): Lecturer | undefined => {
  const seed = seeds.find((s) => s.id === courseId);
  // An unknown course and a course without a teacher look the same to the caller.
  if (!seed || seed.teacher === null) return undefined;
  return {
    name: seed.teacher,
    description: `${seed.teacher}老师长期在社区学校任教，讲课耐心细致，深受学员喜爱。`,
  };
};

export const courseInfoOf = (courseId: string): CourseInfo | undefined => {
  const seed = seeds.find((s) => s.id === courseId);
  // A course without a teacher has no info either, even though its seed holds a name and
  // description.
  if (!seed || seed.teacher === null) return undefined;
  return { name: seed.name, description: `${seed.description}本课共两章，每节十分钟左右，可反复观看。` };
};
