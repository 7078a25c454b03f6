/*
 * Checks that the holder keeps one entry per question, with question ids matched by content. The
 * tests record answers in order through `changSelectData` and read `answers` back. Because an
 * entry is updated in place, its position and object identity count as much as its letters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../services/json_value';
import { QuizSelectProvider, type QuizAnswer } from './quiz_select_provider';

const answer = (TestQuestionId: JsonValue, UserAnswer: string): QuizAnswer => ({
  TestQuestionId,
  UserAnswer,
});

/**
 * Gives a fresh holder that has taken the answers in the given order, so no test sees the entries
 * of another.
 */
function record(answers: QuizAnswer[]): QuizSelectProvider {
  const holder = new QuizSelectProvider();
  for (const given of answers) holder.changSelectData(given);
  return holder;
}

describe('changSelectData', () => {
  // Each row holds a name, the answers as given and the entries expected. An entry keeps the id of
  // the first answer and takes the letters of the last: 7n with 'A', then 7 with 'B', leaves 7n
  // with 'B'.
  it.each<[string, QuizAnswer[], QuizAnswer[]]>([
    ['A then B to question 7', [answer(7n, 'A'), answer(7n, 'B')], [answer(7n, 'B')]],
    [
      'questions 7, 9, then 7 again',
      [answer(7n, 'A'), answer(9n, 'C'), answer(7n, 'BD')],
      [answer(7n, 'BD'), answer(9n, 'C')],
    ],
    ['an unticked last option', [answer('q1', 'A'), answer('q1', '')], [answer('q1', '')]],
    [
      'ids of different kinds stay apart',
      [answer(7n, 'A'), answer('7', 'B')],
      [answer(7n, 'A'), answer('7', 'B')],
    ],
    ['7 and 7.0 are one id', [answer(7n, 'A'), answer(7, 'B')], [answer(7n, 'B')]],
    [
      'object ids match by content',
      [answer({ a: 1n, b: ['x'] }, 'A'), answer({ b: ['x'], a: 1n }, 'B')],
      [answer({ a: 1n, b: ['x'] }, 'B')],
    ],
    [
      'a null id is an id',
      [answer(null, 'A'), answer(null, 'B'), answer(1n, 'C')],
      [answer(null, 'B'), answer(1n, 'C')],
    ],
  ])('%s', (_name, given, expected) => {
    // `toEqual` tells 7n from 7, so the comparison also shows which of two matching ids was kept.
    expect(record(given).answers).toEqual(expected);
  });

  it('keeps a new answer object itself and updates it in place later', () => {
    const first = answer('q7', 'A');
    const second = answer('q7', 'B');
    const holder = record([first, second]);
    // `toBe` compares identity: the caller's own object is the entry, so the later letters show up
    // in `first`, while `second` only lends its letters.
    expect(holder.answers[0]).toBe(first);
    expect(first.UserAnswer).toBe('B');
    expect(holder.answers).not.toContain(second);
  });

  it('appends new questions after earlier ones and updates one answered before', () => {
    const holder = record([answer('a1', 'A'), answer('a2', 'B')]);
    holder.changSelectData(answer('b1', 'C'));
    holder.changSelectData(answer('a2', 'D'));
    expect(holder.answers).toEqual([answer('a1', 'A'), answer('a2', 'D'), answer('b1', 'C')]);
  });

  it('tells no listener, also when the answers are cleared', () => {
    const holder = new QuizSelectProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.changSelectData(answer(1n, 'A'));
    holder.changSelectData(answer(1n, 'B'));
    holder.clearAnswers();
    // The calls above cover a new entry, an updated one and the clearing.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('clearAnswers', () => {
  it('forgets every answer, so a question answered before starts a new entry', () => {
    const earlier = answer('a1', 'A');
    const holder = record([earlier, answer('a2', 'B')]);
    holder.clearAnswers();
    expect(holder.answers).toEqual([]);
    holder.changSelectData(answer('a1', 'C'));
    expect(holder.answers).toEqual([answer('a1', 'C')]);
    // Clearing drops the entry without touching the object, and 'C' arrives in an object of its
    // own, so the earlier one still reads 'A'.
    expect(earlier.UserAnswer).toBe('A');
  });
});
