// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/platform/dialogs/overlay_store';
import { nav, registry, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MenuDetailController } from '../../controllers/menu_detail_controller';
import type { Meal } from '../../models/meal';
import type { Menu } from '../../models/menu';
import { aMeal, aMenu, aSlot } from '../../../../../tests/fixtures/catalogue';
import {
  clearPages,
  componentRoute,
  eventually,
  showPages,
  stubRoute,
} from '../../../../../tests/fixtures/page_harness';
import { configureOffline } from '../../../../../tests/fixtures/offline_config';

/**
 * The id is part of the name, so dishes in a failing test can be told apart.
 */
const dish = (id: number): Meal => aMeal({ id, name: `Món ${id}` });

/** Slots as [week, day, dish id]; the slot id is made from the three. */
const menu = (slots: Array<[number, number, number]>, goalTypeId = 1): Menu =>
  aMenu({
    id: 6,
    name: 'Giảm cân giai đoạn 2',
    description: 'Nối tiếp tuần khởi động.',
    goalMenuTypeId: goalTypeId,
    menuMeals: slots.map(([week, dayCounter, mealId]) =>
      aSlot({
        id: week * 1000 + dayCounter * 100 + mealId,
        mealTime: 'Bữa sáng',
        week,
        dayCounter,
        meal: dish(mealId),
      }),
    ),
  });

/**
 * Prints the route argument, so a test can check which dish id the navigation passed on.
 */
function DishPage() {
  return <p data-testid="dish-page">{String(useRouteArgument(Routes.mealDetail))}</p>;
}

// Loads the screen module ahead of the tests, so the page's own dynamic import resolves from the
// module cache and does not use up the waiting time of the first test.
beforeAll(() => import('./menu_detail_screen'));

beforeEach(async () => {
  configureOffline();
  // The menu built above has id 6 in every test that uses it, so a controller left under that tag
  // would get in the way of the next one.
  registry.reset();
  await showPages([
    stubRoute(Routes.home, 'home'),
    {
      name: Routes.menuDetail,
      page: () => import('./menu_detail_screen'),
      transition: 'downToUp',
      durationMs: 50,
    },
    componentRoute(Routes.mealDetail, DishPage),
  ]);
});

afterEach(() => clearPages());

/** Opens the screen over a live controller of its menu that already holds the menu. */
async function open(shown: Menu) {
  // Made without a menu id, unlike the controller that the page would make for itself.
  const controller = new MenuDetailController();
  // The menu is set inside a MobX action and before the page mounts, so the content can be drawn
  // without a reply from a server.
  runInAction(() => (controller.menu = shown));
  // The tag is the menu's id, the same one the screen gives to usePut. Registering before the
  // navigation lets the page take up this controller instead of making its own, which is what
  // makes the spy in the favourite test work.
  registry.put(MenuDetailController, () => controller, { tag: shown.id });
  await act(() => void nav.offAllNamed(Routes.home));
  // The void drops the navigation's result, so act does not wait for it; the wait for the lazily
  // loaded page is done by eventually on the next line.
  await act(() => void nav.toNamed(Routes.menuDetail, shown.id));
  await eventually(() => expect(screen.getByTestId('schedule-heading')).toBeTruthy());
  return controller;
}

const heading = () => screen.getByTestId('schedule-heading').textContent;
/**
 * Marks the checked chip with a star, so one array compares labels, order and selection together.
 * Without a week selector the result is an empty array.
 */
const chips = () =>
  screen
    .queryAllByRole('radio')
    .map((c) => `${c.textContent}${c.getAttribute('aria-checked') === 'true' ? '*' : ''}`);
/**
 * The dish ids of the visible cards in page order; the data attribute is text and has to be turned
 * into a number.
 */
const shownDishes = () => screen.queryAllByTestId('menu-day-meal-card').map((c) => Number(c.dataset.mealId));
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the week shown first', () => {
  // The first case gives its weeks as 3, 1, 2 and expects sorted chips. The second repeats week 2
  // and expects one chip for it, with both dishes listed. The last has a dish on day 2 that must
  // not show, since the first tab stands for day 1.
  it.each([
    [
      'weeks 1 to 3',
      [
        [3, 1, 30],
        [1, 1, 10],
        [2, 1, 20],
      ],
      ['Tuần 1*', 'Tuần 2', 'Tuần 3'],
      'Lịch ăn tuần 1',
      [10],
    ],
    [
      'weeks 2 and 3',
      [
        [2, 1, 20],
        [3, 1, 30],
        [2, 1, 21],
      ],
      ['Tuần 2*', 'Tuần 3'],
      'Lịch ăn tuần 2',
      [20, 21],
    ],
    [
      'a single week 2, without a selector',
      [
        [2, 1, 20],
        [2, 2, 22],
      ],
      [],
      'Lịch ăn tuần 2',
      [20],
    ],
  ] as const)('%s', async (_case, slots, expectedChips, expectedHeading, dishes) => {
    // The table is declared as const, so its tuples are readonly; they are copied into the mutable
    // ones that menu() takes.
    await open(menu(slots.map((s) => [...s])));
    expect(chips()).toEqual(expectedChips);
    expect(heading()).toBe(expectedHeading);
    expect(shownDishes()).toEqual(dishes);
  });
});

