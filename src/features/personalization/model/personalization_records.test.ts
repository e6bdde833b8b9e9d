/*
 * Checks how the personalization records read back-end JSON and write request bodies. Small
 * builders give whole JSON records, and a case overrides the fields it cares about. The reading
 * part tells values that fall back to a default from values that fail the whole record, while the
 * writing part compares bodies down to the order of their keys, so that a changed key, null or
 * order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { Meal } from '@/features/menu/models/meal';
import { aMeal } from '../../../../tests/fixtures/catalogue';
import { ActivityIntensityLevel } from './activity/activity';
import { CreateUserSurvey } from './create_user_survey';
import { IngredientFromImage } from './suggestion/ingredient_from_image';
import { SuggestionDate, SuggestionMeal } from './suggestion/suggestion_date';
import {
  ChangeActivitySuggestion,
  ChangeMealSuggestion,
  UpdateUserSuggestion,
} from './suggestion/suggestion_requests';
import { SurveyQuestion } from './survey_question';
import { SearchUserSurveysPaginationRequest } from './user_survey/search_user_surveys_pagination_request';
import { UpdateUserSurveyRequest } from './user_survey/update_user_survey_request';
import { UserSurvey } from './user_survey/user_survey';
import { UserSurveyAnswer } from './user_survey_answer';

const mealJson = Meal.toJson(aMeal());
/**
 * Overrides are spread last, so they win over the defaults; an undefined one stands for a missing
 * key, and wrong types are allowed because the values are `unknown`.
 */
const suggestedMeal = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  meal: mealJson,
  isAccepted: false,
  feedback: 'Hợp với bữa sáng',
  mealTime: 1,
  ...fields,
});
const level = (met: unknown) => ({ id: 3, name: 'Vừa', met });
const suggestedActivity = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  activity: { id: 1, name: 'Đi bộ', imageUrl: '', activityIntensityLevels: [level(3.5)] },
  mealTime: 4,
  activityIntensityLevel: level(3.5),
  isAccepted: false,
  duration_Minutes: 30,
  feedback: '30 phút đi bộ',
  ...fields,
});
const question = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  question: 'Mục tiêu của bạn?',
  isSelfAnswer: false,
  isAnswerMultiple: false,
  order: 1,
  ...fields,
});

