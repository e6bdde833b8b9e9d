/*
 * Checks, on a page state with real controllers, that opening one card exclusively drops every
 * other entry of the card map.
 */
import { afterEach, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { PersonalizationController } from '../controllers';
import { SurveyQuestionController } from '../controllers/survey';
import { PersonalizationPageState } from './personalization_page_state';

let harness: ClientHarness | null = null;
afterEach(async () => {
  // A failing shutdown is swallowed so that it can't fail a test that passed.
  await harness?.close().catch(() => {});
  harness = null;
});

it('"Xem gợi ý mới" leaves only the changed dish’s card open, whatever was open before', async () => {
  harness = await startClientHarness();
  const controller = new PersonalizationController();
  const page = new PersonalizationPageState(new SurveyQuestionController(), controller);
  page.toggleCardDetail('meal_3');
  page.toggleCardDetail('activity_7');
  // Toggled twice, this card is closed but still has a `false` entry, which the exact comparison
  // below would expose if the map weren't cleared.
  page.toggleCardDetail('meal_9');
  page.toggleCardDetail('meal_9');
  page.showOnlyCard('meal_12');
  expect(Object.fromEntries(page.expandedCards)).toEqual({ meal_12: true });
  page.showOnlyCard('meal_3');
  expect(Object.fromEntries(page.expandedCards)).toEqual({ meal_3: true });
  controller.dispose();
});
