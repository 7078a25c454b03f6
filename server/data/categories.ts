/*
 * Keeps the interest categories and their courses in one table and derives two views from it: the
 * category list, which carries no courses, and the full course records of one category, built on
 * request. Ids, pictures and video addresses are computed from the table, so a course entry needs
 * only two strings.
 */
import { cover, sampleVideos } from './media_paths';
import type { CategoryCourseRecord, InterestCategory } from './records';

/**
 * Both parts are plain strings, so swapping them would pass the type check and show the wrong
 * text.
 */
type CategoryCourse = [title: string, source: string];

/**
 * One cover number serves the whole category, and its courses all share that picture.
 */
interface Category {
  id: string;
  name: string;
  coverNo: number;
  courses: CategoryCourse[];
}

// At six a page: 书法绘画 fills two pages, 生活休闲 three, every other category fits on its first page.
// Some titles carry the video file's ".mp4", as course titles from the server can.
const categories: Category[] = [
  {
    id: 'CalligraphyPainting',
    name: '书法绘画',
    coverNo: 1,
    courses: [
      ['楷书的横画.mp4', '翠岭学府'],
      ['楷书的竖画.mp4', '翠岭学府'],
      ['国画梅花的画法', '社区书画社'],
      ['国画兰草的画法', '社区书画社'],
      ['隶书入门', '翠岭学府'],
      ['硬笔书法练习', '老年大学'],
      ['水彩风景小品', '社区书画社'],
      ['篆刻刀法', '老年大学'],
    ],
  },
  {
    id: 'CasualLiving',
    name: '生活休闲',
    coverNo: 7,
    courses: [
      ['阳台种花', '园艺协会'],
      ['茶艺入门', '翠岭学府'],
      ['旅行收纳技巧', '老年大学'],
      ['家常面点.mp4', '社区食堂'],
      ['养鱼入门', '园艺协会'],
      ['手工编织杯垫', '老年大学'],
      ['老照片整理', '文化馆'],
      ['象棋开局', '文体中心'],
      ['盆景修剪', '园艺协会'],
      ['家庭插花', '园艺协会'],
      ['钓鱼安全常识', '文体中心'],
      ['剪纸窗花', '文化馆'],
      ['厨房收纳', '社区食堂'],
    ],
  },
  {
    id: 'CivicLiteracy',
    name: '公民素养',
    coverNo: 8,
    courses: [
      ['垃圾分类小常识', '社区服务中心'],
      ['文明出行', '社区服务中心'],
    ],
  },
  {
    id: 'CulturalSports',
    name: '文化体育',
    coverNo: 6,
    courses: [
      ['广场舞基本步', '文体中心'],
      ['门球规则讲解', '文体中心'],
      ['合唱发声练习', '老年大学'],
    ],
  },
  {
    id: 'HealthCare',
    name: '养生保健',
    coverNo: 3,
    courses: [
      ['颈椎保健操', '社区医院'],
      ['秋季养肺', '社区医院'],
    ],
  },
  {
    id: 'Inter-generationalEducation',
    name: '隔代教育',
    coverNo: 6,
    courses: [
      ['陪孙辈读绘本', '家庭教育中心'],
      ['和孩子好好说话', '家庭教育中心'],
    ],
  },
  {
    id: 'Investment',
    name: '投资理财',
    coverNo: 5,
    courses: [
      ['认识存款利率', '理财课堂'],
      ['警惕高息陷阱', '理财课堂'],
    ],
  },
  {
    id: 'LiteraryHistory',
    name: '文学历史',
    coverNo: 6,
    courses: [
      ['宋词名篇选读', '翠岭学府'],
      ['家乡的老故事', '文化馆'],
    ],
  },
  {
    id: 'SkillLearning',
    name: '技能学习',
    coverNo: 4,
    courses: [
      ['手机扫码付款', '老年大学'],
      ['网上预约挂号', '老年大学'],
    ],
  },
];

/** The interest categories of the more-courses page, under the parent "OlderExcellentCourse". */
export const interestCategories: InterestCategory[] = categories.map(({ id, name }) => ({
  id,
  name,
  parentid: 'OlderExcellentCourse',
}));

/**
 * Returns the whole category in table order, not cut into pages; CasualLiving yields thirteen
 * records.
 */
export const categoryCourses = (categoryId: string): CategoryCourseRecord[] => {
  const category = categories.find((c) => c.id === categoryId);
  // An unknown id gives an empty list, so callers need no separate check.
  if (!category) return [];
  // Position decides both id and video: the third CivicLiteracy course would be CivicLiteracy-3,
  // and inserting one earlier shifts every later id. The remainder starts the video list over when
  // courses outnumber videos. Note that name carries the source, while the course's own name goes
  // into title.
  return category.courses.map(([title, source], i) => ({
    id: `${category.id}-${i + 1}`,
    cover: cover(category.coverNo),
    banner: cover(category.coverNo),
    name: source,
    title,
    url: sampleVideos[i % sampleVideos.length],
  }));
};
