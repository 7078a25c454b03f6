/*
 * Opens the quiz page through its route and checks how questions are shown, how picks become
 * recorded letters, and what a submission sends and does to the page stack. The answers live in a
 * holder shared by successive quiz pages, so several tests read them there directly. Replies can
 * be held back by a gate to observe the page while it waits, and a reply counter tells when an
 * answer has been dealt with, which the checks that nothing happened depend on.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { QuizSelectProvider } from '../../providers/quiz_select_provider';
import { NavigatorUtil } from '../../routers/navigator_util';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { ReplyCounter } from '../../test_support/reply_counter';
import { watchToasts } from '../../test_support/toasts';

const paths = { quiz: '/api/get_college_trail_exam', post: '/api/get_college_trail_post' };

/**
 * The options travel as one text: yesNo gets the content "A.是{split}B.否". An undefined type leaves
 * the key out altogether, which is a case of its own below.
 */
const question = (id: unknown, title: string, type: unknown, ...options: string[]) => ({
  id,
  title,
  ...(type !== undefined && { type }),
  content: options.join('{split}'),
});

/**
 * One id is a number and the other a text, so the tests cover both kinds on the way from question
 * to submission.
 */
const yesNo = question(11, '书法要天天练吗？', 0, 'A.是', 'B.否');
const strokes = question('Q2', '哪些是基本笔画？', 1, 'A.横', 'B.竖', 'C.点');

const replies = new ReplyCounter();
const server = withCourseServer({ fetch: replies.fetch });

// A test ends once every request it sent has been answered, so no reply counts in the next one.
afterEach(() => replies.handled(server.requests.length));
const toasts = watchToasts();

// The submission reads the stored account as its user name, so one must exist before a quiz is
// sent.
beforeEach(async () => {
  replies.reset();
  await PreferenceStore.setString(accountInfoKey, '张老');
});

afterEach(async () => {
  // One test fakes the clock; undoing it here keeps later tests on real time even if that one
  // fails midway.
  vi.useRealTimers();
  await PreferenceStore.remove(accountInfoKey);
});

const urls = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.url);

/** The quiz page opened by its route over a course page, as the practice tab opens it. */
async function openQuiz(questions: unknown[] | ScriptedReply, courseId = 'C1') {
  // An array stands for the question list itself, so [] means a course without questions. Anything
  // else is taken as a complete scripted reply with its own status.
  server.script(paths.quiz, Array.isArray(questions) ? { json: questions } : questions);
  const page = renderPage(<div>课程详细</div>);
  const context = { navigator: page.navigator, holders: page.holders, showSnackBar: () => {} };
  // A page between the bottom one and the quiz makes one close too many visible: the stack would
  // then be "test" alone instead of "test" and "detail".
  act(() => void page.navigator.push({ name: 'detail', transition: 'material', build: () => <div /> }));
  act(() => NavigatorUtil.goQuiz(context, courseId));
  return { ...page, context };
}

/**
 * The page name includes the query, as in "/quiz?courseId=C1", hence the match by prefix. The last
 * match is the topmost quiz.
 */
function quizPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-page^="/quiz"]');
  return pages[pages.length - 1];
}

/**
 * Copies each answer, so a later pick cannot alter a list that has already been taken.
 */
const answers = (holders: ReturnType<typeof renderPage>['holders']) =>
  holders.read(QuizSelectProvider).answers.map((a) => ({ ...a }));

const option = (label: string) => within(quizPage()).getByLabelText<HTMLInputElement>(label);

const submit = () => fireEvent.click(within(quizPage()).getByRole('button', { name: '提交测验' }));

