/*
 * Renders a banner carousel above a row holding a category column and two scrolling sections. The
 * banner list comes from a request handed to useStartRequest and is drawn through a progress
 * wrapper, while each section reads its list from its own provider and starts no request itself.
 * The page passes its build context down to the section titles for their "更多" routes; open-class
 * tiles fetch a context of their own.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BannerListModel } from '../../model/home_banner_model';
import type { RecommendCourseModel } from '../../model/recommend_course_model';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { useWatch } from '../../platform/state/holder_scope';
import { useStartRequest } from '../../platform/state/pending_result';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { CollegeOpenClassProvider } from '../../providers/college_open_class_provider';
import { CollegeTrainingProgramProvider } from '../../providers/college_training_program_provider';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils } from '../../services/net_utils';
import { BannerArea } from '../common/banner_area';
import { onOpenClassCardTap } from '../common/card_taps';
import { TrainingProgramCard } from '../common/programme_card';
import { keyOf } from '../../platform/views/record_key';
import { DesignPicture } from '../widgets/design_picture';
import { MoreButton } from '../widgets/more_button';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import { CollegeCategory } from './college_category';

/** The tab shows this many of the college's training programmes; "更多" shows them all. */
const programmesOnTab = 2;

/**
 * Being async, this turns an exception thrown while the reply is parsed into a rejection, just
 * like a failed request, so the caller has one failure path to handle.
 */
async function _getBannerData(): Promise<BannerListModel> {
  return BannerListModel.fromJson(
    await NetUtils.get('getBannerByCategory', { group_key: 'CollegeBannerApp' }),
  );
}

/** A section's title row; only its "更多" answers a tap. */
function _title(context: BuildContext, title: string, flag: 'train' | 'openclass'): ReactNode {
  // Returns an element instead of calling SectionTitle directly, so the canvas hook runs inside
  // that component and not among the hooks of CollegePage.
  return <SectionTitle context={context} title={title} flag={flag} />;
}

function SectionTitle({
  context,
  title,
  flag,
}: {
  context: BuildContext;
  title: string;
  flag: 'train' | 'openclass';
}) {
  const canvas = useDesignCanvas();
  // Any flag other than 'train' leads to the open-class list, so a third flag value would need its
  // own branch here.
  const onMore = () =>
    flag === 'train'
      ? NavigatorUtil.goCollegeTrainingProgram(context)
      : NavigatorUtil.goCollegeOpenClass(context);
  return (
    <Box sx={{ minHeight: canvas.setHeight(60), display: 'flex', alignItems: 'center', px: '5px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: canvas.sp(34), fontWeight: 400 }}>
        {title}
      </Box>
      <MoreButton onClick={onMore} name={`更多${title}`} />
    </Box>
  );
}

/**
 * memo skips a render caused by the parent while `course` is the same object, so a changed course
 * must arrive as a new object to show. A tap goes through onOpenClassCardTap, which opens nothing
 * for a course without an author value.
 */
const OpenClassTile = memo(function OpenClassTile({ course }: { course: RecommendCourseModel }) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  return (
    <ButtonBase
      onClick={() => onOpenClassCardTap(context, course)}
      sx={{ display: 'block', width: canvas.setWidth(280), mb: '15px', textAlign: 'left' }}
    >
      <DesignPicture src={course.picture} width={280} height={170} rounded />
      <Box
        sx={{
          fontSize: canvas.sp(30),
          lineHeight: 1.35,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {course.title}
      </Box>
    </ButtonBase>
  );
});

function TrainingProgramSection() {
  const { trainingList } = useWatch(CollegeTrainingProgramProvider);
  // slice copies, so the provider's list, which CollegeTrainingProgramPage shows in full, stays
  // untouched. With five programmes the first two appear; with one or none, there are simply fewer
  // cards.
  return (
    <Box data-testid="college-training-programs" sx={{ px: '5px' }}>
      {trainingList.slice(0, programmesOnTab).map((programme) => (
        <TrainingProgramCard key={keyOf(programme)} programme={programme} />
      ))}
    </Box>
  );
}

function OpenClassSection() {
  const { openClassList } = useWatch(CollegeOpenClassProvider);
  // Unlike the programmes above, this list has no cap: every loaded course gets a tile, and tiles
  // wrap onto new rows as the width requires.
  return (
    <Box
      data-testid="college-open-classes"
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '5px', px: '5px' }}
    >
      {openClassList.map((course) => (
        <OpenClassTile key={keyOf(course)} course={course} />
      ))}
    </Box>
  );
}

/** The second tab: the college banner, the college column and the selected college's two sections. */
export function CollegePage() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const _bannerRequest = useStartRequest(_getBannerData);
  // The banner box keeps its 360 design units even while loading, so the row below does not jump.
  // That row takes the remaining height, and its minHeight of 0 lets it shrink below its content,
  // which makes the sections scroll inside it instead of stretching the page.
  return (
    <Scaffold title="学院" centerTitle>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flexShrink: 0, height: canvas.setHeight(360) }}>
          {/* A failed request, or a reply that is no list of banners, keeps the indicator. */}
          <ProgressUntilDone pending={_bannerRequest}>
            {({ list }) => <BannerArea banners={list} autoTurn={false} />}
          </ProgressUntilDone>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <CollegeCategory />
          <Box data-testid="college-sections" sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
            {_title(context, '培训项目&微专业', 'train')}
            <TrainingProgramSection />
            {_title(context, '推荐课程', 'openclass')}
            <OpenClassSection />
          </Box>
        </Box>
      </Box>
    </Scaffold>
  );
}
