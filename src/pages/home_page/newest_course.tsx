/*
 * Draws the newest courses it is given under a heading, one tappable card for each record, and
 * leaves the loading to its caller.
 */
import Box from '@mui/material/Box';
import type { NewestCourseListModel, NewestCourseModel } from '../../model/newest_course_model';
import { useBuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { ListEntries } from '../../platform/views/list_entries';
import { NavigatorUtil } from '../../routers/navigator_util';
import { CourseRowCard, courseRowCardHeight } from './course_card';
import { CourseTitle } from './course_title';

/**
 * Shown when a course has no teacher; an empty teacher string is kept as it is.
 */
export const defaultTeacher = '翠岭学府';

/** One newest course. */
function NewestCourseCard({ item: course }: { item: NewestCourseModel }) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // A course without an id still gets its card, but tapping it opens nothing.
  return (
    <CourseRowCard
      picture={course.cover}
      gap={5}
      onTap={() => course.id !== undefined && NavigatorUtil.goCourseDetail(context, course.id)}
    >
      <Box sx={{ fontSize: canvas.sp(30), lineHeight: 1.35 }}>{course.name}</Box>
      <Box sx={{ fontSize: canvas.sp(22), lineHeight: 1.35, color: 'app.cardSecondaryText' }}>
        主讲教师：{course.teacher ?? defaultTeacher}
      </Box>
    </CourseRowCard>
  );
}

/** The newest courses, one row each. */
export function NewsestCourse({
  newestCourseListModel,
}: {
  newestCourseListModel: NewestCourseListModel;
  sectionTitle: string;
}) {
  // The canvas gives the estimated row height from the same function as the cards' own module, so
  // the list's estimate follows the screen's scale. A model without a list shows the heading
  // alone.
  const canvas = useDesignCanvas();
  return (
    <Box sx={{ px: '10px' }}>
      <CourseTitle title="最新课程" />
      <ListEntries
        items={newestCourseListModel.list ?? []}
        entry={NewestCourseCard}
        estimatedHeight={courseRowCardHeight(canvas)}
      />
    </Box>
  );
}
