import { cover } from './media_paths';
import { pageRecord } from './page_record';
import type { PageRecord } from './records';

/** The home screen's recommended courses: fifteen, so that pages of six end in a short page and then an empty one. */
type Recommendation = [title: string, courseId: string, coverNo: number | null, description: string | null];

const recommendations: Recommendation[] = [
  ['书法入门：楷书的执笔与结字', 'C1001', 1, '零基础也能写出端正的楷书。'],
  ['太极拳二十四式', 'C1003', 3, '跟着陈老师，一招一式慢慢练。'],
  ['智能手机轻松用', 'C1004', 4, '微信视频、手机挂号，一学就会。'],
  ['唐诗里的四季', 'C1006', 6, '读诗赏景，品味生活之美。'],
  ['家常菜的营养搭配', 'C1009', null, '荤素搭配，吃出健康。'],
  ['写意花鸟十二讲', 'C1002', 2, null],
  ['家庭理财与防骗指南', 'C1005', 5, '看紧钱袋子，远离各类骗局。'],
  ['八段锦晨练', 'C1007', 3, '清晨十五分钟，练出好精神。'],
  ['隔代教育：与孙辈一起成长', 'C1008', 6, '做孩子信任的好朋友。'],
  ['社区生活法律常识', 'C1010', 8, '身边的法律问题，一听就懂。'],
  ['行书名帖欣赏', 'C1011', 1, '细品名帖，提高鉴赏水平。'],
  ['合唱发声入门', 'C1012', 6, '唱出健康，唱出快乐。'],
  ['书法入门（复习课）', 'C1001', 1, '温故知新，巩固基本笔画。'],
  ['太极推手体验', 'C1003', 3, '两人配合，感受太极的圆活。'],
  ['手机拍照小技巧', 'C1004', 4, '用手机拍出好看的照片。'],
];

// The course a card opens is carried in "author"; "id" is the page's own id.
export const recommendedCourses: PageRecord[] = recommendations.map(
  ([title, courseId, coverNo, description], i) =>
    pageRecord(
      {
        id: `R${2001 + i}`,
        title,
        author: courseId,
        picture: coverNo === null ? '' : cover(coverNo),
        description: description ?? '',
        prioritylevel: 15 - i,
        index: String(i + 1),
        tag: '推荐',
      },
      [
        ...(coverNo === null ? (['picture'] as const) : []),
        ...(description === null ? (['description'] as const) : []),
      ],
    ),
);
