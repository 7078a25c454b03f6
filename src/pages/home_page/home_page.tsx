import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BannerListModel } from '../../model/home_banner_model';
import { MicroProfessionalListModel } from '../../model/micro_professional_model';
import { NewestCourseListModel } from '../../model/newest_course_model';
import { pageListOf } from '../../model/page_list';
import { RecommendCourseListModel } from '../../model/recommend_course_model';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { fontSize, useDesignCanvas } from '../../platform/views/design_canvas';
import { useWatch } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { LoadMoreController, LoadMoreList } from '../../platform/views/load_more_list';
import { errorText, useStartRequest, type PendingState } from '../../platform/state/pending_result';
import { Scaffold } from '../../platform/stack/scaffold';
import { RecommendCourseProvider } from '../../providers/recommend_course_provider';
import { NetUtils } from '../../services/net_utils';
import { BannerArea, bannerHeight } from '../common/banner_area';
import { loadMoreInto } from '../common/paged_list';
import { courseRowCardHeight } from './course_card';
import { courseTitleHeight } from './course_title';
import { ExcellentCourseCategoryInHome } from './excellent_course_category';
import { NewsestCourse } from './newest_course';
import { RecommendCourse } from './recommend_course';
import { SearchArea, searchAreaHeight } from './serach_area';
import { TrainingProgramInHome } from './training_program_in_home';

const recommendPageSize = 6;
const blankUnderSearchArea = 40;

async function _getHomeBannerData(): Promise<BannerListModel> {
  return BannerListModel.fromJson(
    await NetUtils.get('getBannerByCategory', { group_key: 'HomePageBannerApp' }),
  );
}

async function _getNewestCourseData(): Promise<NewestCourseListModel> {
  return NewestCourseListModel.fromJson(await NetUtils.get('getNewestCourse'));
}

async function _getTrainingProgramData(): Promise<MicroProfessionalListModel> {
  return MicroProfessionalListModel.fromJson(
    await NetUtils.get('getTrainProjects', { page_index: 1, page_size: 4 }),
  );
}

/**
 * Asks for the page the holder has reached and moves the holder on before the request leaves, so
 * that overlapping loads ask for consecutive pages; the list ends at an empty page. A failed load (the
 * request, or a reply without a readable list) steps the page number back, so the next pull asks the
 * same page, and changes nothing else.
 */
function _loadMoreRecommendCourseData(context: BuildContext, refreshController: LoadMoreController) {
  const provider = context.holders.read(RecommendCourseProvider);
  return loadMoreInto(
    provider,
    refreshController,
    async (pageNo) =>
      pageListOf(
        RecommendCourseListModel.fromJson(
          await NetUtils.get('getRecommendCourses', { page_index: pageNo, page_size: recommendPageSize }),
        ),
      ),
    (list) => provider.getMoreRecommendCourseListData(list),
    { ask: 'reached' },
  );
}

/** A section built from a pending result: one line, empty while it runs, the error's text if it failed. */
function PendingSection<T>({
  pending,
  builder,
  insetTop = 0,
  reservedHeight,
}: {
  pending: PendingState<T>;
  builder: (value: T) => ReactNode;
  /** Space above the line, where something lies over it. */
  insetTop?: number;
  /** The least height the section shows with its records, kept while they are on their way so that nothing below moves when they arrive. */
  reservedHeight?: number;
}) {
  if (pending.state === 'done') return builder(pending.value);
  const waiting = pending.state === 'waiting' && reservedHeight !== undefined;
  return (
    <Box
      sx={{
        minHeight: waiting ? `${reservedHeight}px` : '1.5em',
        fontSize: fontSize(14),
        lineHeight: 1.5,
        px: '10px',
        pt: `${insetTop}px`,
        boxSizing: 'border-box',
      }}
    >
      {pending.state === 'failed' ? errorText(pending.error) : ''}
    </Box>
  );
}

/** The first tab: banners, categories, newest courses, training programmes and recommended courses. */
export function HomePage() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // The footer follows the holder's no-more text only; appended cards re-render their own section.
  const noMoreText = useWatch(RecommendCourseProvider, (provider) => provider.noMoreText);
  const [_refreshController] = useState(() => new LoadMoreController());
  // The three upper sections are asked for together, once, in the start step.
  const _bannerRequest = useStartRequest(_getHomeBannerData);
  const _newestCourseRequest = useStartRequest(_getNewestCourseData);
  const _trainingProgramRequest = useStartRequest(_getTrainingProgramData);

  const onLoad = () => {
    // The footer does not wait: the loader tells the controller when its page has arrived or failed.
    // A failed page shows no message; the footer is ready again and a pull tries the page again.
    ignoreFailure(_loadMoreRecommendCourseData(context, _refreshController));
  };

  return (
    <Scaffold title="鹭鸣轩" centerTitle>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <LoadMoreList
          controller={_refreshController}
          onLoad={onLoad}
          texts={{ loaded: '加载中...', noMore: noMoreText }}
        >
          <Box sx={{ height: blankUnderSearchArea }} />
          <PendingSection
            pending={_bannerRequest}
            // The banner may slip under the search bar; its error text would be hidden there.
            insetTop={Math.max(0, canvas.setHeight(searchAreaHeight) - blankUnderSearchArea)}
            reservedHeight={canvas.setHeight(bannerHeight)}
            builder={(banners) => <BannerArea banners={banners.list} autoTurn />}
          />
          <ExcellentCourseCategoryInHome />
          <PendingSection
            pending={_newestCourseRequest}
            reservedHeight={courseTitleHeight(canvas) + courseRowCardHeight(canvas)}
            builder={(newest) => <NewsestCourse newestCourseListModel={newest} sectionTitle="最新课程" />}
          />
          <PendingSection
            pending={_trainingProgramRequest}
            builder={(programmes) => (
              <TrainingProgramInHome trainingProgramListModel={programmes} sectionTitle="培训项目·微专业" />
            )}
          />
          <RecommendCourse sectionTitle="推荐课程" />
        </LoadMoreList>
        <Box sx={{ position: 'absolute', top: 0, left: 0, zIndex: 1 }}>
          <SearchArea />
        </Box>
      </Box>
    </Scaffold>
  );
}
