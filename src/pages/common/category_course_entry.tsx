import { memo } from 'react';
import Box from '@mui/material/Box';
import type { OlderExcellentCourseItemModel } from '../../model/older_excellent_course_model';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { VideoPlayerScreen } from './videoplayer';
import { titleWithoutMp4 } from './video_title';

/**
 * A course of an interest category: its video, its title on one line and its source. The player keeps
 * the video it started with, so a list keys each entry by its record, never by its position.
 */
export const CategoryCourseEntry = memo(function CategoryCourseEntry({
  course,
}: {
  course: OlderExcellentCourseItemModel;
}) {
  const canvas = useDesignCanvas();
  const titleHeight = canvas.setHeight(40);
  return (
    <Box component="article">
      <VideoPlayerScreen url={course.url ?? ''} replacePlayer={false} />
      <Box
        component="h2"
        sx={{
          m: 0,
          height: titleHeight,
          lineHeight: `${titleHeight}px`,
          fontSize: canvas.sp(34),
          fontWeight: 'normal',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {titleWithoutMp4(course.title ?? '')}
      </Box>
      <Box sx={{ fontSize: canvas.sp(25), color: 'app.courseSource' }}>来源: {course.name ?? ''}</Box>
    </Box>
  );
});