describe('CourseDetailQuizPage', () => {
  it('asks for the course questions and shows each with its options in order', async () => {
    // The reply waits for held.open(), so the title and the indicator can be checked while the
    // questions are still pending.
    const held = gate();
    server.script(paths.quiz, { json: [yesNo, strokes], hold: held.promise });
    const { navigator, holders } = renderPage(<div />);
    act(() => NavigatorUtil.goQuiz({ navigator, holders, showSnackBar: () => {} }, 'C 1'));
    expect(await within(quizPage()).findByRole('heading', { name: '课程测验' })).toBeInTheDocument();
    expect(within(quizPage()).getByRole('progressbar')).toBeInTheDocument();
    held.open();

    const page = quizPage();
    expect(await within(page).findByText('书法要天天练吗？')).toBeInTheDocument();
    expect(urls(paths.quiz)).toEqual([`${paths.quiz}?course_id=C+1`]);
    expect(
      within(page)
        .getAllByRole('radio')
        .map((r) => r.closest('label')?.textContent),
    ).toEqual(['A.是', 'B.否']);
    expect(
      within(page)
        .getAllByRole('checkbox')
        .map((c) => c.closest('label')?.textContent),
    ).toEqual(['A.横', 'B.竖', 'C.点']);
    expect(
      within(page)
        .getAllByRole('radio')
        .some((r) => (r as HTMLInputElement).checked),
    ).toBe(false);
    expect(within(page).getByRole('button', { name: '提交测验' })).toBeEnabled();
  });

  // Only the number 0 makes a single choice. The text "0", another number or a missing type all
  // give checkboxes.
  it.each([
    ['type 1', 'checkbox', 1],
    ['type 0', 'radio', 0],
    ['the text "0"', 'checkbox', '0'],
    ['no type', 'checkbox', undefined],
  ])('shows a question of %s with %s options', async (_name, role, type) => {
    await openQuiz([question(1, '题目', type, 'A.甲', 'B.乙')]);
    await within(quizPage()).findByText('题目');
    expect(within(quizPage()).getAllByRole(role)).toHaveLength(2);
    expect(within(quizPage()).queryAllByRole(role === 'radio' ? 'checkbox' : 'radio')).toHaveLength(0);
  });

  it('shows "该课程暂无测验" and no button for a course without questions', async () => {
    await openQuiz([]);
    expect(await within(quizPage()).findByText('该课程暂无测验')).toBeInTheDocument();
    expect(within(quizPage()).queryByRole('button', { name: '提交测验' })).toBeNull();
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, json: { msg: '服务器内部错误' } }],
    ['a reply that is not a list', { json: { list: [yesNo] } }],
  ])('keeps its progress indicator after %s', async (_name, reply) => {
    await openQuiz(reply);
    // Waits for the one quiz request to be dealt with; before that, the indicator would prove
    // nothing.
    await replies.handled(1);
    expect(within(quizPage()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(quizPage()).queryByText('该课程暂无测验')).toBeNull();
  });
});

describe('recording answers', () => {
  it('records the last pick of a single choice, and every tick and untick of a multiple one in order', async () => {
    const { holders } = await openQuiz([yesNo, strokes]);
    await within(quizPage()).findByText('书法要天天练吗？');

    fireEvent.click(option('B.否'));
    // Whole numbers in a reply are read as bigint, so the id 11 is recorded as 11n.
    expect(answers(holders)).toEqual([{ TestQuestionId: 11n, UserAnswer: 'B' }]);
    fireEvent.click(option('A.是'));
    expect(option('A.是').checked).toBe(true);
    expect(option('B.否').checked).toBe(false);

    // Letters follow the order of ticking, not of the options: C, then A gives "CA". Unticking C
    // leaves "A", and unticking A leaves an entry with an empty answer rather than removing it.
    const steps: [string, string][] = [
      ['C.点', 'C'],
      ['A.横', 'CA'],
      ['C.点', 'A'],
      ['A.横', ''],
    ];
    for (const [label, letters] of steps) {
      fireEvent.click(option(label));
      expect(answers(holders)).toEqual([
        { TestQuestionId: 11n, UserAnswer: 'A' },
        { TestQuestionId: 'Q2', UserAnswer: letters },
      ]);
    }
  });

  it('records an option without label as no letter', async () => {
    const { holders } = await openQuiz([question(5, '空选项', 1, 'A.有', '', 'C.有')]);
    await within(quizPage()).findByText('空选项');
    const boxes = within(quizPage()).getAllByRole('checkbox');
    fireEvent.click(boxes[2]);
    // The second option is an empty text and has no first letter to add, so ticking it leaves "C"
    // unchanged.
    fireEvent.click(boxes[1]);
    expect(answers(holders)).toEqual([{ TestQuestionId: 5n, UserAnswer: 'C' }]);
  });
});

