/*
 * Builds the carousel entries served under each group key. Each entry is written as a display part
 * plus a typed target, and one helper flattens the target into the generic other1 to other3 text
 * fields of the record.
 */
import { media } from './media_paths';
import type { BannerRecord } from './records';

/**
 * The value of other1 selects the variant, so the compiler insists on the ids which that kind of
 * tap needs.
 */
type Target =
  | { other1: 'course'; courseId: string }
  | { other1: 'professional'; trainingId: string; pageId: string }
  | { other1: 'activity'; pageId: string };

function banner(groupkey: string, order: number, title: string, pic: string, target: Target): BannerRecord {
  // A tap reads "other2" (course id, training id or activity page id) and, for a programme, "other3" (its page id).
  const [other2, other3] =
    target.other1 === 'course'
      ? [target.courseId, '']
      : target.other1 === 'professional'
        ? [target.trainingId, target.pageId]
        : [target.pageId, ''];
  // The id joins group and position, so order must be unique within a group. The second home
  // banner becomes HomePageBannerApp-2 with other2 T3001 and other3 P3001, and its ishot is false
  // because only order 1 sets it.
  return {
    id: `${groupkey}-${order}`,
    groupkey,
    title,
    order,
    description: title,
    url: '',
    dispdate: '2024-09-01',
    ishot: order === 1,
    ispic: true,
    style: '',
    other1: target.other1,
    other2,
    other3,
    pic: media(pic),
    classurl: '',
    classname: '',
  };
}

/** Carousel banners by group key. */
export const bannerGroups: Record<string, BannerRecord[]> = {
  HomePageBannerApp: [
    banner('HomePageBannerApp', 1, '书法入门 新课上线', 'banner_1.jpg', {
      other1: 'course',
      courseId: 'C1001',
    }),
    banner('HomePageBannerApp', 2, '书法绘画研修班', 'banner_2.jpg', {
      other1: 'professional',
      trainingId: 'T3001',
      pageId: 'P3001',
    }),
    banner('HomePageBannerApp', 3, '重阳登高 邀您同行', 'banner_3.jpg', {
      other1: 'activity',
      pageId: 'A5001',
    }),
    banner('HomePageBannerApp', 4, '太极拳二十四式', 'banner_4.jpg', { other1: 'course', courseId: 'C1003' }),
  ],
  CollegeBannerApp: [
    banner('CollegeBannerApp', 1, '书画学院', 'banner_college_1.jpg', {
      other1: 'professional',
      trainingId: 'T3001',
      pageId: 'P3001',
    }),
    banner('CollegeBannerApp', 2, '养生学院', 'banner_college_2.jpg', {
      other1: 'course',
      courseId: 'C1007',
    }),
  ],
};