describe('reading replies', () => {
  it('reads a day holding only a zone-less date as local midnight with defaults, written back without a zone', () => {
    // Months count from 0, so `new Date(2025, 5, 2)` is 2 June at midnight in the machine's own
    // time zone.
    const day = SuggestionDate.fromJson({ date: '2025-06-02T00:00:00' });
    expect(day).toEqual({
      id: 0,
      date: new Date(2025, 5, 2),
      userId: '',
      suggestionActivities: [],
      suggestionMeals: [],
    });
    expect(SuggestionDate.toJson(day).date).toBe('2025-06-02T00:00:00.000');
  });

  it('reads a date with a zone as that moment', () => {
    // 17:00 UTC on 1 June is local midnight of 2 June at UTC+7, so this expectation needs the
    // tests to run at that offset.
    expect(SuggestionDate.fromJson({ date: '2025-06-01T17:00:00Z' }).date).toEqual(new Date(2025, 5, 2));
  });

  // A null list is forgiven, but a null text, a missing number or a fraction in a whole-number
  // field is not. One bad entry fails the entire day instead of being skipped, so a caller gets a
  // complete day or an error.
  it.each([
    [
      'null lists read as empty',
      { date: '2025-06-02', suggestionMeals: null, suggestionActivities: null },
      true,
    ],
    ['a missing date fails', { suggestionMeals: [] }, false],
    [
      'a dish with a null feedback fails the day',
      { date: '2025-06-02', suggestionMeals: [suggestedMeal({ feedback: null })] },
      false,
    ],
    [
      'an activity without minutes fails the day',
      { date: '2025-06-02', suggestionActivities: [suggestedActivity({ duration_Minutes: undefined })] },
      false,
    ],
    [
      'an activity without levels fails the day',
      {
        date: '2025-06-02',
        suggestionActivities: [suggestedActivity({ activity: { id: 1, name: 'Đi bộ', imageUrl: '' } })],
      },
      false,
    ],
    [
      'a fractional meal time fails',
      { date: '2025-06-02', suggestionMeals: [suggestedMeal({ mealTime: 1.5 })] },
      false,
    ],
    [
      'whole records read',
      { date: '2025-06-02', suggestionMeals: [suggestedMeal()], suggestionActivities: [suggestedActivity()] },
      true,
    ],
  ])('%s', (_case, json, reads) => {
    const decode = () => SuggestionDate.fromJson(json);
    if (reads) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  // Whole and fractional numbers both read, but the text '5' is not converted. The error has to
  // name the field, which the quoted "met" checks.
  it.each([
    [5, 5],
    [3.5, 3.5],
    ['5', 'throws'],
    [null, 'throws'],
  ])('reads "met" %j as %s', (met, expected) => {
    if (expected === 'throws') expect(() => ActivityIntensityLevel.fromJson(level(met))).toThrow('"met"');
    else expect(ActivityIntensityLevel.fromJson(level(met)).met).toBe(expected);
  });

  // Absent and null both read as undefined and are written as null, so that difference is lost on
  // a round trip; an empty list stays an empty list.
  it.each([
    ['absent', question(), undefined, null],
    ['null', question({ surveyAnswers: null }), undefined, null],
    ['empty', question({ surveyAnswers: [] }), [], []],
  ])('keeps "surveyAnswers" %s apart', (_case, json, read, written) => {
    const decoded = SurveyQuestion.fromJson(json);
    expect(decoded.surveyAnswers).toEqual(read);
    expect(SurveyQuestion.toJson(decoded).surveyAnswers).toEqual(written);
  });

  it('requires a stored survey’s "userId" to be a text though it is dropped', () => {
    // The answer row holds neither an option nor a text and still reads, with both left undefined.
    const json = { id: 4, userId: 'u-1', surveyQuestion: question(), userSurveyAnswers: [{ id: 1 }] };
    const read = UserSurvey.fromJson(json);
    expect(read).toEqual({
      id: 4,
      surveyQuestion: SurveyQuestion.fromJson(question()),
      userSurveyAnswers: [{ id: 1, selfAnswer: undefined, surveyAnswer: undefined }],
    });
    // Setting the key to undefined makes it missing, and the read fails even though no field of
    // the result would hold the value.
    expect(() => UserSurvey.fromJson({ ...json, userId: undefined })).toThrow('"userId"');
  });

  it('reads an empty photo analysis with its defaults', () => {
    // `isSuccess` falls back to false, so an empty reply does not pass for a successful analysis.
    expect(IngredientFromImage.fromJson({})).toEqual({ isSuccess: false, prompt: '', imageUrl: '' });
  });
});

describe('writing requests, every key in its order', () => {
  // The `toJson` calls run while this table is built, before the cases start, so one that throws
  // stops the file from being collected rather than failing its own case. Optional ids and texts
  // that are not given are written as null: a dish's accept carries `suggestionActivityId: null`.
  it.each([
    [
      'a free-text create row',
      UserSurveyAnswer.toJson({ selfAnswer: 'tôm' }),
      { surveyAnswerId: null, selfAnswer: 'tôm' },
    ],
    [
      'a chosen create row',
      UserSurveyAnswer.toJson({ surveyAnswerId: 12 }),
      { surveyAnswerId: 12, selfAnswer: null },
    ],
    [
      'a first submission',
      CreateUserSurvey.toJson({
        userId: 'u-1',
        userSurveyCreateDTOs: [{ surveyQuestionId: 3, userSurveyAnswers: [{ surveyAnswerId: 31 }] }],
      }),
      {
        userId: 'u-1',
        userSurveyCreateDTOs: [
          { surveyQuestionId: 3, userSurveyAnswers: [{ surveyAnswerId: 31, selfAnswer: null }] },
        ],
      },
    ],
    [
      'an update with its rows',
      UpdateUserSurveyRequest.toJson({
        id: 4,
        userId: 'u-1',
        surveyQuestionId: 5,
        userSurveyAnswers: [{ surveyAnswerId: 0, selfAnswer: '30 phút', id: 0 }],
      }),
      {
        id: 4,
        userId: 'u-1',
        surveyQuestionId: 5,
        userSurveyAnswers: [{ surveyAnswerId: 0, selfAnswer: '30 phút', id: 0 }],
      },
    ],
    [
      'a dish’s accept',
      UpdateUserSuggestion.toJson({ id: 2, userId: 'u-1', isMeal: true, suggestionMealId: 7 }),
      { id: 2, userId: 'u-1', isMeal: true, suggestionMealId: 7, suggestionActivityId: null },
    ],
    [
      'an activity’s accept',
      UpdateUserSuggestion.toJson({ id: 2, userId: 'u-1', isMeal: false, suggestionActivityId: 9 }),
      { id: 2, userId: 'u-1', isMeal: false, suggestionMealId: null, suggestionActivityId: 9 },
    ],
    [
      'a dish change',
      ChangeMealSuggestion.toJson({ userId: 'u-1', suggestionMealId: 7, prompt: 'thịt bò' }),
      { userId: 'u-1', suggestionMealId: 7, prompt: 'thịt bò' },
    ],
    [
      'an activity change',
      ChangeActivitySuggestion.toJson({ userId: 'u-1', suggestionActivityId: 9, prompt: 'bơi' }),
      { userId: 'u-1', suggestionActivityId: 9, prompt: 'bơi' },
    ],
    [
      'a stored answers query with an empty user id',
      new SearchUserSurveysPaginationRequest(
        { pageIndex: 1, pageSize: 100, isDescending: false },
        '',
      ).toJson(),
      { pageIndex: 1, pageSize: 100, isDescending: false, userId: '' },
    ],
    [
      'a suggested dish written back',
      SuggestionMeal.toJson(SuggestionMeal.fromJson(suggestedMeal())),
      suggestedMeal(),
    ],
  ])('%s', (_case, written, expected) => {
    expect(written).toEqual(expected);
    // `toEqual` ignores the order of keys; comparing the serialized texts also fails when the same
    // keys come in another order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it('writes the questions query with "sortBy" empty and no absent keys', () => {
    const query = new SearchPaginationRequest({
      pageIndex: 1,
      pageSize: 100,
      status: 0,
      sortBy: '',
      isDescending: false,
    });
    // Unlike the answer and accept records above, this query leaves absent values out instead of
    // writing null, while the empty `sortBy` stays. `Object.keys` would also list a key holding
    // undefined, which serialized text would hide.
    expect(Object.keys(query.toJson())).toEqual([
      'pageIndex',
      'pageSize',
      'status',
      'sortBy',
      'isDescending',
    ]);
  });
});
