/*
 * Runs one set of list rules against seven holders that name the same operations differently. Each
 * entry of subjects wraps a holder in the common Subject shape and supplies a function that makes
 * a matching record, so the shared tests can append, replace and read without knowing the class.
 * The last test stands apart, because it concerns paging state that MyCourseProvider keeps beside
 * its list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollegeTrainingProgramModel } from '../model/college_training_program_model';
import { MicroProfessionalModel } from '../model/micro_professional_model';
import { MyCourseModel } from '../model/my_course_model';
import { OlderExcellentCourseItemModel } from '../model/older_excellent_course_model';
import { RecommendCourseModel } from '../model/recommend_course_model';
import { TrainingProgramItem } from '../model/training_program_model';
import type { ChangeNotifier } from '../platform/state/change_notifier';
import { CollegeOpenClassProvider } from './college_open_class_provider';
import { CollegeTrainingProgramProvider } from './college_training_program_provider';
import { MicroProfessionalDetailCourseProvider } from './micro_professional_detail_course_provider';
import { MoreExcellentCourseProvider } from './more_excellent_course_provider';
import { MyCourseProvider } from './my_course_provider';
import { RecommendCourseProvider } from './recommend_course_provider';
import { TrainingProgramProvider } from './training_program_provider';

/**
 * The only field the tests look at, which lets records of different model classes pass through the
 * same code.
 */
type Ids = { id?: string };

/** One list holder seen through its own names. */
interface Subject {
  holder: ChangeNotifier;
  list: () => readonly Ids[];
  /**
   * Optional because RecommendCourseProvider's entry offers only an append; the replace tests
   * filter that holder out by name before they call this.
   */
  replace?: (list: Ids[]) => void;
  append: (list: readonly Ids[]) => void;
}

/**
 * Each entry is a title, a factory for a fresh subject and a record maker. The factory is a
 * function so that every test gets an empty holder. The casts inside hold because the records
 * handed to a subject come from the maker in the same entry.
 */
function subjects(): [string, () => Subject, (id: string) => Ids][] {
  return [
    [
      'CollegeOpenClassProvider',
      () => {
        const holder = new CollegeOpenClassProvider();
        return {
          holder,
          list: () => holder.openClassList,
          replace: (list) => holder.getOpenClassData(list as RecommendCourseModel[]),
          append: (list) => holder.getMoreOpenClassData(list as RecommendCourseModel[]),
        };
      },
      (id) => new RecommendCourseModel({ id }),
    ],
    [
      'CollegeTrainingProgramProvider',
      () => {
        const holder = new CollegeTrainingProgramProvider();
        return {
          holder,
          list: () => holder.trainingList,
          replace: (list) => holder.getTraingListData(list as CollegeTrainingProgramModel[]),
          append: (list) => holder.getMoreTraingListData(list as CollegeTrainingProgramModel[]),
        };
      },
      (id) => new CollegeTrainingProgramModel({ id }),
    ],
    [
      'TrainingProgramProvider',
      () => {
        const holder = new TrainingProgramProvider();
        return {
          holder,
          list: () => holder.trainingProgramList,
          replace: (list) => holder.getTrainingProgramListData(list as MicroProfessionalModel[]),
          append: (list) => holder.getMoreTrainingProgramListData(list as MicroProfessionalModel[]),
        };
      },
      (id) => new MicroProfessionalModel({ id }),
    ],
    [
      'RecommendCourseProvider',
      () => {
        const holder = new RecommendCourseProvider();
        return {
          holder,
          // Read through a function, not copied once, so each check sees the holder's current
          // list.
          list: () => holder.recommendCourseList,
          append: (list) => holder.getMoreRecommendCourseListData(list as RecommendCourseModel[]),
        };
      },
      (id) => new RecommendCourseModel({ id }),
    ],
    [
      'MyCourseProvider',
      () => {
        const holder = new MyCourseProvider();
        return {
          holder,
          list: () => holder.myCourseList,
          replace: (list) => holder.getMyCourseListData(list as MyCourseModel[]),
          append: (list) => holder.getMoreMyCourseListData(list as MyCourseModel[]),
        };
      },
      (id) => new MyCourseModel({ id }),
    ],
    [
      'MicroProfessionalDetailCourseProvider',
      () => {
        const holder = new MicroProfessionalDetailCourseProvider();
        return {
          holder,
          list: () => holder.microProfessionalCourseList,
          replace: (list) => holder.getMicroProfessionalCourseData(list as TrainingProgramItem[]),
          append: (list) => holder.getMoreMicroProfessionalCourseData(list as TrainingProgramItem[]),
        };
      },
      (id) => new TrainingProgramItem({ id }),
    ],
    [
      'MoreExcellentCourseProvider',
      () => {
        const holder = new MoreExcellentCourseProvider();
        return {
          holder,
          list: () => holder.courseList,
          replace: (list) => holder.getCourseListData(list as OlderExcellentCourseItemModel[]),
          append: (list) => holder.getMoreCourseListData(list as OlderExcellentCourseItemModel[]),
        };
      },
      (id) => new OlderExcellentCourseItemModel({ id }),
    ],
  ];
}

/**
 * Reduces records to their ids, so that order and repeats can be compared at a glance.
 */
const ids = (list: readonly Ids[]) => list.map((record) => record.id);

describe.each(subjects())('%s', (_name, make, record) => {
  it('starts empty and appends each record in order, notifying once per append', () => {
    const subject = make();
    const listener = vi.fn();
    subject.holder.addListener(listener);
    expect(subject.list()).toEqual([]);
    subject.append([record('a'), record('b')]);
    // An empty append adds no record but still notifies, which is why three calls are expected
    // below for three records added in two batches.
    subject.append([]);
    subject.append([record('c')]);
    expect(ids(subject.list())).toEqual(['a', 'b', 'c']);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('appending its own list to itself doubles it once', () => {
    const subject = make();
    subject.append([record('a'), record('b')]);
    // The argument is the holder's own list. A loop that pushed onto the array while iterating
    // over it would never reach the end, so append has to fix the number of records first: two
    // become four.
    subject.append(subject.list());
    expect(ids(subject.list())).toEqual(['a', 'b', 'a', 'b']);
  });
});

// The name compared here must match the title in subjects exactly; otherwise the holder without a
// replace would reach the non-null assertion below and fail.
describe.each(subjects().filter(([name]) => name !== 'RecommendCourseProvider'))(
  '%s replace',
  (_name, make, record) => {
    it('adopts the given list itself; later appends grow that same list', () => {
      const subject = make();
      // This earlier record shows that replace drops the previous content instead of adding to it.
      subject.append([record('old')]);
      const handed = [record('a')];
      subject.replace!(handed);
      // Checks identity, not equal content: the holder keeps the caller's array. The append that
      // follows therefore turns handed from one record into three, and whoever passes an array to
      // replace must expect it to change.
      expect(subject.list()).toBe(handed);
      subject.append([record('b'), record('c')]);
      expect(ids(subject.list())).toEqual(['a', 'b', 'c']);
      expect(ids(handed)).toEqual(['a', 'b', 'c']);
    });
  },
);

it('a replace keeps the page number and the footer text', () => {
  const holder = new MyCourseProvider();
  // Moves the page from 1 to 2, so the check below would notice a replace that reset it. Code that
  // reloads a list from its first page has to deal with the page number separately.
  holder.incrementPage();
  holder.changeNoMoreText('没有更多啦!');
  holder.getMyCourseListData([]);
  expect(holder.pageNo).toBe(2);
  expect(holder.noMoreText).toBe('没有更多啦!');
});