describe('weeks and days', () => {
  // Week 2 has two dishes on day 7 and one on day 9. No tab leads to day 9, but its slot still
  // counts in the totals.
  const slots: Array<[number, number, number]> = [
    [1, 1, 10],
    [1, 7, 17],
    [2, 1, 20],
    [2, 7, 27],
    [2, 7, 28],
    [2, 9, 99],
  ];

  it('maps the tabs to days 1 to 7, keeps the day when the week changes and shows an empty day', async () => {
    await open(menu(slots));
    // This tab stands for day 7: dish 17 in week 1, then dishes 27 and 28 once week 2 is chosen
    // with the tab left alone.
    fireEvent.click(tab('CN'));
    expect(shownDishes()).toEqual([17]);
    fireEvent.click(screen.getByRole('radio', { name: 'Tuần 2' }));
    expect([heading(), tab('CN').getAttribute('aria-selected')]).toEqual(['Lịch ăn tuần 2', 'true']);
    expect(shownDishes()).toEqual([27, 28]);
    // No slot of week 2 falls on this tab's day, so the empty text takes the place of the cards.
    fireEvent.click(tab('Thứ 3'));
    expect(shownDishes()).toEqual([]);
    expect(screen.getByText('Không có bữa ăn nào')).toBeTruthy();
  });

  it('counts every slot, a day outside the week too, and seven days a week', async () => {
    await open(menu(slots));
    // Value and label are neighbouring elements, so their text joins without a space. Six slots
    // over two different weeks give 6, 2 and 2 * 7 = 14 days.
    expect(screen.getAllByTestId('menu-stat').map((s) => s.textContent)).toEqual([
      '6Số món',
      '2Số tuần',
      '14 ngàyThời gian',
    ]);
  });

  it('opens a dish by its id', async () => {
    await open(menu(slots));
    // getByRole throws on more than one match; it works here because the first day of week 1 holds
    // a single dish, number 10.
    fireEvent.click(screen.getByRole('button', { name: 'Xem chi tiết món ăn' }));
    await eventually(() => expect(screen.getByTestId('dish-page').textContent).toBe('10'));
  });

  it.each([
    [1, AppColors.info],
    [4, AppColors.destructive],
    [7, AppColors.textSecondary],
  ])('colours the goal type %i chip', async (typeId, colour) => {
    await open(menu(slots, typeId));
    const chip = screen.getByTestId('goal-type-chip');
    expect(chip.textContent).toBe('Giảm cân');
    // The expected colour goes through an element as well, so both sides are compared in the form
    // in which jsdom writes colours.
    const probe = document.createElement('span');
    probe.style.background = colour;
    expect(getComputedStyle(chip).background).toBe(probe.style.background);
  });
});

describe('a favourite change', () => {
  it('that fails is told under "Thông báo" on pink, after the modal has closed', async () => {
    // Nobody is signed in here, so the change fails without a request.
    const controller = await open(menu([[1, 1, 10]]));
    // The spy still calls the real method, so the result and its message come from the controller
    // itself.
    const toggle = vi.spyOn(controller, 'toggleMealFavorite');
    fireEvent.click(screen.getByRole('button', { name: 'Món ăn yêu thích' }));
    await eventually(() => expect(overlays.banners.length).toBe(1));
    expect(toggle).toHaveBeenCalledWith(10);
    const [banner] = overlays.banners;
    expect([banner.title, banner.message, banner.backgroundColor, banner.colorText]).toEqual([
      'Thông báo',
      'Vui lòng đăng nhập để thêm món ăn vào yêu thích',
      withOpacity(AppColors.secondary, 0.9),
      AppColors.textWhite,
    ]);
    // The banner was waited for above, so this checks the order in toggleMealFavorite: close
    // first, then tell the outcome.
    expect(screen.queryByTestId('favorite-processing')).toBeNull();
  });
});

describe('the page’s controller', () => {
  it('is registered by the page and stays gone while the closed page plays its exit', async () => {
    // Loading menu 1 ends in the error view here, and console.log is muted meanwhile.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await act(() => void nav.offAllNamed(Routes.home));
    await act(() => void nav.toNamed(Routes.menuDetail, 1));
    await eventually(() => expect(registry.isRegistered(MenuDetailController, 1)).toBe(true));
    const first = registry.find(MenuDetailController, 1);
    await eventually(() => expect(screen.getByText('Không thể tải thực đơn')).toBeTruthy());

    // The page is still in nav.leaving while its controller is already unregistered, so a render
    // during the exit must not register it again.
    await act(() => void nav.back());
    expect(nav.leaving.map((page) => page.name)).toEqual([Routes.menuDetail]);
    expect(registry.isRegistered(MenuDetailController, 1)).toBe(false);

    await act(() => void nav.toNamed(Routes.menuDetail, 1));
    await eventually(() => expect(registry.isRegistered(MenuDetailController, 1)).toBe(true));
    // Opening the same menu again has to give a new instance, not the one from the closed page.
    expect(registry.find(MenuDetailController, 1)).not.toBe(first);
  });

  it('is its menu’s own: another menu’s detail on top gets a controller of its own', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await act(() => void nav.offAllNamed(Routes.home));
    await act(() => void nav.toNamed(Routes.menuDetail, 1));
    await eventually(() => expect(registry.isRegistered(MenuDetailController, 1)).toBe(true));
    await act(() => void nav.toNamed(Routes.menuDetail, 2));
    await eventually(() => expect(registry.isRegistered(MenuDetailController, 2)).toBe(true));
    // Both controllers are registered at the same time, told apart by the menu id used as their
    // tag.
    expect(registry.find(MenuDetailController, 2)).not.toBe(registry.find(MenuDetailController, 1));
  });
});
