import type { UserSurvey } from '../../model/user_survey/user_survey';

/** What the survey editing screen reads of a stored record and how it tells a change. */

/** The stored record of a question: the first whose question has that id. */
export const findUserSurvey = (records: readonly UserSurvey[], questionId: number) =>
  records.find((record) => record.surveyQuestion.id === questionId);

/** The chosen answers as stored, in row order (a repeated id stays repeated). */
export const storedChoices = (record: UserSurvey): number[] =>
  record.userSurveyAnswers.flatMap((row) => (row.surveyAnswer ? [row.surveyAnswer.id] : []));

/** The stored free text: that of the first row holding one; "" when none does. */
export const storedText = (record: UserSurvey): string =>
  record.userSurveyAnswers.find((row) => row.selfAnswer)?.selfAnswer ?? '';

/** The working copy a record starts from: each chosen id once, and the text of the last row holding one. */
export function filledAnswers(record: UserSurvey): { choices: number[]; text: string | undefined } {
  const choices: number[] = [];
  let text: string | undefined;
  for (const row of record.userSurveyAnswers) {
    if (row.surveyAnswer && !choices.includes(row.surveyAnswer.id)) choices.push(row.surveyAnswer.id);
    if (row.selfAnswer) text = row.selfAnswer;
  }
  return { choices, text };
}

/** Equal as collections: the order does not count, how often an id occurs does. */
export function listsEqual(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  const x = [...a].sort((m, n) => m - n);
  const y = [...b].sort((m, n) => m - n);
  return x.every((value, i) => value === y[i]);
}

/** Whether the working copy differs from what is stored; the text is compared exactly (blanks count). */
export const hasChanges = (record: UserSurvey, choices: readonly number[], text: string) =>
  !listsEqual(choices, storedChoices(record)) || text !== storedText(record);

/** Something to save: a choice or any text, blanks too (the controller trims them and finds nothing). */
export const canUpdate = (choices: readonly number[], text: string) => choices.length > 0 || text !== '';

/** The step shown once a reload brings fewer records: the last one, never past the list. */
export const indexInside = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));
