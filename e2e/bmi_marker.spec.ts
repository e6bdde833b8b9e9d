import { expect, test, type APIRequestContext } from '@playwright/test';
import { DEMO, newUserWithProfile, openWeight, signInHome, signInThroughApi, type Account } from './support';

/** The weight card's BMI marker stands on the bar as drawn, whatever the screen gives the bar. */

/** A user of its own at 168 cm whose newest weigh-in is 130 kg: BMI 46.1. */
async function heavyUser(request: APIRequestContext): Promise<Account> {
  const account = await newUserWithProfile(request);
  const { id, accessToken } = await signInThroughApi(request, account);
  const reply = await request.post('/api/weightrecords/create', {
    headers: { Authorization: `Bearer ${accessToken}` },
    multipart: { Weight: '130', UserId: id },
  });
  expect((await reply.json()).isSuccessed).toBe(true);
  return account;
}

const USERS = [
  // The demo user's newest weigh-in, 68 kg at 170 cm: BMI 23.53, at 0.2 + 5.03 ÷ 6.5 × 0.2 of the bar.
  { who: 'the demo user', bmi: 'BMI: 23.5', fraction: 0.355, account: async () => DEMO },
  { who: 'a BMI over 40', bmi: 'BMI: 46.1', fraction: 0.95, account: heavyUser },
];

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    for (const user of USERS) {
      test(`${user.who}: the marker at ${user.fraction} of the bar, inside it`, async ({ page, request }) => {
        await signInHome(page, await user.account(request));
        const screen = await openWeight(page);
        await expect(screen.getByTestId('bmi')).toHaveText(user.bmi);
        const bar = (await screen.getByRole('img', { name: 'Thang BMI' }).boundingBox())!;
        const marker = (await screen.getByTestId('bmi-marker').boundingBox())!;
        // A pixel of rounding either way.
        expect(Math.abs(marker.x - bar.x - user.fraction * bar.width)).toBeLessThanOrEqual(1);
        expect(marker.x).toBeGreaterThanOrEqual(bar.x);
        expect(marker.x + marker.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
      });
    }
  });
}
