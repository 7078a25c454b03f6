import { media } from './media_paths';
import { pageRecord } from './page_record';
import type { ActivityEntry, PageRecord } from './records';

interface Activity {
  id: string;
  title: string;
  pictureNo: number;
  paragraphs: string[];
  /** Markup after the paragraphs, as an editor pasted it in. */
  extra?: string;
}

/**
 * What a careless or hostile editor could paste into a page: a script, event handlers, a
 * `javascript:` link, frames, a form, embedded objects and style. Each would show a dialog, write to
 * the console or send a request of its own under /api/hostile/ if the app let it run.
 */
const hostileMarkup = [
  `<script>alert('script'); console.log('hostile script'); fetch('/api/hostile/script');</script>`,
  `<img src="data:," alt="" onerror="alert('onerror'); console.log('hostile onerror'); fetch('/api/hostile/onerror')">`,
  `<p onclick="alert('onclick'); fetch('/api/hostile/onclick')">点此文字了解报名方式。</p>`,
  `<p><a href="javascript:alert('link');fetch('/api/hostile/link')">报名链接</a></p>`,
  `<iframe src="/api/hostile/iframe" onload="alert('iframe')"></iframe>`,
  `<object data="/api/hostile/object"></object><embed src="/api/hostile/embed">`,
  `<form action="/api/hostile/form"><input name="mobile" autofocus onfocus="fetch('/api/hostile/onfocus')"><button>提交</button></form>`,
  `<svg onload="alert('svg'); fetch('/api/hostile/svg')"><circle r="4"></circle></svg>`,
  `<style>@import '/api/hostile/style'; body { display: none }</style>`,
].join('');

const activityList: Activity[] = [
  {
    id: 'A5001',
    title: '重阳登高 邀您同行',
    pictureNo: 1,
    paragraphs: [
      '重阳节当天上午八点，在南山公园北门集合，沿步道缓行登高，全程约两小时。',
      '请穿舒适的运动鞋，自带饮用水。活动设有医护志愿者随行。',
      '点下方图片保存，用微信扫一扫即可报名。',
    ],
  },
  {
    id: 'A5002',
    title: '学员书画作品展',
    pictureNo: 2,
    paragraphs: [
      '本学期书画班学员的优秀作品将在文化馆一楼展厅展出，为期一周。',
      '欢迎学员带家人一同前来观展，现场有老师讲解。',
    ],
  },
  {
    id: 'A5003',
    title: '社区合唱团招新',
    pictureNo: 3,
    paragraphs: ['合唱团每周三下午排练，不限基础，热爱唱歌即可。', '报名请到社区服务中心二楼登记。'],
  },
  {
    id: 'A5004',
    title: '端午包粽子',
    pictureNo: 4,
    paragraphs: ['端午节前一天下午两点，在社区活动室一起包粽子，材料由社区准备。'],
    extra: hostileMarkup,
  },
];

/** The activities tab: "id" is the activity's page id. */
export const activities: ActivityEntry[] = activityList.map(({ id, title, pictureNo }) => ({
  id,
  title,
  picture: media(`activity_${pictureNo}.jpg`),
}));

export const activityPages: PageRecord[] = activityList.map((a, i) =>
  pageRecord({
    id: a.id,
    title: a.title,
    picture: media(`activity_${a.pictureNo}.jpg`),
    description: a.paragraphs[0],
    content:
      a.paragraphs.map((p) => `<p>${p}</p>`).join('') +
      `<p><img src="${media(`activity_${a.pictureNo}.jpg`)}" alt="${a.title}"></p>` +
      (a.extra ?? ''),
    index: String(i + 1),
    tag: '活动',
  }),
);
