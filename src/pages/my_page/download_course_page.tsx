import Box from '@mui/material/Box';
import { Scaffold } from '../../platform/stack/scaffold';
import { useStartRequest } from '../../platform/state/pending_result';
import { isJsonObject, objectAt, textAt, valueAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { SpecialCommon, type SpecialCourse } from '../common/course_grid';
import { ProgressUntilDone } from '../widgets/progress_until_done';

/**
 * The courses at "myCourses" of the reply's "data", each with the texts the grid shows and opens;
 * a reply of another shape fails.
 */
export function readDownloadCourses(reply: JsonValue): SpecialCourse[] {
  const list = valueAt(objectAt(reply, 'data'), 'myCourses');
  if (!Array.isArray(list)) throw new TypeError('the reply has no list at data.myCourses');
  return list.map((entry) => {
    const [Id, name, imageUrl] = ['Id', 'name', 'imageUrl'].map((key) => textAt(entry, key));
    if (!isJsonObject(entry) || Id === undefined || name === undefined || imageUrl === undefined)
      throw new TypeError('a downloaded course needs the texts "Id", "name" and "imageUrl"');
    return { Id, name, imageUrl };
  });
}

/** The downloaded courses: the service has no key of its own yet, so this asks for "quillmere". */
async function _getDownloadCourseData(): Promise<SpecialCourse[]> {
  return readDownloadCourses(await NetUtils.get('quillmere'));
}

/** The learner's downloaded courses in the two-column grid. */
export function DownloadCoursePage() {
  const _downloadCourseRequest = useStartRequest(_getDownloadCourseData);
  return (
    <Scaffold title="下载课程" centerTitle>
      <Box sx={{ pt: '10px', height: '100%', boxSizing: 'border-box' }}>
        <ProgressUntilDone pending={_downloadCourseRequest}>
          {(myCourses) => (
            <Box sx={{ height: '100%', overflowY: 'auto' }}>
              <SpecialCommon myCourses={myCourses} />
            </Box>
          )}
        </ProgressUntilDone>
      </Box>
    </Scaffold>
  );
}
