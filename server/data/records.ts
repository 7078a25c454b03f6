// The shapes of the course server's replies. Whole numbers may be bigint so that 64-bit values go out
// exactly; no value of a whole-number key may carry a fraction.
export type WholeNumber = number | bigint;

/** Sample data may leave any key out or send null, as the live server does. */
type Loose<T> = { [K in keyof T]?: T[K] | null };

export interface CourseFields {
  id: string;
  coursetype: string;
  createdate: string;
  sourceurl: string;
  creator: string;
  teacher: string;
  objective: string;
  evaluation: string;
  unpack: boolean;
  cover: string;
  banner: string;
  number: string;
  name: string;
  information: string;
  period: WholeNumber;
  version: string;
  ready: boolean;
  config: string;
  public: boolean;
  rating_count: WholeNumber;
  rating_score: WholeNumber;
  sourceid: string;
  lecturerid: string;
  description: string;
  updatemessage: string;
  curriculatime: string;
  tag: string;
}
export type CourseRecord = Loose<CourseFields>;

/** The pass rules of a course: every value is text, numbers and flags included. */
export type PassRules = Loose<{
  PassLine: string;
  GoodLine: string;
  CoursewareRuleEnable: string;
  CoursewareRuleRatio: string;
  HomeWrokRuleEnable: string;
  HomeWorkRule_MinCount: string;
  HomeWrokRuleRatio: string;
  DiscussRuleEnable: string;
  DiscussRuleRatio: string;
  DiscussRule_MinCount: string;
  SubjectiveRuleEnable: string;
  SubjectiveRuleRatio: string;
  UnitTestRuleEnable: string;
  UnitTestRuleRatio: string;
  FinalExamMustPass: string;
  FinalExamRuleEnable: string;
  FinalExamRuleRatio: string;
}>;

export type MyCourseRecord = CourseRecord & { configobject?: PassRules | null };

export interface PageFields {
  id: string;
  title: string;
  prioritylevel: WholeNumber;
  content: string;
  postuser: string;
  picture: string;
  origin: string;
  author: string;
  description: string;
  createdate: string;
  path: string;
  filename: string;
  level: WholeNumber;
  allowcomment: boolean;
  alreadygeneration: boolean;
  published: boolean;
  index: string;
  tag: string;
  grouppolicyid: string;
  parentid: string;
}
/** A content page: training programmes, open classes, recommended courses, activities and text pages. */
export type PageRecord = Loose<PageFields>;

export interface BannerFields {
  id: string;
  groupkey: string;
  title: string;
  order: WholeNumber;
  description: string;
  url: string;
  dispdate: string;
  ishot: boolean;
  ispic: boolean;
  style: string;
  other1: string;
  other2: string;
  other3: string;
  pic: string;
  classurl: string;
  classname: string;
}
/** A carousel banner, and also a college of the colleges column. */
export type BannerRecord = Loose<BannerFields>;

/** A course of an interest category; "url" is its video and "name" its source. */
export type CategoryCourseRecord = Loose<{
  id: string;
  cover: string;
  banner: string;
  name: string;
  title: string;
  url: string;
}>;

export interface Pagination<T> {
  record_total: WholeNumber;
  page_total: WholeNumber;
  page_index: WholeNumber;
  page_size: WholeNumber;
  list: T[];
}

export interface InterestCategory {
  id: string;
  name: string;
  parentid: string;
}

/** One row of a course catalogue: a chapter heading ("Group") or a lesson with its video. */
export interface CatalogueEntry {
  id: string;
  course_id: string;
  title: string;
  type: 'Group' | 'Video';
  extendedconfigobject: { Url: string } | null;
}

export interface Lecturer {
  name: string;
  description: string;
}

export interface CourseInfo {
  name: string;
  description: string;
}

export interface SearchEntry {
  id: string;
  name: string;
  coursetype: string;
}

export interface QuizQuestion {
  id: string;
  title: string;
  /** 0 single choice, 1 multiple choice. */
  type: WholeNumber;
  /** Option labels separated by "{split}", each starting with its answer letter. */
  content: string;
}

export interface ActivityEntry {
  id: string;
  title: string;
  picture: string;
}

export interface Certificate {
  id: string;
  name: string;
  course_id: string;
  issuedate: string;
}

export interface SampleAccount {
  username: string;
  password: string;
  email: string;
  mobile: string | null;
  /** The WeChat identity bound to the account. */
  unionid: string | null;
}

/** A WeChat user as WeChat's OAuth interface describes him; `code` is the authorization code that yields him. */
export interface SampleWechatUser {
  code: string;
  openid: string;
  nickname: string;
  sex: WholeNumber;
  province: string;
  city: string;
  country: string;
  headimgurl: string;
  privilege: string[];
  unionid: string;
}
