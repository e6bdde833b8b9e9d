/*
 * Pins down the pure rules of survey editing: what working copy a stored record yields, when that
 * copy counts as changed, when it can be saved and which step is shown after the list shrinks.
 * Small builders make rows and records, and the tables feed them straight to the functions, so no
 * controller or network is involved.
 */
import { describe, expect, it } from 'vitest';
import type { UserSurvey, UserSurveyAnswerResponse } from '../../model/user_survey/user_survey';
import {
  canUpdate,
  filledAnswers,
  hasChanges,
  indexInside,
  listsEqual,
  storedChoices,
  storedText,
} from './update_user_survey_rules';

/**
 * The row id defaults to ten times the answer id, so answer 11 sits in row 110; a repeated answer
 * is given 111 to make it a separate row.
 */
const chosen = (id: number, rowId = id * 10): UserSurveyAnswerResponse => ({
  id: rowId,
  surveyAnswer: { id, answer: `Phương án ${id}` },
});
const typed = (selfAnswer: string, rowId = 900): UserSurveyAnswerResponse => ({ id: rowId, selfAnswer });
const record = (...rows: UserSurveyAnswerResponse[]): UserSurvey => ({
  id: 7,
  surveyQuestion: { id: 3, question: 'Vận động?', isSelfAnswer: true, isAnswerMultiple: true, order: 3 },
  userSurveyAnswers: rows,
});

describe('the working copy a stored record starts from', () => {
  it.each([
    ['choices in row order', record(chosen(12), chosen(11)), [12, 11], undefined],
    ['a repeated answer once', record(chosen(11), chosen(11, 111), chosen(12)), [11, 12], undefined],
    ['the text of the later of two rows', record(typed('đầu', 1), typed('sau', 2)), [], 'sau'],
    [
      'a text riding on a choice, an empty text skipped',
      record({ ...chosen(11), selfAnswer: 'tôm' }, typed('', 2)),
      [11],
      'tôm',
    ],
  ])('takes %s', (_case, stored, choices, text) => {
    expect(filledAnswers(stored)).toEqual({ choices, text });
  });

  // Uses the same kinds of rows as above but with the other outcome: the working copy would be
  // [11] and "sau", whereas the comparison side keeps the repeat and takes the first text.
  it('compares with the choices as stored and the first text', () => {
    const stored = record(chosen(11), chosen(11, 111), typed('đầu', 1), typed('sau', 2));
    expect(storedChoices(stored)).toEqual([11, 11]);
    expect(storedText(stored)).toBe('đầu');
  });
});

describe('a change', () => {
  it.each([
    [[11, 11], [11], false],
    [[11, 12], [12, 11], true],
    [[11], [12], false],
    [[], [], true],
    [[3, 20], [20, 3], true],
  ])('listsEqual(%j, %j) is %s', (a, b, equal) => {
    expect(listsEqual(a, b)).toBe(equal);
    // Checked both ways round, since the result must not depend on which list is passed first.
    expect(listsEqual(b, a)).toBe(equal);
  });

  // The lists passed in may be live working copies, and sorting them in place would change the
  // order in which the user chose.
  it('sorts copies, never the lists themselves', () => {
    const a = [12, 11];
    listsEqual(a, [11, 12]);
    expect(a).toEqual([12, 11]);
  });

  const stored = record(chosen(11), chosen(12), typed('tôm, mực'));
  it.each([
    ['the same choices in another order', [12, 11], 'tôm, mực', false],
    ['a choice removed', [11], 'tôm, mực', true],
    ['a choice added', [11, 12, 13], 'tôm, mực', true],
    ['a trailing blank', [11, 12], 'tôm, mực ', true],
    ['another case', [11, 12], 'Tôm, mực', true],
    ['the text cleared', [11, 12], '', true],
  ])('%s: %s', (_case, choices, text, changed) => {
    expect(hasChanges(stored, choices, text)).toBe(changed);
  });

  // The copy is [11] and the stored list [11, 11]; lengths 1 and 2 differ, so the record counts as
  // changed before any edit.
  it('counts a record listing an answer twice as changed by the working copy that holds it once', () => {
    const twice = record(chosen(11), chosen(11, 111));
    expect(hasChanges(twice, filledAnswers(twice).choices, '')).toBe(true);
  });
});

describe('the update button and the steps', () => {
  it.each([
    [[], '', false],
    [[11], '', true],
    [[], 'x', true],
    [[], '   ', true],
  ])('with choices %j and text %j it can save: %s', (choices, text, can) => {
    expect(canUpdate(choices, text)).toBe(can);
  });

  it.each([
    [4, 5, 4],
    [4, 2, 1],
    [2, 0, 0],
    [0, 3, 0],
  ])('step %i stays inside a list of %i: %i', (index, count, inside) => {
    // For an empty list, min(2, -1) gives -1 and the outer max lifts it to 0; for index 4 of 2
    // records the result is 1.
    expect(indexInside(index, count)).toBe(inside);
  });
});
