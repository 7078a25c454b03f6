import { ChangeNotifier } from '../platform/state/change_notifier';
import type { JsonValue } from '../services/json_value';
import { jsonEquals } from '../services/json_equality';

/** One recorded answer, sent to the server as it stands. */
export type QuizAnswer = {
  /** The question's "id" exactly as the quiz reply gives it. */
  TestQuestionId: JsonValue;
  /** The letters of the options chosen, in the order they were chosen. */
  UserAnswer: string;
};

/** The answers given on the open quiz page, one entry per question, in the order first answered. */
export class QuizSelectProvider extends ChangeNotifier {
  private readonly recorded: QuizAnswer[] = [];

  get answers(): readonly QuizAnswer[] {
    return this.recorded;
  }

  /**
   * Records `answer` for its question: the question's earlier entry takes the new letters and keeps its
   * place, otherwise `answer` itself is appended. Recording changes nothing on screen, so no one is told.
   */
  changSelectData(answer: QuizAnswer): void {
    const earlier = this.recorded.find((entry) => jsonEquals(entry.TestQuestionId, answer.TestQuestionId));
    if (earlier) {
      earlier.UserAnswer = answer.UserAnswer;
    } else {
      this.recorded.push(answer);
    }
  }

  /**
   * Forgets every answer, so that a quiz page sends only the answers given on it rather than those of
   * earlier quizzes. Silent like recording: nothing on screen shows the answers.
   */
  clearAnswers(): void {
    this.recorded.length = 0;
  }
}
