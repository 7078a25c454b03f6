import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRead, useWatch } from '../../platform/state/holder_scope';
import { Scaffold } from '../../platform/stack/scaffold';
import { CourseDetailVideoProvider } from '../../providers';
import { NetUtils } from '../../services/net_utils';
import { useStartRequest } from '../../platform/state/pending_result';
import { VideoPlayerScreen } from '../common/videoplayer';
import { firstVideoAddress, readCourseDir, type CourseDirEntry } from './course_dir';
import { CourseIntro } from './course_intro';

async function _getCourseDirById(courseId: string): Promise<CourseDirEntry[]> {
  return readCourseDir(await NetUtils.get('getCourseDirById', { course_id: courseId }));
}

/** A course: its video on top, then its introduction, catalogue and practice. */
export function CourseDetailPage({ courseId }: { courseId: string }) {
  const _courseDirRequest = useStartRequest(() => _getCourseDirById(courseId));
  const videoProvider = useRead(CourseDetailVideoProvider);
  // A course opens on its own first video, not on a lesson chosen in another course.
  useEffect(() => {
    videoProvider.changeVideoUrl('');
  }, [videoProvider]);

  return (
    <Scaffold title="课程详细" centerTitle>
      {_courseDirRequest.state === 'done' ? (
        <Box>
          <PlayerArea courseDir={_courseDirRequest.value} />
          <CourseIntro courseInfo={_courseDirRequest.value} />
        </Box>
      ) : (
        // A failed catalogue request leaves the indicator in place.
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
    </Scaffold>
  );
}

/** Plays the course's first video until a lesson is chosen; every choice brings a fresh player. */
function PlayerArea({ courseDir }: { courseDir: readonly CourseDirEntry[] }) {
  const { videoUrl } = useWatch(CourseDetailVideoProvider);
  return videoUrl === '' ? (
    <VideoPlayerScreen url={firstVideoAddress(courseDir)} replacePlayer={false} />
  ) : (
    <VideoPlayerScreen url={videoUrl} replacePlayer />
  );
}