describe('submitting', () => {
  it('sends the course, the user, whole seconds spent and the answers as the nested "modelInfo"', async () => {
    // Only Date is faked. Real timers keep running, which waitFor needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must be set before the quiz opens, because the page takes its start time when it mounts.
    vi.setSystemTime(new Date('2025-03-01T08:00:00.000Z'));
    const held = gate();
    server.script(paths.post, { json: { error: 1 }, hold: held.promise });
    await openQuiz([yesNo, strokes], 'C1001');
    await within(quizPage()).findByText('书法要天天练吗？');
    fireEvent.click(option('B.否'));
    fireEvent.click(option('C.点'));
    fireEvent.click(option('A.横'));

    // 61.9 seconds after the start. The page cuts off the fraction instead of rounding, so
    // "UseTime" is 61.
    vi.setSystemTime(new Date('2025-03-01T08:01:01.900Z'));
    submit();
    await waitFor(() => expect(urls(paths.post)).toHaveLength(1));
    const m = 'modelInfo';
    // Builds an encoded key: item(0, 'UserAnswer') reads modelInfo[UserExamItems][0][UserAnswer]
    // once %5B and %5D are decoded to brackets.
    const item = (i: number, key: string) => `${m}%5BUserExamItems%5D%5B${i}%5D%5B${key}%5D`;
    expect(urls(paths.post)[0]).toBe(
      `${paths.post}?${m}%5BCourseId%5D=C1001&${m}%5BUserName%5D=%E5%BC%A0%E8%80%81&${m}%5BUseTime%5D=61` +
        `&${item(0, 'TestQuestionId')}=11&${item(0, 'UserAnswer')}=B` +
        `&${item(1, 'TestQuestionId')}=Q2&${item(1, 'UserAnswer')}=CA`,
    );
    // The cleanup waits for a reply to every request, so the held one has to be let go.
    held.open();
  });

  it('closes with "提交成功" on "error" 0', async () => {
    server.script(paths.post, { json: { error: 0, msg: '提交成功' } });
    const { navigator } = await openQuiz([yesNo]);
    await within(quizPage()).findByText('书法要天天练吗？');
    submit();
    await toasts.shown('提交成功');
    await waitFor(() => expect(stackPaths(navigator)).toEqual(['test', 'detail']));
  });

  // Success needs the number 0 in "error" and a request that succeeded: the text "0" does not
  // count, nor does a 0 in the body of a status 500.
  it.each<[string, ScriptedReply]>([
    ['"error" 1', { json: { error: 1, msg: '提交失败' } }],
    ['the text "0"', { json: { error: '0' } }],
    ['a failed request', { status: 500, json: { error: 0 } }],
  ])('stays open with its choices and says nothing after %s', async (_name, reply) => {
    server.script(paths.post, reply);
    const { navigator } = await openQuiz([yesNo]);
    await within(quizPage()).findByText('书法要天天练吗？');
    fireEvent.click(option('B.否'));
    submit();
    // The question request is the first and the submission the second, so both have been dealt
    // with before the absence of a toast is checked.
    await replies.handled(2);
    toasts.none();
    expect(stackPaths(navigator)).toEqual(['test', 'detail', '/quiz?courseId=C1']);
    expect(option('B.否').checked).toBe(true);
  });

  // Both cases leave a success arriving when the quiz page is already closed. The page then still
  // shows its toast but skips going back, which would close the course page.
  it.each([
    ['two quick successes', 2, () => submit()],
    [
      'a success after the learner went back',
      1,
      () => fireEvent.click(within(quizPage()).getByRole('button', { name: '返回' })),
    ],
  ])('closes only the quiz page after %s', async (_name, submissions, then) => {
    const held = gate();
    server.script(paths.post, { json: { error: 0 }, hold: held.promise });
    const { navigator } = await openQuiz([yesNo]);
    await within(quizPage()).findByText('书法要天天练吗？');
    submit();
    then();
    // All submissions must have reached the server while the gate is shut, so that no reply can
    // close the page before the second step.
    await waitFor(() => expect(urls(paths.post)).toHaveLength(submissions));
    held.open();
    // The extra one is the request for the questions.
    await replies.handled(1 + submissions);
    await toasts.shown('提交成功');
    expect(stackPaths(navigator)).toEqual(['test', 'detail']);
  });

  it('sends only the answers given on its own page, not those of an earlier quiz', async () => {
    server.script(paths.post, { json: { error: 0 } });
    const { navigator, context } = await openQuiz([yesNo]);
    await within(quizPage()).findByText('书法要天天练吗？');
    fireEvent.click(option('A.是'));
    submit();
    await waitFor(() => expect(stackPaths(navigator)).toEqual(['test', 'detail']));

    // The same yesNo question comes again but stays unanswered, so its earlier "A" would show up
    // as a second item if the new page had not cleared the shared answers.
    server.script(paths.quiz, { json: [strokes, yesNo] });
    act(() => NavigatorUtil.goQuiz(context, 'C2'));
    await waitFor(() => expect(within(quizPage()).getByText('哪些是基本笔画？')).toBeInTheDocument());
    fireEvent.click(option('B.竖'));
    submit();
    await waitFor(() => expect(urls(paths.post)).toHaveLength(2));
    const sent = new URLSearchParams(urls(paths.post)[1].split('?')[1]);
    // The full list is compared, so any extra answer fails the test. The time runs on the real
    // clock here and is only checked to be digits.
    expect([...sent.entries()]).toEqual([
      ['modelInfo[CourseId]', 'C2'],
      ['modelInfo[UserName]', '张老'],
      ['modelInfo[UseTime]', expect.stringMatching(/^\d+$/)],
      ['modelInfo[UserExamItems][0][TestQuestionId]', 'Q2'],
      ['modelInfo[UserExamItems][0][UserAnswer]', 'B'],
    ]);
  });
});
