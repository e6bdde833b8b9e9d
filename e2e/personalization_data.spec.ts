/*
 * Works through the API alone, with no browser page: the suggestions read right after the survey
 * must equal those read again after another sign-in.
 */
import { expect, test } from '@playwright/test';
import { dayKey, today } from './app_dates';
import { newUserWithSurvey, signInThroughApi } from './support';

test('a new user with the survey taken has today’s suggestions, kept for the next ask', async ({
  request,
}) => {
  const { account, today: suggested } = await newUserWithSurvey(request);
  const day = dayKey(today());
  expect(suggested.date).toBe(`${day}T00:00:00`);
  expect(suggested.suggestionMeals.map((s) => s.mealTime)).toEqual([1, 2, 3, 4, 5, 6]);
  // The default sort compares UTF-16 units, so "Bơi" comes before "Đi bộ" whatever order the reply
  // lists them in.
  expect(suggested.suggestionActivities.map((s) => s.activity.name).sort()).toEqual(['Bơi', 'Đi bộ']);
  const { id, accessToken } = await signInThroughApi(request, account);
  const again = await request.get(`/api/suggestiondates/get-suggestion-by-date?userId=${id}&date=${day}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect((await again.json()).resultObj).toEqual(suggested);
});
