/*
 * Supplies the questions of a course's quiz and counts the right answers. Showing and scoring both
 * draw on questionsOf, so the ids a learner receives are the ids that are scored. An unknown
 * course has no questions and therefore scores 0.
 */
import { courseById } from './courses';
import type { QuizQuestion } from './records';

interface Question extends QuizQuestion {
  /** The right answer letters, kept on the server. */
  answer: string;
}

const split = (...options: string[]) => options.join('{split}');

const quizzes: Record<string, Question[]> = {
  C1001: [
    {
      id: 'Q1001-1',
      title: '写楷书时，执笔的手指应当怎样？',
      type: 0,
      content: split('A.指实掌虚', 'B.五指紧握', 'C.只用两指'),
      answer: 'A',
    },
    {
      id: 'Q1001-2',
      title: '下列哪些是楷书的基本笔画？',
      type: 1,
      content: split('A.横', 'B.竖', 'C.点', 'D.圈'),
      answer: 'ABC',
    },
    {
      id: 'Q1001-3',
      title: '练字时身体离桌子大约多远合适？',
      type: 0,
      content: split('A.紧贴桌边', 'B.约一拳', 'C.一臂以上'),
      answer: 'B',
    },
  ],
};

/**
 * Ids are derived from the course id, so C1002 gets Q1002-1 and Q1002-2.
 */
const generalQuiz = (courseId: string, name: string): Question[] => [
  {
    id: `Q${courseId.slice(1)}-1`,
    title: `学习「${name}」时，哪种做法最好？`,
    type: 0,
    content: split('A.跟着视频反复练习', 'B.只看不练', 'C.一次学完所有内容'),
    answer: 'A',
  },
  {
    id: `Q${courseId.slice(1)}-2`,
    title: '下列哪些是好的学习习惯？',
    type: 1,
    content: split('A.按时学习', 'B.做好笔记', 'C.和同学交流', 'D.熬夜学习'),
    answer: 'ABC',
  },
];

const questionsOf = (courseId: string): Question[] => {
  const course = courseById(courseId);
  if (!course) return [];
  return quizzes[courseId] ?? generalQuiz(courseId, course.name ?? '');
};

/** A course's questions as the learner sees them, without the answers. */
export const quizOf = (courseId: string): QuizQuestion[] =>
  questionsOf(courseId).map(({ answer: _answer, ...question }) => question);

/** How many questions the answers get right; a question answered twice counts by its last answer. */
export function scoreQuiz(courseId: string, answers: { questionId: string; answer: string }[]): number {
  // Makes case and order of letters irrelevant: "cba" becomes "ABC". Repeated letters are kept, so
  // "AAB" does not equal "AB".
  const sorted = (letters: string) => [...letters.toUpperCase()].sort().join('');
  const given = new Map(answers.map((a) => [a.questionId, sorted(a.answer)]));
  // A match must be complete: "AB" earns nothing where "ABC" is right. An unanswered question
  // yields undefined, which equals no answer text.
  return questionsOf(courseId).filter((q) => given.get(q.id) === sorted(q.answer)).length;
}
