import { memo, useEffect, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { pageListOf } from '../../model/page_list';
import { TrainingProgramModel, type TrainingProgramItem } from '../../model/training_program_model';
import { useBuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { useWatch, type HolderRegistry } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useStartRequest } from '../../platform/state/pending_result';
import { LoadMoreController } from '../../platform/views/load_more_list';
import { MicroProfessionalDetailCourseProvider } from '../../providers/micro_professional_detail_course_provider';
import { loadFirstPage, startOver } from '../../providers/page_turns';
import { NavigatorUtil } from '../../routers/navigator_util';
import { textAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { HolderLoadMoreList, loadMoreInto, pageSize } from '../common/paged_list';
import { ProgrammeCard } from '../common/programme_card';
import { keyOf } from '../../platform/views/record_key';
import { CourseTitle } from '../home_page/course_title';
import { DesignPicture } from '../widgets/design_picture';
import { ProgressUntilDone } from '../widgets/progress_until_done';

export interface TrainingProgramDetailProps {
  /** The programme's origin, by which its courses are listed. */
  trainingId: string;
  /** The programme's page, which holds its introduction. */
  pageId: string;
  trainingName: string;
}

async function coursePage(trainingId: string, pageNo: number): Promise<TrainingProgramItem[]> {
  const reply = await NetUtils.get('getMicroProfessionalCourses', {
    origin: trainingId,
    page_index: pageNo,
    page_size: pageSize,
  });
  return pageListOf(TrainingProgramModel.fromJson(reply));
}

function _getTrainingProgramIntroInfo(pageId: string): Promise<JsonValue> {
  return NetUtils.get('getPageInfoDetailById', { id: pageId });
}

function _initMicroProfessionalCourse(holders: HolderRegistry, trainingId: string): Promise<void> {
  const provider = holders.read(MicroProfessionalDetailCourseProvider);
  return loadFirstPage(
    provider,
    () => coursePage(trainingId, 1),
    (list) => provider.getMicroProfessionalCourseData(list),
  );
}

/** The next page of courses; a page shorter than a full one is the last. */
function _getMoreMicroProfessionalCoursesData(
  holders: HolderRegistry,
  trainingId: string,
  controller: LoadMoreController,
): Promise<void> {
  const provider = holders.read(MicroProfessionalDetailCourseProvider);
  return loadMoreInto(
    provider,
    controller,
    (pageNo) => coursePage(trainingId, pageNo),
    (list) => provider.getMoreMicroProfessionalCourseData(list),
    { endsAt: 'shortPage' },
  );
}

/** The programme's picture, its description and the heading of its courses. */
function IntroduceInfo({ intro }: { intro: JsonValue }) {
  return (
    <Box>
      <DesignPicture src={textAt(intro, 'picture')} width={750} height={350} />
      <Box sx={{ mt: '10px', px: '10px', color: 'app.cardSecondaryText', lineHeight: 1.5 }}>
        {textAt(intro, 'description')}
      </Box>
      <CourseTitle title="培训课程" />
    </Box>
  );
}

const CourseCard = memo(function CourseCard({ course }: { course: TrainingProgramItem }) {
  const context = useBuildContext();
  const onTap = () => {
    if (course.id !== undefined) NavigatorUtil.goCourseDetail(context, course.id);
  };
  return (
    <ProgrammeCard
      picture={course.cover}
      title={course.name}
      description={course.description}
      onTap={onTap}
    />
  );
});

/** One training programme: its introduction, then its courses, page by page. */
export function TrainingProgramDetail({ trainingId, pageId, trainingName }: TrainingProgramDetailProps) {
  const context = useBuildContext();
  const provider = useWatch(MicroProfessionalDetailCourseProvider);
  const [_refreshController] = useState(() => new LoadMoreController());
  // The holder still holds the programme opened before. It is emptied before the page is first painted,
  // so that none of those courses shows here and this programme's pages are never appended to them.
  useLayoutEffect(() => {
    startOver(provider, (list: TrainingProgramItem[]) => provider.getMicroProfessionalCourseData(list));
  }, [provider]);
  const _introRequest = useStartRequest(() => _getTrainingProgramIntroInfo(pageId));
  useEffect(() => {
    // A failed first page leaves the list empty; nothing is reported.
    ignoreFailure(_initMicroProfessionalCourse(context.holders, trainingId));
    // The start step runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Scaffold title={trainingName}>
      <HolderLoadMoreList
        controller={_refreshController}
        noMoreText={provider.noMoreText}
        onLoad={() => _getMoreMicroProfessionalCoursesData(context.holders, trainingId, _refreshController)}
      >
        {/* A failed introduction keeps the indicator; the courses show below it all the same. */}
        <Box sx={{ minHeight: 80, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ProgressUntilDone pending={_introRequest}>
            {(intro) => <IntroduceInfo intro={intro} />}
          </ProgressUntilDone>
        </Box>
        <Box sx={{ px: '5px' }}>
          {provider.microProfessionalCourseList.map((course) => (
            <CourseCard key={keyOf(course)} course={course} />
          ))}
        </Box>
      </HolderLoadMoreList>
    </Scaffold>
  );
}
