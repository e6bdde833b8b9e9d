/*
 * Drives the page state against controllers talking to a test gateway, which can hold a request
 * until the test answers it. The first group follows the survey check through failure, retry and
 * an untaken survey; the second covers moving between weeks, choosing a day and opening meal
 * times. Loads are started without being awaited by the page, so the tests wait on the
 * controller's observables instead.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { PersonalizationController } from '../controllers';
import { SurveyQuestionController } from '../controllers/survey';
import { PersonalizationPageState } from './personalization_page_state';
import { addDays, isSameDate } from './personalization_rules';

const STATUS = '/api/usersurveys/is-taken-survey';
const SECOND = { email: 'demo2@nutrilane.vn', password: 'Demo@1234' };

/**
 * Kept outside `open` so that the cleanup can dispose of the controller whichever test created it.
 */
let c: PersonalizationController | null = null;
const client = harnessPerTest(() => {
  c?.dispose();
  c = null;
});

/** The page's state over controllers whose own start-up has not run (the page's check is the one tested). */
async function open(options: { hold?: string[]; account?: typeof SECOND } = {}) {
  const h = await client.start({ hold: options.hold });
  await h.signIn(options.account?.email, options.account?.password);
  const survey = new SurveyQuestionController();
  c = new PersonalizationController({ surveyQuestionController: survey });
  // Months count from zero, so this is Sunday 1 June 2025 at 9:30, and the strip starts on Monday
  // 26 May.
  return new PersonalizationPageState(survey, c, new Date(2025, 5, 1, 9, 30));
}
/**
 * Answered requests stay in this list, so the retry is found at index 1, not 0.
 */
const heldOf = (path: string) => client.current.gateway!.held.filter((r) => r.url.startsWith(path));

describe('the survey gate', () => {
  it('keeps a failed check apart from "not taken"; "Thử lại" then finds it taken and the day loads', async () => {
    const page = await open({ hold: [STATUS] });
    const checking = page.checkSurveyStatus();
    expect(page.isCheckingSurvey).toBe(true);
    // The request leaves only after the check's 500 ms pause, so it has to be polled for.
    await vi.waitFor(() => expect(heldOf(STATUS)).toHaveLength(1));
    heldOf(STATUS)[0].answer(500, { statusCode: 500, message: 'Lỗi máy chủ', isSuccessed: false });
    await checking;
    expect([page.isCheckingSurvey, page.surveyCheckFailed, page.hasTakenSurvey]).toEqual([
      false,
      true,
      false,
    ]);
    const retry = page.checkSurveyStatus();
    // The old failure is cleared before the first await, so the error view goes away as soon as
    // the retry starts.
    expect(page.surveyCheckFailed).toBe(false);
    await vi.waitFor(() => expect(heldOf(STATUS)).toHaveLength(2));
    await heldOf(STATUS)[1].release();
    await retry;
    expect([page.surveyCheckFailed, page.hasTakenSurvey]).toEqual([false, true]);
    // The finished check starts the day's load without awaiting it, so `retry` resolving doesn't
    // mean that the data is there.
    await when(() => c!.suggestionDate !== undefined && !c!.isLoadingData);
    expect(c!.mealTimes.length).toBeGreaterThan(0);
  });

  it('shows the form to a user who has not taken the survey, and loads nothing', async () => {
    const page = await open({ account: SECOND });
    await page.checkSurveyStatus();
    expect([page.surveyCheckFailed, page.hasTakenSurvey]).toEqual([false, false]);
    // With the survey untaken, `onSurveyTaken` is not called and the controller stays idle.
    expect([c!.isLoadingData, c!.mealTimes.length]).toEqual([false, 0]);
  });
});

describe('choosing the day', () => {
  it('moves the strip by weeks without loading, and loads any day tapped', async () => {
    const page = await open();
    const monday = page.currentWeekStartDate;
    page.nextWeek();
    page.nextWeek();
    page.previousWeek();
    // From 26 May, two weeks forward and one back give 2 June.
    expect(isSameDate(page.currentWeekStartDate, addDays(monday, 7))).toBe(true);
    expect(c!.isLoadingSuggestions).toBe(false);
    const later = addDays(page.currentWeekStartDate, 4);
    page.selectDay(later);
    // Identity holds because the page state observes the date by reference and keeps the very
    // object it was given; the controller takes it over before its load ends.
    expect(page.selectedDate).toBe(later);
    expect(c!.selectedDate).toBe(later);
    await when(() => !c!.isLoadingSuggestions);
    expect(isSameDate(c!.suggestionDate!.date, later)).toBe(true);
  });

  it('opens meal times on the phone independently and picks one on the tablet', async () => {
    const page = await open();
    page.toggleMealExpansion(2, false);
    page.toggleMealExpansion(3, false);
    page.toggleMealExpansion(2, false);
    // Meal time 2 was toggled twice, so it remains in the map as `false` instead of being removed.
    expect([...page.expandedMealTimes]).toEqual([
      [2, false],
      [3, true],
    ]);
    // On the tablet the id is assigned, not toggled, so a second tap leaves the meal time
    // selected.
    page.toggleMealExpansion(4, true);
    page.toggleMealExpansion(4, true);
    expect(page.selectedMealTimeId).toBe(4);
  });
});
