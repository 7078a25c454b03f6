/*
 * Holds the fixed text pages as finished records and answers lookups of pages by id. Its two
 * lookups differ in reach: one searches the text pages, then the training programmes, then the
 * activities, and returns the first match; the other knows the help page alone. An id that matches
 * nothing gives undefined.
 */
import { activityPages } from './activities';
import { media } from './media_paths';
import { pageRecord } from './page_record';
import type { PageRecord } from './records';
import { trainingProgrammes } from './training_programs';

/** The help page, reached through "/api/get_page". */
export const HELP_PAGE_ID = 'B7516E07-D274-4D53-82EE-660AD850D050';
/**
 * Its page states the version twice, inside the content sentence and alone in "origin", so change
 * both together.
 */
export const VERSION_PAGE_ID = '2ceaf109-2652-4b23-8251-276835d0e21e';
export const CONTACT_PAGE_ID = '40105f1a-356a-457e-bdc8-edc6730455db';
export const ABOUT_PAGE_ID = 'f990e689-c457-4d8b-8a53-39d5dfc54cfc';

/**
 * Feeds the help text and both the content and "origin" of the contact page.
 */
export const CONTACT_EMAIL = 'kefu@quillmere.example';

/**
 * The help page must stay first: sitePageById takes it by position 0, not by id.
 */
const textPages: PageRecord[] = [
  pageRecord({
    id: HELP_PAGE_ID,
    title: '帮助中心',
    content:
      '<h3>常见问题</h3>' +
      '<p><b>怎样开始学习？</b>在首页点一门课程，进入课程详细页后点播放按钮即可观看。</p>' +
      '<p><b>怎样参加测验？</b>登录后在课程详细页选择“课后练习”，点“开始测验”。</p>' +
      '<p><b>字太小看不清？</b>在手机的“设置—显示”里调大字体，本应用会跟着变大。</p>' +
      `<p><img src="${media('banner_1.jpg')}" alt="学习指引"></p>` +
      `<p>如还有疑问，请发邮件到 ${CONTACT_EMAIL}，我们会尽快回复。</p>`,
  }),
  pageRecord({
    id: VERSION_PAGE_ID,
    title: '版本信息',
    content: '<p>当前最新版本为 1.0.0。</p>',
    origin: '1.0.0',
  }),
  pageRecord({
    id: CONTACT_PAGE_ID,
    title: '联系我们',
    content: `<p>客服邮箱：${CONTACT_EMAIL}</p>`,
    origin: CONTACT_EMAIL,
  }),
  pageRecord({
    id: ABOUT_PAGE_ID,
    title: '关于鹭鸣轩',
    content:
      `<p><img src="${media('logo.png')}" alt="鹭鸣轩"></p>` +
      '<p>鹭鸣轩是面向中老年朋友的在线学习平台，汇集书法绘画、养生保健、智能生活等课程。</p>' +
      '<p>课程由社区学校和老年大学的老师讲授，随时随地都能学。</p>',
  }),
];

/** Pages of "/api/get_page_info" by id: text pages, training programmes and activities. */
export const pageInfoById = (id: string): PageRecord | undefined =>
  [...textPages, ...trainingProgrammes, ...activityPages].find((p) => p.id === id);

/** Pages of "/api/get_page" by id. */
export const sitePageById = (id: string): PageRecord | undefined =>
  id === HELP_PAGE_ID ? textPages[0] : undefined;
