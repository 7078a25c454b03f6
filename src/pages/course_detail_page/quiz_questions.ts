import { isJsonObject, textAt, valueAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';

/** One question of a course quiz, read by key from the server's reply. */
export interface QuizQuestion {
  /** Sent back with the answer exactly as the reply gave it (null when it gave none). */
  id: JsonValue;
  title: string;
  /** Single choice only when "type" is the whole number 0; any other value, or none, is multiple choice. */
  singleChoice: boolean;
  /** The option labels; each one's first character is its answer letter. */
  options: string[];
}

export class QuizReplyError extends Error {
  override name = 'QuizReplyError';
}

export const optionSeparator = '{split}';

/**
 * Reads the quiz reply: an array of question objects. A key that is missing or holds another kind of
 * value reads as absent; a reply of any other shape is refused.
 */
export function readQuizQuestions(reply: JsonValue): QuizQuestion[] {
  if (!Array.isArray(reply)) throw new QuizReplyError('测验题目不是列表');
  return reply.map((question, index) => {
    if (!isJsonObject(question)) throw new QuizReplyError(`测验第 ${index} 题不是对象`);
    const content = textAt(question, 'content');
    return {
      id: valueAt(question, 'id') ?? null,
      title: textAt(question, 'title') ?? '',
      singleChoice: valueAt(question, 'type') === 0n,
      options: content === undefined ? [] : content.split(optionSeparator),
    };
  });
}

/** The letter an option stands for: its label's first character; an empty label stands for none. */
export function answerLetter(label: string): string {
  for (const character of label) return character;
  return '';
}
