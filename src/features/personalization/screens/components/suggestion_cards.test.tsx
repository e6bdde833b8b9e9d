// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { aLine, aMeal, anIngredient } from '../../../../../tests/fixtures/catalogue';
import { clearPages } from '../../../../../tests/fixtures/page_harness';
import { PersonalizationController } from '../../controllers';
import { SurveyQuestionController } from '../../controllers/survey';
import type { SuggestionActivity, SuggestionMeal } from '../../model/suggestion/suggestion_date';
import { PersonalizationPageState } from '../personalization_page_state';
import { addDays } from '../personalization_rules';
import { ActivitySuggestionCard, MealSuggestionCard } from './suggestion_cards';

const client = harnessPerTest(clearPages);

/**
 * Builds a page fixed on the given day. The date is assigned directly and selectDay does nothing,
 * so nothing can move the page to another day during a test.
 */
async function pageOn(day: Date) {
  await client.start();
  const survey = new SurveyQuestionController();
  const controller = new PersonalizationController({ surveyQuestionController: survey });
  const page = new PersonalizationPageState(survey, controller);
  page.selectDay = () => {};
  page.selectedDate = day;
  return page;
}

/**
 * The steps are held as 2, then 1, so a card that sorted them would be noticed. The spread is
 * shallow: passing `meal` replaces the whole meal, ingredients and steps included.
 */
const dish = (fields: Partial<SuggestionMeal> = {}): SuggestionMeal => ({
  id: 4,
  meal: aMeal({
    name: 'Cháo yến mạch',
    mealIngredients: [
      aLine(150, anIngredient({ name: 'Yến mạch', caloriesPer100g: 0.4, proteinPer100g: 0.6 })),
    ],
    recipeSteps: [
      { id: 1, title: '', description: 'Nấu chín', stepNumber: 2 },
      { id: 2, title: '', description: 'Rửa sạch', stepNumber: 1 },
    ],
  }),
  isAccepted: false,
  feedback: 'Giàu chất xơ',
  mealTime: 1,
  ...fields,
});

/**
 * Has the same id as the dish, so the two cards are told apart only by the kind in their keys. The
 * empty image address leads to the placeholder.
 */
const walk = (fields: Partial<SuggestionActivity> = {}): SuggestionActivity => ({
  id: 4,
  activity: { id: 1, name: 'Đi bộ', imageUrl: '', activityIntensityLevels: [] },
  mealTime: 1,
  activityIntensityLevel: { id: 2, name: 'Vừa', met: 8 },
  isAccepted: false,
  durationMinutes: 30,
  feedback: 'Tốt cho tim',
  ...fields,
});

const card = (key: string) => document.querySelector(`[data-card="${key}"]`) as HTMLElement;

describe('the suggestion cards', () => {
  it('cut the figures, show the placeholders at once, keep the steps as held, and open apart', async () => {
    const page = await pageOn(new Date());
    render(
      <>
        <MealSuggestionCard page={page} suggestion={dish()} />
        <ActivitySuggestionCard page={page} suggestion={walk()} />
      </>,
    );
    const meal = within(card('meal_4'));
    // 150 g of 0.4 kcal and 0.6 g protein per 100 g: 0.6 kcal and 0.9 g.
    expect(meal.getByText('0 Calo')).toBeTruthy();
    // Cut, not rounded: 0.9 would otherwise show as 1.
    expect(meal.getByText('Protein: 0 g')).toBeTruthy();
    // Checked straight after the first render, with no waiting, because the placeholder must be
    // there at once.
    expect(card('meal_4').querySelector('[data-image-state="fallback"]')).not.toBeNull();
    expect(card('activity_4').querySelector('[data-image-state="fallback"]')).not.toBeNull();
    // Matched by pattern because the header button's accessible name also takes in the figures
    // below the title.
    fireEvent.click(meal.getByRole('button', { name: /Cháo yến mạch/ }));
    expect(meal.getByText('Yến mạch (150.0g)')).toBeTruthy();
    // The order held in the meal, not the order of the step numbers.
    expect(screen.getAllByTestId('recipe-step').map((s) => s.textContent)).toEqual([
      '2. Nấu chín',
      '1. Rửa sạch',
    ]);
    // Opening the dish must leave the activity closed, although both have id 4.
    expect(within(card('activity_4')).queryByText('Chi tiết bài tập')).toBeNull();
    fireEvent.click(within(card('activity_4')).getByRole('button', { name: /Đi bộ/ }));
    // A whole MET keeps one decimal: 8 is shown as 8.0.
    expect(within(card('activity_4')).getByText('8.0')).toBeTruthy();
  });

  it('shows the description without steps and the empty ingredient text', async () => {
    const page = await pageOn(new Date());
    // With no steps, the description stands in for them, while the preparation time is shown
    // either way.
    const bare = dish({ meal: aMeal({ name: 'Canh', description: 'Nấu canh', preparationTime: 15 }) });
    render(<MealSuggestionCard page={page} suggestion={bare} />);
    fireEvent.click(screen.getByRole('button', { name: /Canh/ }));
    expect(screen.getByText('Không có thông tin nguyên liệu')).toBeTruthy();
    expect(screen.getByText('15 phút')).toBeTruthy();
    expect(screen.getByText('Nấu canh')).toBeTruthy();
  });

  // Columns after the label: days from today, accepted, buttons inert, and the log button's text.
  // The text follows acceptance alone, so tomorrow's card is inert but still reads as not yet
  // logged.
  it.each([
    ['today, not accepted', 0, false, false, 'Ghi vào nhật ký'],
    ['today, accepted', 0, true, true, 'Đã thêm vào nhật ký'],
    ['tomorrow', 1, false, true, 'Ghi vào nhật ký'],
    ['yesterday', -1, false, true, 'Ghi vào nhật ký'],
  ])(
    'a card of %s: the badge, the label and whether both buttons are inert',
    async (_c, offset, accepted, inert, label) => {
      // Counted from the current date, since the cards compare the selected day with today.
      const page = await pageOn(addDays(new Date(), offset));
      render(<MealSuggestionCard page={page} suggestion={dish({ isAccepted: accepted })} />);
      expect(screen.queryAllByTestId('accepted-badge')).toHaveLength(accepted ? 1 : 0);
      fireEvent.click(screen.getByRole('button', { name: /Cháo yến mạch/ }));
      const log = screen.getByRole('button', { name: label });
      // The log button is natively disabled, while the change button only carries aria-disabled,
      // so each needs its own check.
      expect((log as HTMLButtonElement).disabled).toBe(inert);
      expect(screen.getByRole('button', { name: 'Đổi gợi ý' }).getAttribute('aria-disabled')).toBe(
        String(inert),
      );
    },
  );
});
