/*
 * Gathers the provider classes behind one module and builds the registry that holds one instance
 * of each. Callers import the classes from here and use them as keys to read the matching holder
 * from the registry, so a new provider needs both an export and an entry in createHolders.
 */
import { HolderRegistry } from '../platform/state/holder_scope';
import { CollegeOpenClassProvider } from './college_open_class_provider';
import { CollegeProvider } from './college_provider';
import { CollegeTrainingProgramProvider } from './college_training_program_provider';
import { CourseDetailTabProvider } from './course_detail_tab_provider';
import { CourseDetailVideoProvider } from './course_detail_video_provider';
import { MicroProfessionalDetailCourseProvider } from './micro_professional_detail_course_provider';
import { MoreExcellentCourseCategoryProvider } from './more_excellent_course_category_provider';
import { MoreExcellentCourseProvider } from './more_excellent_course_provider';
import { MyCourseProvider } from './my_course_provider';
import { QuizSelectProvider } from './quiz_select_provider';
import { RecommendCourseProvider } from './recommend_course_provider';
import { SearchProvider } from './search_provider';
import { TrainingProgramDetailTabProvider } from './training_program_detail_tab_provider';
import { TrainingProgramProvider } from './training_program_provider';

/**
 * The classes are exported as values, not only as types, because callers pass them to the
 * registry's read and to useWatch.
 */
export {
  CollegeOpenClassProvider,
  CollegeProvider,
  CollegeTrainingProgramProvider,
  CourseDetailTabProvider,
  CourseDetailVideoProvider,
  MicroProfessionalDetailCourseProvider,
  MoreExcellentCourseCategoryProvider,
  MoreExcellentCourseProvider,
  MyCourseProvider,
  QuizSelectProvider,
  RecommendCourseProvider,
  SearchProvider,
  TrainingProgramDetailTabProvider,
  TrainingProgramProvider,
};
export type { QuizAnswer } from './quiz_select_provider';

/** The shared state holders of the run, created once, in this order, before the root view is built. */
export function createHolders(): HolderRegistry {
  // Every call makes a separate registry whose factories construct new holders, so two registries
  // share no holder state; views see the same data only when they use the same registry. The order
  // of the factories is the order in which the registry lists the holders, and index.test.tsx
  // checks it.
  return new HolderRegistry([
    () => new CourseDetailTabProvider(),
    () => new CourseDetailVideoProvider(),
    () => new SearchProvider(),
    () => new CollegeProvider(),
    () => new CollegeOpenClassProvider(),
    () => new CollegeTrainingProgramProvider(),
    () => new MoreExcellentCourseCategoryProvider(),
    () => new MoreExcellentCourseProvider(),
    () => new TrainingProgramProvider(),
    () => new RecommendCourseProvider(),
    () => new MyCourseProvider(),
    () => new TrainingProgramDetailTabProvider(),
    () => new MicroProfessionalDetailCourseProvider(),
    () => new QuizSelectProvider(),
  ]);
}
