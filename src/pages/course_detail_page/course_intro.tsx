/*
 * Shows the lower part of a course page: three tab buttons over one panel that holds the
 * introduction, the catalogue or the way into the quiz. The catalogue handed in supplies both the
 * rows and, through its entry 0, the course id that the two requests and the quiz need. The chosen
 * tab and the chosen lesson live in providers: the tab index comes back through a watch and
 * decides the panel, while a lesson's address is only written here and read by the player above.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { useBuildContext } from '../../platform/stack/build_context';
import { fontSizeFitting, useDesignCanvas } from '../../platform/views/design_canvas';
import { useRead, useWatch } from '../../platform/state/holder_scope';
import type { PendingState } from '../../platform/state/pending_result';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { Toast } from '../../platform/views/toast';
import { CourseDetailTabProvider, CourseDetailVideoProvider } from '../../providers';
import { NavigatorUtil } from '../../routers/navigator_util';
import { objectAt, textAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { useStartRequest } from '../../platform/state/pending_result';
import { courseIdOf, isGroup, shownTitle, type CourseDirEntry } from './course_dir';

/**
 * Stands in for a text that is null. An empty string from the server is not null, so it shows as a
 * blank line instead.
 */
export const noInfoText = '暂无信息';
export const notSignedInText = '您未登录，不能测验';

/**
 * The index values must match the cases in `_calcShow`, and the number of tabs also sets the width
 * each caption is fitted to.
 */
const tabs: readonly { index: number; caption: string }[] = [
  { index: 0, caption: '课程介绍' },
  { index: 1, caption: '课程目录' },
  { index: 2, caption: '课后练习' },
];

/**
 * Either field is null when the reply has no text under its key; the two are shown separately, so
 * one can be missing while the other is displayed.
 */
interface TeacherInfo {
  name: string | null;
  description: string | null;
}

/** Asks for the catalogue's course; a catalogue that names no course asks nothing and stays waiting. */
function requestFor(courseInfo: readonly CourseDirEntry[], key: string): Promise<JsonValue> {
  // Only entry 0 is consulted: an id carried by a later entry alone still counts as no course.
  const courseId = courseIdOf(courseInfo);
  // A promise that never settles keeps the section on its progress indicator, with neither a
  // result nor a failure to handle.
  if (courseId === null) return new Promise<never>(() => {});
  return NetUtils.get(key, { course_id: courseId });
}

async function _getTeacherInfo(courseInfo: readonly CourseDirEntry[]): Promise<TeacherInfo> {
  const reply = await requestFor(courseInfo, 'getTeacherInfoById');
  return { name: textAt(reply, 'name') ?? null, description: textAt(reply, 'description') ?? null };
}

async function _getCourseIntro(courseInfo: readonly CourseDirEntry[]): Promise<string | null> {
  const reply = await requestFor(courseInfo, 'getCourseDetailById');
  // The text sits one level down, under "info"; when either level is absent the result is null,
  // which `Info` turns into the placeholder text.
  return textAt(objectAt(reply, 'info'), 'description') ?? null;
}

/** The introduction, the catalogue and the practice of a course, one at a time under three tab buttons. */
export function CourseIntro({ courseInfo }: { courseInfo: readonly CourseDirEntry[] }) {
  // Both requests are held here and not in `Introduce`, which unmounts whenever another tab is
  // shown; their results are therefore still at hand when the learner comes back to the first tab.
  // They run side by side, and neither waits for the other.
  const _teacherInfoRequest = useStartRequest(() => _getTeacherInfo(courseInfo));
  const _courseIntroRequest = useStartRequest(() => _getCourseIntro(courseInfo));
  const tabProvider = useWatch(CourseDetailTabProvider);
  const canvas = useDesignCanvas();
  // The 750 is in design units. If it came to 375 pixels, the block's padding would leave 355, a
  // third of that is about 118.3, and taking off 16 on each side gives a caption about 86.3
  // pixels.
  const fullWidth = canvas.setWidth(750);
  // A third of the block's inner width, less the button's own side space.
  const tabWidth = (fullWidth - 2 * 10) / tabs.length - 2 * 16;

  // Only the chosen panel is mounted. An index outside 0 to 2 matches no case and leaves the area
  // under the buttons empty.
  function _calcShow(): ReactNode {
    switch (tabProvider.currentIndex) {
      case 0:
        return <Introduce courseIntro={_courseIntroRequest} teacherInfo={_teacherInfoRequest} />;
      case 1:
        return <Catalogue courseInfo={courseInfo} />;
      case 2:
        return <Practice courseInfo={courseInfo} />;
      default:
        return null;
    }
  }

  return (
    <Box sx={{ width: fullWidth, boxSizing: 'border-box', p: '10px', bgcolor: 'app.courseTabs' }}>
      <Box data-testid="course-tabs" sx={{ display: 'flex' }}>
        {tabs.map((tab) => {
          // The index is read from the provider and never reset here, so the tab shown first is
          // whichever one the provider holds at that moment.
          const selected = tab.index === tabProvider.currentIndex;
          // Kept in a constant because the hover style repeats it; otherwise the contained button
          // would change to its own hover colour under the pointer.
          const bgcolor = selected ? 'app.courseTabSelected' : 'app.courseTab';
          return (
            <Button
              key={tab.index}
              variant="contained"
              aria-pressed={selected}
              onClick={() => tabProvider.changeIndex(tab.index)}
              sx={{
                flex: 1,
                minWidth: 0,
                bgcolor,
                color: selected ? 'app.courseTabSelectedText' : 'app.courseTabText',
                // A caption wraps after two characters, not after each one.
                fontSize: fontSizeFitting(14, tabWidth, 2),
                textWrap: 'balance',
                '&:hover': { bgcolor },
              }}
            >
              {tab.caption}
            </Button>
          );
        })}
      </Box>
      {/* As wide as the design allows, which inside the block is the block's inner width. */}
      <Box sx={{ maxWidth: fullWidth, boxSizing: 'border-box', p: '10px' }}>{_calcShow()}</Box>
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 'bold' }}>{children}</Typography>;
}

