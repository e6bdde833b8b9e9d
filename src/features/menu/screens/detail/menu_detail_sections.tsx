/*
 * Draws the parts below the picture: the description card with its figures, the week chips, the
 * day tabs and the dishes of the day. The components keep no state of their own. The chosen week,
 * the tab and the slots come in as props, and taps go back through callbacks, after which the
 * parent renders them again with the new choice. Spacing and font sizes mostly follow the media
 * size through a shared helper.
 */
import Box from '@mui/material/Box';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import NoMeals from '@mui/icons-material/NoMeals';
import Restaurant from '@mui/icons-material/Restaurant';
import type { ReactNode } from 'react';
import { useMediaSize, type MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { edgeInsetsCss, ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { MenuDetailController } from '../../controllers/menu_detail_controller';
import type { Menu } from '../../models/menu';
import type { MenuMeal } from '../../models/menu_meal';
import { MealCard } from '../../widgets/menu_day_meal_card';
import { DAY_TABS } from './menu_schedule';
import { dishText } from '@/features/meals/screens/components/dish_screen_parts';

const texts = {
  description: 'Mô tả',
  dishCount: 'Số món',
  weekCount: 'Số tuần',
  duration: 'Thời gian',
  days: ' ngày',
  chooseWeek: 'Chọn tuần',
  week: 'Tuần ',
  schedule: 'Lịch ăn tuần ',
  noMeals: 'Không có bữa ăn nào',
};

/**
 * The elevation serves as the downward offset, followed by the blur radius; the colour is the text
 * colour at 5% opacity.
 */
const cardShadow = (m: MediaSize) =>
  `0 ${R.getCardElevation(m)}px ${R.getShadowBlurRadius(m)}px ${withOpacity(AppColors.textPrimary, 0.05)}`;

/** The page's side insets, for the parts that are not cards with a margin of their own. */
const sideInsets = (m: MediaSize) => {
  // Takes just the left and right of the padding; the vertical gaps come from the spacer boxes
  // between the parts.
  const inset = R.getResponsivePadding(m);
  return { paddingLeft: `${inset.left}px`, paddingRight: `${inset.right}px` };
};

function StatItem({
  m,
  icon,
  value,
  label,
}: {
  /**
   * Handed in by the card, which has already read it, so the items need no hook of their own.
   */
  m: MediaSize;
  icon: ReactNode;
  /**
   * Text made ready by the caller, with its unit if it has one, such as "14 ngày".
   */
  value: string;
  label: string;
}) {
  return (
    <Box
      data-testid="menu-stat"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${R.getCardSpacing(m)}px` }}
    >
      {icon}
      <Box component="span" sx={dishText.title(m)}>
        {value}
      </Box>
      <Box component="span" sx={dishText.label(m)}>
        {label}
      </Box>
    </Box>
  );
}

/** The description with the number of dishes, of weeks and of days. */
export function MenuDescriptionCard({ menu, weekCount }: { menu: Menu; weekCount: number }) {
  const m = useMediaSize();
  const iconSx = { fontSize: R.getMealIconSize(m), color: AppColors.primary };
  // Counts slots, not different dishes: a dish planned on two days counts twice, and a slot on a
  // day that no tab shows is counted too.
  const dishes = (
    <StatItem
      m={m}
      icon={<Restaurant sx={iconSx} />}
      value={String(menu.menuMeals.length)}
      label={texts.dishCount}
    />
  );
  // The number of different weeks that have slots, not the highest week number: a menu with weeks
  // 2 and 3 shows 2.
  const weeks = (
    <StatItem m={m} icon={<CalendarToday sx={iconSx} />} value={String(weekCount)} label={texts.weekCount} />
  );
  // Whole weeks of seven days, whether or not each day has a dish, so two weeks give 14.
  const duration = (
    <StatItem
      m={m}
      icon={<AccessTime sx={iconSx} />}
      value={`${weekCount * 7}${texts.days}`}
      label={texts.duration}
    />
  );
  // Without as const the values would widen to plain strings, which the sx types do not accept for
  // properties such as flexDirection or similar closed sets.
  const row = { display: 'flex', justifyContent: 'space-evenly' } as const;
  // The three figures are built once above and just placed here: in one row on a large tablet,
  // otherwise two in a row with the duration centred below.
  return (
    <Box
      component="section"
      data-testid="menu-description-card"
      sx={{
        margin: edgeInsetsCss(R.getResponsivePadding(m)),
        padding: edgeInsetsCss(R.getMealCardPadding(m)),
        background: AppColors.card,
        borderRadius: `${R.getItemSpacing(m)}px`,
        boxShadow: cardShadow(m),
      }}
    >
      <Box component="h2" sx={dishText.title(m)}>
        {texts.description}
      </Box>
      <Box component="p" sx={dishText.paragraph(m)}>
        {menu.description}
      </Box>
      <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
      {R.isLargeTablet(m) ? (
        <Box sx={row}>
          {dishes}
          {weeks}
          {duration}
        </Box>
      ) : (
        <>
          <Box sx={row}>
            {dishes}
            {weeks}
          </Box>
          <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{duration}</Box>
        </>
      )}
    </Box>
  );
}

/** One chip per week, shown only when the menu has more than one. */
export function WeekSelector({
  weeks,
  selectedWeek,
  onSelect,
}: {
  /**
   * Shown in the order given. The numbers serve as React keys as well as labels, so they must not
   * repeat.
   */
  weeks: readonly number[];
  selectedWeek: number;
  /**
   * Receives the week number itself, not the position of the chip: with weeks 2 and 3, the first
   * chip passes 2.
   */
  onSelect: (week: number) => void;
}) {
  const m = useMediaSize();
  // The top value is used for top and bottom, and the left value for both sides.
  const chip = R.getFilterChipPadding(m);
  return (
    <Box component="section" sx={sideInsets(m)}>
      <Box component="h2" sx={dishText.title(m)}>
        {texts.chooseWeek}
      </Box>
      <Box sx={{ height: `${R.getItemSpacing(m)}px` }} />
      <Box
        role="radiogroup"
        aria-label={texts.chooseWeek}
        sx={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {weeks.map((week) => {
          // One flag drives aria-checked as well as the border, fill and text colours, so what is
          // seen and what is announced agree. The screen tests read the selection from
          // aria-checked.
          const selected = week === selectedWeek;
          // The chips neither grow nor shrink, so a long list of weeks runs past the edge and the
          // row scrolls sideways instead of squeezing them.
          return (
            <Box
              component="button"
              key={week}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => onSelect(week)}
              sx={{
                flex: '0 0 auto',
                height: `${R.getFilterChipHeight(m)}px`,
                padding: `${chip.top}px ${chip.left}px`,
                marginRight: `${R.getItemSpacing(m)}px`,
                borderRadius: `${2.5 * R.getButtonBorderRadius(m)}px`,
                border: `1px solid ${selected ? AppColors.primary : AppColors.borderLight}`,
                background: selected ? AppColors.primary : AppColors.card,
                color: selected ? AppColors.textWhite : AppColors.textPrimary,
                fontFamily: 'inherit',
                fontWeight: 600,
                fontSize: R.getBodyFontSize(m),
                cursor: 'pointer',
              }}
            >
              {`${texts.week}${week}`}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The schedule heading and the seven day tabs; no swiping between days. */
export function DayTabs({
  selectedWeek,
  tabIndex,
  onSelect,
}: {
  /**
   * Used for the heading alone; the tabs are the same in whichever week is shown.
   */
  selectedWeek: number;
  /**
   * Counts from 0, unlike the day numbers in the menu; the parent turns it into a day, so index 0
   * becomes day 1.
   */
  tabIndex: number;
  /**
   * Passes the tab's index, not a day number, so the conversion to a day stays in one place.
   */
  onSelect: (index: number) => void;
}) {
  const m = useMediaSize();
  // On a large tablet the tabs split the width equally and the row does not scroll. Elsewhere a
  // tab is as wide as its label plus 16px on either side, and the row scrolls when the tabs do not
  // fit.
  const shareWidth = R.isLargeTablet(m);
  const body = R.getBodyFontSize(m);
  return (
    <Box component="section" sx={sideInsets(m)}>
      <Box component="h2" data-testid="schedule-heading" sx={dishText.title(m)}>
        {`${texts.schedule}${selectedWeek}`}
      </Box>
      <Box sx={{ height: `${R.getItemSpacing(m)}px` }} />
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          overflowX: shareWidth ? 'hidden' : 'auto',
          scrollbarWidth: 'none',
          background: AppColors.card,
          borderRadius: `${R.getItemSpacing(m)}px`,
        }}
      >
        {DAY_TABS.map((label, index) => {
          // The flag sets the weight, the colour and the underline together with aria-selected.
          const selected = index === tabIndex;
          // The inner span fills the full 46px of the tab, so the 2px line placed at its bottom
          // lies on the lower edge of the tab and not right under the text.
          return (
            <Box
              component="button"
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onSelect(index)}
              sx={{
                flex: shareWidth ? '1 1 0' : '0 0 auto',
                height: '46px',
                padding: '0 16px',
                display: 'flex',
                justifyContent: 'center',
                border: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: body,
                fontWeight: selected ? 700 : 400,
                color: selected ? AppColors.primary : AppColors.textSecondary,
                cursor: 'pointer',
              }}
            >
              {/* The indicator is as wide as the label, whatever the tab's width. */}
              <Box
                component="span"
                sx={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  height: '100%',
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
                {selected && (
                  <Box
                    component="span"
                    sx={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      height: '2px',
                      background: AppColors.primary,
                    }}
                  />
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The dishes of the chosen day, or the empty day. */
export function DayArea({
  slots,
  controller,
  onFavoriteToggle,
  onViewDetail,
}: {
  /**
   * Already narrowed to one week and one day by the parent. The cards follow this order, and an
   * empty list brings up the placeholder.
   */
  slots: readonly MenuMeal[];
  /**
   * Passed on to the cards; nothing in this component reads it.
   */
  controller: MenuDetailController;
  /**
   * Gets the id of the dish, not of the slot, so two slots with the same dish ask for the same
   * favourite change.
   */
  onFavoriteToggle: (mealId: number) => void;
  /**
   * Also takes the dish's id, which the parent uses as the argument of the dish page's route.
   */
  onViewDetail: (mealId: number) => void;
}) {
  const m = useMediaSize();
  // The card keys join the slot id and the position, as in "1110:0" for slot 1110 in first place.
  // The position keeps keys distinct even if two slots of a day carry the same id.
  return (
    <Box
      component="section"
      role="tabpanel"
      data-testid="day-area"
      sx={{ margin: edgeInsetsCss(R.getResponsivePadding(m)) }}
    >
      {slots.length === 0 ? (
        <Box
          sx={{
            height: '200px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NoMeals
            sx={{ fontSize: R.getEmptyStateIconSize(m), color: withOpacity(AppColors.textSecondary, 0.5) }}
          />
          <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
          <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: R.getTitleFontSize2(m) }}>
            {texts.noMeals}
          </Box>
        </Box>
      ) : (
        slots.map((slot, index) => (
          // Keyed by slot, so a card's open panel does not survive a change of day.
          <MealCard
            key={`${slot.id}:${index}`}
            menuMeal={slot}
            menuDetailController={controller}
            onFavoriteToggle={() => onFavoriteToggle(slot.meal.id)}
            onViewDetail={() => onViewDetail(slot.meal.id)}
          />
        ))
      )}
    </Box>
  );
}
