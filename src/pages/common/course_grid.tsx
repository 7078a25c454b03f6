/*
 * Draws a list of courses as picture cards and links each card to the course's detail page. The
 * design canvas scales the text, and the build context is what the navigation starts from.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { NavigatorUtil } from '../../routers/navigator_util';
import { DesignPicture } from '../widgets/design_picture';

/** A course as the downloaded-courses page keeps it. */
export interface SpecialCourse {
  /**
   * Passed on as it is when the card is tapped, and ends up as `courseId` in the detail address.
   */
  Id: string;
  name: string;
  imageUrl: string;
}

export interface SpecialCommonProps {
  /**
   * Shown in the order given. Cells are keyed by position, so two records with the same `Id` do
   * not clash, and an empty list leaves an empty grid.
   */
  myCourses: readonly SpecialCourse[];
}

/** Courses in a two-column grid of picture cards that grows with its rows; a tap opens the course. */
export function SpecialCommon({ myCourses }: SpecialCommonProps) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const onCourseTap = (course: SpecialCourse) => {
    // For a course named "楷书入门" this prints "我是楷书入门..........".
    console.log('我是' + course.name + '..........');
    NavigatorUtil.goCourseDetail(context, course.Id);
  };
  return (
    <Box sx={{ px: '10px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
        {myCourses.map((course, index) => (
          <ButtonBase
            key={index}
            onClick={() => onCourseTap(course)}
            sx={{
              aspectRatio: '1.45',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <Box sx={{ mb: '15px' }}>
              <DesignPicture src={course.imageUrl} width={320} height={170} rounded />
              <Box sx={{ fontSize: canvas.sp(30) }}>{course.name}</Box>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
