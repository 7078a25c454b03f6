import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useBuildContext, useIsOpenPage } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { useRead } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useStartRequest } from '../../platform/state/pending_result';
import { keyOf } from '../../platform/views/record_key';
import { Toast } from '../../platform/views/toast';
import { QuizSelectProvider } from '../../providers/quiz_select_provider';
import { NavigatorUtil } from '../../routers/navigator_util';
import { isJsonObject, valueAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';
import { NetUtils, type QueryValue } from '../../services/net_utils';
import { CommonButton } from '../widgets/common_button';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import { QuizQuestionGroup } from './quiz_question_group';
import { readQuizQuestions, type QuizQuestion } from './quiz_questions';

export const noQuizText = '该课程暂无测验';
export const submittedText = '提交成功';

/** A question id as a query value, nested as it came; an object id goes as a `Map`, whatever its names. */
function queryValueOf(value: JsonValue): QueryValue {
  if (Array.isArray(value)) return value.map(queryValueOf);
  if (isJsonObject(value)) {
    return new Map(Object.entries(value).map(([name, inner]) => [name, queryValueOf(inner)]));
  }
  return value;
}

async function _getQuizData(courseId: string): Promise<QuizQuestion[]> {
  return readQuizQuestions(await NetUtils.get('getQuizByCourseId', { course_id: courseId }));
}

/** The after-class quiz of a course: its questions, then the button that sends the answers. */
export function CourseDetailQuizPage({ courseId }: { courseId: string }) {
  const context = useBuildContext();
  const quizHolder = useRead(QuizSelectProvider);
  const _startTime = useRef(0);
  const isOpenPage = useIsOpenPage();

  useEffect(() => {
    _startTime.current = Date.now();
    // Only the answers given on this page go out with it, not those of an earlier quiz.
    quizHolder.clearAnswers();
  }, [quizHolder]);
  const _quizRequest = useStartRequest(() => _getQuizData(courseId));

  const onSubmitted = (reply: JsonValue) => {
    if (valueAt(reply, 'error') !== 0n) return;
    Toast.show(submittedText);
    // A second success must not close the course below.
    if (!isOpenPage()) return;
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
        UserExamItems: quizHolder.answers.map((answer) => ({
          TestQuestionId: queryValueOf(answer.TestQuestionId),
          UserAnswer: answer.UserAnswer,
        })),
      },
    });
    // A failed submission, like a refused one, leaves the page as it is.
    ignoreFailure(submission.then(onSubmitted));
  };

  return (
    <Scaffold title="课程测验">
      <Box sx={{ px: '10px', height: '100%', boxSizing: 'border-box' }}>
        {/* A failed request leaves the indicator in place. */}
        <ProgressUntilDone pending={_quizRequest}>
          {(questions) =>
            questions.length === 0 ? (
              <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Typography>{noQuizText}</Typography>
              </Box>
            ) : (
              <>
                {questions.map((question) => (
                  <QuizQuestionGroup
                    key={keyOf(question)}
                    question={question}
                    onAnswer={(letters) =>
                      quizHolder.changSelectData({ TestQuestionId: question.id, UserAnswer: letters })
                    }
                  />
                ))}
                <Box sx={{ m: '10px' }}>
                  <CommonButton
                    tint="primary.main"
                    text="提交测验"
                    onClick={() => ignoreFailure(_postTest())}
                  />
                </Box>
              </>
            )
          }
        </ProgressUntilDone>
      </Box>
    </Scaffold>
  );
}
