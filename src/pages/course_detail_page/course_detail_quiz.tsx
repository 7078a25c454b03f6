import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useBuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { useRead } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useStartRequest } from '../../platform/state/pending_result';
import { keyOf } from '../../platform/views/record_key';
import { Toast } from '../../platform/views/toast';
import { QuizSelectProvider } from '../../providers/quiz_select_provider';
import { NavigatorUtil } from '../../routers/navigator_util';
import { valueAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { CommonButton } from '../widgets/common_button';
import { QuizQuestionGroup } from './quiz_question_group';
import { readQuizQuestions, type QuizQuestion } from './quiz_questions';

export const noQuizText = '该课程暂无测验';
export const submittedText = '提交成功';

async function _getQuizData(courseId: string): Promise<QuizQuestion[]> {
  return readQuizQuestions(await NetUtils.get('getQuizByCourseId', { course_id: courseId }));
}

/** The after-class quiz of a course: its questions, then the button that sends the answers. */
export function CourseDetailQuizPage({ courseId }: { courseId: string }) {
  const context = useBuildContext();
  const quizHolder = useRead(QuizSelectProvider);
  const _startTime = useRef(0);
  const body = useRef<HTMLDivElement>(null);
  // Set by the page's own goBack, which the page stack shows only at its next render.
  const closing = useRef(false);

  useEffect(() => {
    _startTime.current = Date.now();
    // Only the answers given on this page go out with it, not those of an earlier quiz.
    quizHolder.clearAnswers();
  }, [quizHolder]);
  const _quizRequest = useStartRequest(() => _getQuizData(courseId));

  /** The page stack makes every page but the open one inert: covered, or on its way out. */
  const isOpenPage = () => {
    const element = body.current;
    return !closing.current && element !== null && element.isConnected && !element.closest('[inert]');
  };

  const onSubmitted = (reply: JsonValue) => {
    if (valueAt(reply, 'error') !== 0n) return;
    Toast.show(submittedText);
    // A second success must not close the course below.
    if (!isOpenPage()) return;
    closing.current = true;
    NavigatorUtil.goBack(context);
  };

  /** Sends the answers with the time spent on the page, and returns once the submission is on its way. */
  const _postTest = async (): Promise<void> => {
    const useTime = Math.trunc((Date.now() - _startTime.current) / 1000);
    const userName = await PreferenceStore.getString(accountInfoKey);
    const submission = NetUtils.get('postQuiz', {
      modelInfo: {
        CourseId: courseId,
        UserName: userName,
        UseTime: useTime,
        UserExamItems: quizHolder.answers,
      },
    });
    // A failed submission, like a refused one, leaves the page as it is.
    ignoreFailure(submission.then(onSubmitted));
  };

  return (
    <Scaffold title="课程测验">
      <Box
        ref={body}
        sx={{
          px: '10px',
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {_quizRequest.state !== 'done' ? (
          // A failed request leaves the indicator in place.
          <Centred>
            <CircularProgress />
          </Centred>
        ) : _quizRequest.value.length === 0 ? (
          <Centred>
            <Typography>{noQuizText}</Typography>
          </Centred>
        ) : (
          <>
            {_quizRequest.value.map((question) => (
              <QuizQuestionGroup
                key={keyOf(question)}
                question={question}
                onAnswer={(letters) =>
                  quizHolder.changSelectData({ TestQuestionId: question.id, UserAnswer: letters })
                }
              />
            ))}
            <Box sx={{ m: '10px' }}>
              <CommonButton tint="primary.main" text="提交测验" onClick={() => ignoreFailure(_postTest())} />
            </Box>
          </>
        )}
      </Box>
    </Scaffold>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}
