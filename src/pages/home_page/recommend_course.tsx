/*
 * Draws the recommended courses held by the shared provider, one tappable card for each. The list
 * comes from the holder rather than from props, so a page loaded by the home list's footer appears
 * here without the home page passing anything down.
 */
import Box from '@mui/material/Box';
import { coursePlaceholderUrl } from '../../config';
import type { RecommendCourseModel } from '../../model/recommend_course_model';
import { useBuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { ListEntries } from '../../platform/views/list_entries';
import { useWatch } from '../../platform/state/holder_scope';
import { RecommendCourseProvider } from '../../providers/recommend_course_provider';
import { onOpenClassCardTap } from '../common/card_taps';
import { CourseRowCard, courseRowCardHeight } from './course_card';
import { CourseTitle } from './course_title';
import { ClampedText } from '../widgets/clamped_text';

/** One recommended course. */
function RecommendCourseCard({ item: course }: { item: RecommendCourseModel }) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // An empty picture address gets the placeholder just as a missing one does. A missing title or
  // description becomes empty text, and the description is limited to three lines.
  return (
    <CourseRowCard
      picture={course.picture || coursePlaceholderUrl}
      gap={canvas.setWidth(5)}
      onTap={() => onOpenClassCardTap(context, course)}
    >
      <Box sx={{ fontSize: canvas.sp(30), lineHeight: 1.35 }}>{course.title ?? ''}</Box>
      <Box sx={{ height: canvas.setHeight(5) }} />
      <ClampedText fontUnits={22} lines={3}>
        {course.description ?? ''}
      </ClampedText>
    </CourseRowCard>
  );
}

/** The recommended courses loaded so far; the home list's footer loads more of them. */
export function RecommendCourse(_props: { sectionTitle: string }) {
  const canvas = useDesignCanvas();
  // Watching the whole holder re-renders this section when courses are appended; the home page
  // watches only the no-more text.
  const { recommendCourseList } = useWatch(RecommendCourseProvider);
  return (
    <Box data-testid="recommend-course" sx={{ px: '10px' }}>
      <CourseTitle title="推荐课程" />
      <ListEntries
        items={recommendCourseList}
        entry={RecommendCourseCard}
        estimatedHeight={courseRowCardHeight(canvas)}
      />
    </Box>
  );
}
