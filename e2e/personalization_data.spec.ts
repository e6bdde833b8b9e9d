import { expect, test } from '@playwright/test';
import { newUserWithSurvey, signInThroughApi, todayInApp } from './support';

test('a new user with the survey taken has today’s suggestions, kept for the next ask', async ({
  request,
}) => {
  const { account, today } = await newUserWithSurvey(request);
  expect(today.date).toBe(`${todayInApp()}T00:00:00`);
  expect(today.suggestionMeals.map((s) => s.mealTime)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(today.suggestionActivities.map((s) => s.activity.name).sort()).toEqual(['Bơi', 'Đi bộ']);
  const { id, accessToken } = await signInThroughApi(request, account);
  const again = await request.get(
    `/api/suggestiondates/get-suggestion-by-date?userId=${id}&date=${todayInApp()}`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  expect((await again.json()).resultObj).toEqual(today);
});
