// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import type { Meal } from '@/features/menu/models/meal';
import { MealCard } from './meal_card';
import { difficultyText, mealImageHeight, positionColor } from './meal_card_values';
import { aMeal, aMealType } from '../../../../../tests/fixtures/catalogue';

/**
 * `fields` is spread last, so a test names only what it cares about and its value wins over the
 * defaults.
 */
const meal = (fields: Partial<Meal> = {}): Meal =>
  aMeal({
    id: 45,
    name: 'Cơm gà Hội An',
    preparationTime: 70,
    difficultyLevel: 2,
    mealType: aMealType({ id: 12, name: 'Đặc sản' }),
    ...fields,
  });

/**
 * jsdom does no layout, so the width is set by hand and the resize event announces it; `act` lets
 * mounted components finish their update first. The width outlives a test, which is why each
 * rendering test sets its own.
 */
function atWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

// Unmounts the card after each test; a leftover one would make `getByTestId` find two matches and
// throw.
afterEach(() => cleanup());

describe('the dish card values', () => {
  // Covers both sides of the named range 1 to 3, with a negative level as well.
  it.each([
    [1, 'Dễ'],
    [2, 'Trung bình'],
    [3, 'Khó'],
    [0, 'Không xác định'],
    [4, 'Không xác định'],
    [5, 'Không xác định'],
    [-1, 'Không xác định'],
  ])('writes difficulty %i as "%s"', (level, text) => {
    expect(difficultyText(level)).toBe(text);
  });

  // Positions 10 and 19 get the colours of 0 and 9, which shows the palette starting over after
  // ten.
  it.each([
    [0, AppColors.primary],
    [1, AppColors.secondary],
    [5, AppColors.destructive],
    [9, AppColors.gold],
    [10, AppColors.primary],
    [19, AppColors.gold],
  ])('colours the badge of position %i by its place in the page', (index, color) => {
    expect(positionColor(index)).toBe(color);
  });

  // The pairs 767.9 and 768, then 1023 and 1024, pin each limit as belonging to the wider class.
  // The grid picture is 40 lower throughout.
  it.each([
    [400, 160, 120],
    [767.9, 160, 120],
    [768, 180, 140],
    [800, 180, 140],
    [1023, 180, 140],
    [1024, 200, 160],
    [1366, 200, 160],
  ])('at width %d gives pictures %d high in the list and %d in the grid', (width, list, grid) => {
    expect(mealImageHeight({ width, height: 900 }, false)).toBe(list);
    expect(mealImageHeight({ width, height: 900 }, true)).toBe(grid);
  });
});

describe('the dish card', () => {
  it('shows the dish, its category badge in the colour of its place, its time and difficulty', () => {
    atWidth(400);
    render(
      <MealCard
        meal={meal({ preparationTime: 0, difficultyLevel: 4 })}
        onTap={() => {}}
        isGrid={false}
        index={9}
      />,
    );
    expect(screen.getByTestId('meal-card-name').textContent).toBe('Cơm gà Hội An');
    expect(screen.getByTestId('meal-card-badge').textContent).toBe('Đặc sản');
    // The computed style is compared with a literal rgb value: index 9 is the gold place in the
    // table above.
    expect(getComputedStyle(screen.getByTestId('meal-card-badge')).background).toBe('rgb(212, 175, 55)');
    expect(screen.getByTestId('meal-card-time').textContent).toBe('0 phút');
    expect(screen.getByTestId('meal-card-difficulty').textContent).toBe('Không xác định');
    expect(screen.getByRole('button', { name: 'Xem chi tiết' })).toBeTruthy();
  });

  it.each([
    ['a phone list', 400, false, '160px', 'nowrap'],
    ['a tablet list', 800, false, '180px', 'nowrap'],
    ['the large-tablet grid', 1024, true, '160px', undefined],
  ])('in %s sizes the picture and cuts the name', (_case, width, isGrid, height, wrap) => {
    atWidth(width);
    render(<MealCard meal={meal()} onTap={() => {}} isGrid={isGrid} index={0} />);
    expect(getComputedStyle(screen.getByTestId('meal-card-picture')).height).toBe(height);
    const name = getComputedStyle(screen.getByTestId('meal-card-name'));
    // An unset property reads as an empty string, turned into `undefined` here to match the grid
    // row.
    expect(name.whiteSpace || undefined).toBe(wrap);
    if (isGrid) expect(name.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('shows the placeholder without asking for an empty picture address', () => {
    atWidth(400);
    render(<MealCard meal={meal({ mediaUrl: '' })} onTap={() => {}} isGrid={false} index={0} />);
    // No `img` element at all means that nothing can be requested.
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[data-image-state="fallback"]')).not.toBeNull();
  });

  it('opens the dish once from the card and once from its button', () => {
    atWidth(400);
    const onTap = vi.fn();
    render(<MealCard meal={meal()} onTap={onTap} isGrid={false} index={0} />);
    fireEvent.click(screen.getByTestId('meal-card-name'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Xem chi tiết' }));
    // Two in total, not three: the button's click must not reach the card as well.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
