import { courseById } from './courses';
import { media } from './media_paths';
import type { Certificate, MyCourseRecord, PassRules, SampleAccount, SampleWechatUser } from './records';

/**
 * Sample learners. zhanglao has a bound mobile number and no WeChat; lihua has WeChat and no mobile number;
 * wangfang has both. These are sample data only and sign in nowhere else.
 */
export const sampleAccounts: SampleAccount[] = [
  {
    username: 'zhanglao',
    password: '123456',
    email: 'zhanglao@quillmere.example',
    mobile: '13800138000',
    unionid: null,
  },
  {
    username: 'lihua',
    password: '654321',
    email: 'lihua@quillmere.example',
    mobile: null,
    unionid: 'wx-union-lihua',
  },
  {
    username: 'wangfang',
    password: '112233',
    email: 'wangfang@quillmere.example',
    mobile: '13900139000',
    unionid: 'wx-union-wangfang',
  },
];

/** The sample WeChat application that the OAuth stand-in serves; the identifier is the one in `.env`. */
export const sampleWechatAppId = 'wx0000000000000000';

/**
 * The WeChat users that the OAuth stand-in hands out. A code that begins with a user's `code` yields that
 * user ("wx-code-lihua", "wx-code-lihua-2": lihua's bound identity); any other code yields a WeChat user
 * of its own that no account is bound to yet, made from `newWechatUser`.
 */
export const sampleWechatUsers: SampleWechatUser[] = [
  {
    code: 'wx-code-lihua',
    openid: 'wx-open-lihua',
    nickname: '李华',
    sex: 2,
    province: '浙江',
    city: '杭州',
    country: '中国',
    headimgurl: media('avatar.png'),
    privilege: [],
    unionid: 'wx-union-lihua',
  },
];

/** A WeChat user met for the first time; `tag` tells the users of different codes apart. */
export const newWechatUser = (code: string, tag: string): SampleWechatUser => ({
  code,
  openid: `wx-open-${tag}`,
  nickname: '微信新朋友',
  sex: 1,
  province: '江苏',
  city: '南京',
  country: '中国',
  headimgurl: media('avatar.png'),
  privilege: ['chinaunicom'],
  unionid: `wx-union-${tag}`,
});

const standardRules: PassRules = {
  PassLine: '60',
  GoodLine: '85',
  CoursewareRuleEnable: 'true',
  CoursewareRuleRatio: '60',
  HomeWrokRuleEnable: 'false',
  HomeWorkRule_MinCount: '0',
  HomeWrokRuleRatio: '0',
  DiscussRuleEnable: 'false',
  DiscussRuleRatio: '0',
  DiscussRule_MinCount: '0',
  SubjectiveRuleEnable: 'false',
  SubjectiveRuleRatio: '0',
  UnitTestRuleEnable: 'true',
  UnitTestRuleRatio: '40',
  FinalExamMustPass: 'false',
  FinalExamRuleEnable: 'false',
  FinalExamRuleRatio: '0',
};

/** Each learner's courses with the learning progress in "period": below 60 shows as unfinished. */
const progress: Record<string, [courseId: string, period: number][]> = {
  // Seventeen courses: a page of twelve and a short last page of five.
  zhanglao: [
    ['C1001', 100],
    ['C1002', 45],
    ['C1003', 60],
    ['C1004', 59],
    ['C1005', 80],
    ['C1006', 0],
    ['C1007', 100],
    ['C1008', 30],
    ['C1009', 75],
    ['C1010', 10],
    ['C1011', 90],
    ['C1012', 65],
    ['C1013', 20],
    ['C1014', 100],
    ['C1015', 55],
    ['C1016', 61],
    ['C1017', 5],
  ],
  // None of zhanglao's.
  lihua: [
    ['C1018', 100],
    ['C1019', 20],
  ],
  wangfang: [],
};

export const myCoursesOf = (username: string): MyCourseRecord[] =>
  (progress[username] ?? []).flatMap(([courseId, period], i) => {
    const course = courseById(courseId);
    // One course of the list comes without its pass rules.
    return course ? [{ ...course, period, configobject: i === 3 ? null : standardRules }] : [];
  });

export const certificatesOf = (username: string): Certificate[] =>
  username === 'zhanglao'
    ? [{ id: 'Z7001', name: '书法入门结业证书', course_id: 'C1001', issuedate: '2024-10-08' }]
    : [];
