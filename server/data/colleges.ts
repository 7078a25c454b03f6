import { cover, media } from './media_paths';
import { pageRecord } from './page_record';
import type { BannerRecord, PageRecord } from './records';
import { trainingProgrammes } from './training_programs';

interface College {
  id: string;
  title: string;
  /** Parent id of the college's open classes. */
  openClassParentId: string;
  /** Parent id of the college's training programmes. */
  programmeParentId: string;
  openClasses: [title: string, courseId: string, coverNo: number][];
  programmeIds: string[];
}

// Pages of six: 书画学院 has eight open classes and two programmes, 养生学院 nine open classes and seven
// programmes, so that both sections of a college can run over a short page to an empty one.
const colleges: College[] = [
  {
    id: 'K6001',
    title: '书画学院',
    openClassParentId: 'ef16a12a-7422-4530-ac14-08f32df61f15',
    programmeParentId: '2da5f870-1cb1-40a4-a754-b77f8fa9f991',
    openClasses: [
      ['楷书基本笔画', 'C1001', 1],
      ['花鸟小品写生', 'C1002', 2],
      ['行书名帖赏析', 'C1011', 1],
      ['扇面书法创作', 'C1001', 1],
      ['水墨山水入门', 'C1002', 2],
      ['篆刻初体验', 'C1011', 1],
      ['书法作品装裱', 'C1001', 1],
      ['工笔牡丹', 'C1002', 2],
    ],
    programmeIds: ['P3001', 'P3005'],
  },
  {
    id: 'K6002',
    title: '养生学院',
    openClassParentId: '5b7c0d1e-2f3a-4b5c-8d6e-7f8091a2b3c4',
    programmeParentId: '6c8d1e2f-3a4b-4c5d-9e6f-8091a2b3c4d5',
    openClasses: [
      ['太极拳二十四式', 'C1003', 3],
      ['八段锦晨练', 'C1007', 3],
      ['四季饮食调养', 'C1009', 7],
      ['居家防跌倒', 'C1013', 3],
      ['太极推手体验', 'C1003', 3],
      ['养生茶饮', 'C1009', 7],
      ['晨练拉伸操', 'C1007', 3],
      ['家常药膳', 'C1009', 7],
      ['健步走要领', 'C1013', 3],
    ],
    programmeIds: ['P3002', 'P3006', 'P3008', 'P3009', 'P3010', 'P3011', 'P3013'],
  },
  {
    id: 'K6003',
    title: '智慧生活学院',
    openClassParentId: '7d9e2f3a-4b5c-4d6e-af70-91a2b3c4d5e6',
    programmeParentId: '8eaf3a4b-5c6d-4e7f-b081-a2b3c4d5e6f7',
    openClasses: [
      ['手机视频通话', 'C1004', 4],
      ['识破电信诈骗', 'C1005', 5],
    ],
    programmeIds: ['P3003', 'P3004', 'P3007'],
  },
];

/** The colleges column: "description" carries the open-class parent id and "other2" the programme parent id. */
export const collegeList: BannerRecord[] = colleges.map((c, i) => ({
  id: c.id,
  groupkey: 'College',
  title: c.title,
  order: i + 1,
  description: c.openClassParentId,
  url: '',
  dispdate: '2024-09-01',
  ishot: i === 0,
  ispic: false,
  style: '',
  other1: '',
  other2: c.programmeParentId,
  other3: '',
  pic: media(`banner_college_${(i % 2) + 1}.jpg`),
  classurl: '',
  classname: '',
}));

/** The open classes or the training programmes under one parent id; undefined for an unknown id. */
export function collegeSection(parentId: string): PageRecord[] | undefined {
  const openClassesOf = colleges.find((c) => c.openClassParentId === parentId);
  if (openClassesOf) {
    return openClassesOf.openClasses.map(([title, courseId, coverNo], i) =>
      pageRecord({
        id: `${openClassesOf.id}-O${i + 1}`,
        title,
        author: courseId,
        picture: cover(coverNo),
        description: `${openClassesOf.title}公开课：${title}`,
        parentid: parentId,
        index: String(i + 1),
      }),
    );
  }
  const programmesOf = colleges.find((c) => c.programmeParentId === parentId);
  if (programmesOf) {
    return trainingProgrammes
      .filter((p) => p.id && programmesOf.programmeIds.includes(p.id))
      .map((p) => ({ ...p, parentid: parentId }));
  }
  return undefined;
}
