import type { CollegeTrainingProgramModel } from '../../model/college_training_program_model';
import type { MicroProfessionalModel } from '../../model/micro_professional_model';
import type { RecommendCourseModel } from '../../model/recommend_course_model';
import type { BuildContext } from '../../platform/stack/build_context';
import { NavigatorUtil } from '../../routers/navigator_util';

// A record that lacks a value the route path needs opens nothing.

/** A tap on a training-programme card: its page id is "id", the programme's id "origin". */
export function onTrainingProgramCardTap(
  context: BuildContext,
  record: MicroProfessionalModel | CollegeTrainingProgramModel,
): void {
  const { id, origin, title } = record;
  if (id === undefined || origin === undefined || title === undefined) return;
  NavigatorUtil.goTrainingProgramDetail(context, id, origin, title);
}

/** A tap on an open-class or recommended-course card: the course id travels in "author", not "id". */
export function onOpenClassCardTap(context: BuildContext, record: RecommendCourseModel): void {
  if (record.author === undefined) return;
  NavigatorUtil.goCourseDetail(context, record.author);
}
