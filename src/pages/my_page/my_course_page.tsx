import { memo, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { MyCourseListModel, type MyCourseModel } from '../../model/my_course_model';
import { pageListOf } from '../../model/page_list';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useBuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { useWatch } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { LoadMoreController } from '../../platform/views/load_more_list';
import { keyOf } from '../../platform/views/record_key';
import { MyCourseProvider } from '../../providers/my_course_provider';
import { loadFirstPage, startOver } from '../../providers/page_turns';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils } from '../../services/net_utils';
import { HolderLoadMoreList, loadMoreInto } from '../common/paged_list';
import { DesignPicture } from '../widgets/design_picture';

export const myCoursePageSize = 12;
/** A course counts as finished from this "period" on. */
const finishedPeriod = 60n;

/** One page of the signed-in learner's courses; the name is read afresh for every request. */
async function requestMyCourses(pageNo: number): Promise<MyCourseModel[]> {
  const username = await PreferenceStore.getString(accountInfoKey);
  const reply = await NetUtils.get('getMyCourse', {
    username,
    page_index: pageNo,
    page_size: myCoursePageSize,
  });
  return pageListOf(MyCourseListModel.fromJson(reply));
}

/** The first page restarts the holder's paging; it never ends the list, however short it is. */
function _initialMyCourseListData(provider: MyCourseProvider): Promise<void> {
  return loadFirstPage(
    provider,
    () => requestMyCourses(1),
    (list) => provider.getMyCourseListData(list),
  );
}

/** The next page; one shorter than a full page is the last. A failed page is asked again next time. */
function _loadMoreMyCourseListData(
  provider: MyCourseProvider,
  refreshController: LoadMoreController,
): Promise<void> {
  return loadMoreInto(
    provider,
    refreshController,
    requestMyCourses,
    (list) => provider.getMoreMyCourseListData(list),
    { endsAt: 'shortPage', size: myCoursePageSize },
  );
}

/** The signed-in learner's courses, twelve a page, each with whether it is finished. */
export function MyCoursePage() {
  const provider = useWatch(MyCourseProvider);
  const [_refreshController] = useState(() => new LoadMoreController());

  // The holder outlives the page: the courses of an earlier visit, perhaps of another learner, are
  // taken away before the page is first painted, and pages still on their way to it are dropped.
  useLayoutEffect(() => {
    startOver(provider, (list: MyCourseModel[]) => provider.getMyCourseListData(list));
    // A failed first page shows nothing.
    ignoreFailure(_initialMyCourseListData(provider));
  }, [provider]);

  return (
    <Scaffold title="我的课程">
      <HolderLoadMoreList
        controller={_refreshController}
        noMoreText={provider.noMoreText}
        onLoad={() => _loadMoreMyCourseListData(provider, _refreshController)}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'space-around' }}>
          {provider.myCourseList.map((course) => (
            <MyCourseCard key={keyOf(course)} course={course} />
          ))}
        </Box>
      </HolderLoadMoreList>
    </Scaffold>
  );
}

/** A course: its cover, and under it its name on one line and whether it is finished. */
const MyCourseCard = memo(function MyCourseCard({ course }: { course: MyCourseModel }) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // A course without a "period" has not been finished.
  const finished = course.period !== undefined && course.period >= finishedPeriod;
  const { id } = course;
  return (
    <ButtonBase
      onClick={() => id !== undefined && NavigatorUtil.goCourseDetail(context, id)}
      sx={{ display: 'block', textAlign: 'left' }}
    >
      <DesignPicture src={course.cover} width={330} height={170} rounded />
      <Box
        sx={{
          width: canvas.setWidth(330),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            width: canvas.setWidth(240),
            fontSize: canvas.sp(30),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {course.name ?? ''}
        </Box>
        <Box
          data-testid="completion-mark"
          sx={{
            width: canvas.setWidth(80),
            fontSize: canvas.sp(22),
            color: finished ? 'app.courseFinished' : 'app.courseUnfinished',
          }}
        >
          {finished ? '已完成' : '未完成'}
        </Box>
      </Box>
    </ButtonBase>
  );
});