function Info({ text }: { text: string | null }) {
  // `pre-wrap` keeps the line breaks and runs of spaces in the server's text, which plain HTML
  // would collapse.
  return <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text ?? noInfoText}</Typography>;
}

function Gap() {
  return <Box sx={{ height: 10 }} />;
}

function Progress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

function Introduce({
  courseIntro: intro,
  teacherInfo: teacher,
}: {
  courseIntro: PendingState<string | null>;
  teacherInfo: PendingState<TeacherInfo>;
}) {
  // Each section tests its own request, so the lecturer can appear while the introduction is still
  // loading. Any state but "done" shows the indicator, a failed request included.
  return (
    <Box sx={{ textAlign: 'left' }}>
      {intro.state === 'done' ? (
        <>
          <Heading>课程简介</Heading>
          <Info text={intro.value} />
          <Gap />
        </>
      ) : (
        <Progress />
      )}
      {teacher.state === 'done' ? (
        <>
          <Heading>讲师信息</Heading>
          <Info text={teacher.value.name} />
          <Gap />
          <Heading>讲师简介</Heading>
          <Info text={teacher.value.description} />
          <Gap />
        </>
      ) : (
        <Progress />
      )}
    </Box>
  );
}

function Catalogue({ courseInfo }: { courseInfo: readonly CourseDirEntry[] }) {
  const videoProvider = useRead(CourseDetailVideoProvider);
  function choose(entry: CourseDirEntry): void {
    // Group rows are headings and rows without an address have nothing to play, so a tap on either
    // leaves the current video alone.
    if (isGroup(entry) || entry.videoUrl === null) return;
    // `PlayerArea` watches this provider and swaps its player for one with the new address; this
    // component only writes, so it reads the provider without watching it.
    videoProvider.changeVideoUrl(entry.videoUrl);
  }
  // Rows keep the order of the reply, and the index serves as key because entries carry no id of
  // their own. Lessons are indented 15px against 5px for a group, which is the only visible sign
  // of nesting in this flat list. For a lesson `data-group` becomes undefined, which omits the
  // attribute altogether.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {courseInfo.map((entry, index) => (
        <ButtonBase
          key={index}
          data-group={isGroup(entry) || undefined}
          onClick={() => choose(entry)}
          sx={{
            justifyContent: 'flex-start',
            textAlign: 'left',
            pt: '5px',
            pr: 0,
            pb: '5px',
            pl: isGroup(entry) ? '5px' : '15px',
          }}
        >
          <Typography>{shownTitle(entry)}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

function Practice({ courseInfo }: { courseInfo: readonly CourseDirEntry[] }) {
  const context = useBuildContext();
  const courseId = courseIdOf(courseInfo);
  // Takes the id as a plain string, so the null check has to happen before the call. The stored
  // account is read on each tap, so signing in takes effect without rendering this panel again.
  async function startQuiz(quizCourseId: string): Promise<void> {
    // Any stored text means signed in, the empty one included; only an absent one refuses.
    if ((await PreferenceStore.getString(accountInfoKey)) === null) {
      Toast.show(notSignedInText);
      return;
    }
    NavigatorUtil.goQuiz(context, quizCourseId);
  }
  // The null test in the click handler repeats the disabled state because the type checker cannot
  // infer it from the `disabled` prop.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {/* A catalogue without entries names no course, so there is no quiz to open. */}
      <Button
        color="inherit"
        startIcon={<PlayArrow />}
        disabled={courseId === null}
        onClick={() => courseId !== null && void startQuiz(courseId)}
      >
        开始测验
      </Button>
    </Box>
  );
}
