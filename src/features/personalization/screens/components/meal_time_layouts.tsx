/*
 * Shows suggestions grouped by meal time, in one layout for phones and one for tablets. Both read
 * the meal times from the page's controller and send taps to the same toggle method, with false
 * from the phone and true from the tablet. The phone takes its open rows from a map of expanded
 * meal times, while the tablet follows a single selected id. Either way the id goes to one shared
 * item list, which asks the controller for the dishes and activities.
 */
import Coffee from '@mui/icons-material/Coffee';
import DinnerDining from '@mui/icons-material/DinnerDining';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LocalCafe from '@mui/icons-material/LocalCafe';
import LunchDining from '@mui/icons-material/LunchDining';
import NightsStay from '@mui/icons-material/NightsStay';
import NoMeals from '@mui/icons-material/NoMeals';
import Restaurant from '@mui/icons-material/Restaurant';
import WbSunny from '@mui/icons-material/WbSunny';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { MessageView } from '@/widgets/layout';
import type { PersonalizationPageState } from '../personalization_page_state';
import {
  mealTimeBoxMaxHeight,
  mealTimeColumnWidth,
  mealTimeIconKey,
  type MealTimeIconKey,
} from '../personalization_rules';
import { ActivitySuggestionCard, MealSuggestionCard } from './suggestion_cards';

/**
 * Typed over every MealTimeIconKey, so a key added to the rules fails to compile until it gets an
 * icon here.
 */
const ICONS: Record<MealTimeIconKey, SvgIconComponent> = {
  sun: WbSunny,
  coffee: Coffee,
  lunch: LunchDining,
  cafe: LocalCafe,
  dinner: DinnerDining,
  night: NightsStay,
  cutlery: Restaurant,
};
/**
 * Built once when the module loads; it marks the selected row of the tablet column.
 */
const GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLayout})`;

function SectionHeader({ text, icon: Icon, color }: { text: string; icon: SvgIconComponent; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', my: '8px', fontWeight: 700, color }}>
      <Icon />
      {text}
    </Box>
  );
}

/** A meal time's dishes, then its activities; or the empty state with its reload. */
const MealTimeItems = observer(function MealTimeItems({
  page,
  id,
}: {
  page: PersonalizationPageState;
  id: number;
}) {
  // Both lists are read inside this observer, so a change in the observable data behind them
  // re-renders the items without the surrounding layout having to render too.
  const meals = page.controller.getMealsForMealTime(id);
  const activities = page.controller.getActivitiesForMealTime(id);
  // The empty view needs both lists to be empty: with 0 dishes and 2 activities the normal branch
  // runs and just leaves out the dish section. The reload is started without waiting for it.
  if (meals.length === 0 && activities.length === 0)
    return (
      <MessageView
        kind="empty"
        icon={NoMeals}
        iconSize={40}
        message="Không có gợi ý cho thời gian này"
        action={{ label: 'Tải lại', onClick: () => void page.controller.refreshData(), variant: 'outlined' }}
        sx={{ py: '16px' }}
      />
    );
  // Each section brings its header only when it has entries. The suggestion ids serve as React
  // keys, so they have to be unique within their list.
  return (
    <Box data-testid="meal-time-items">
      {meals.length > 0 && (
        <>
          <SectionHeader text="Thực ăn tiêu thụ" icon={Restaurant} color={AppColors.persProtein} />
          {meals.map((s) => (
            <MealSuggestionCard key={s.id} page={page} suggestion={s} />
          ))}
          <Box sx={{ height: 8 }} />
        </>
      )}
      {activities.length > 0 && (
        <>
          <SectionHeader text="Bài tập đốt cháy" icon={FitnessCenter} color={AppColors.persCalories} />
          {activities.map((s) => (
            <ActivitySuggestionCard key={s.id} page={page} suggestion={s} />
          ))}
        </>
      )}
    </Box>
  );
});

/**
 * Common frame of both layouts. In CSS a minimum height wins over a maximum, so if the rule gave
 * 150 the box would still be 200 px high. The hidden overflow clips the content to the rounded
 * corners; the phone sets overflowY after spreading this object, and that order is what lets it
 * scroll.
 */
const boxSx = (height: number) => ({
  mx: '16px',
  mt: '16px',
  minHeight: 200,
  maxHeight: mealTimeBoxMaxHeight(height),
  borderRadius: '20px',
  background: AppColors.card,
  overflow: 'hidden',
});

/** The phone: every meal time a row that opens and closes its items. */
export const PhoneMealTimes = observer(function PhoneMealTimes({ page }: { page: PersonalizationPageState }) {
  const m = useMediaSize();
  return (
    <Box data-testid="meal-times-phone" sx={{ ...boxSx(m.height), overflowY: 'auto' }}>
      {page.controller.mealTimes.map((time) => {
        // A meal time without an entry in the map counts as closed. Each row reads its own entry,
        // so this layout can show several open rows at once.
        const open = page.expandedMealTimes.get(time.id) ?? false;
        // The icon follows from the id and not from the name, so renaming a meal time leaves it
        // unchanged.
        const Icon = ICONS[mealTimeIconKey(time.id)];
        // The item list is mounted only while its row is open, so closed rows do not ask the
        // controller for their dishes and activities.
        return (
          <Box key={time.id} sx={{ borderBottom: `1px solid ${AppColors.persLine}` }}>
            <ButtonBase
              aria-expanded={open}
              onClick={() => page.toggleMealExpansion(time.id, false)}
              sx={{ width: 1, justifyContent: 'flex-start', gap: '12px', padding: '14px 16px' }}
            >
              <Icon sx={{ color: AppColors.primary }} data-icon={mealTimeIconKey(time.id)} />
              <Box sx={{ flex: 1, textAlign: 'left', fontWeight: 700, fontSize: 16 }}>{time.name}</Box>
              {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
            </ButtonBase>
            {open && (
              <Box sx={{ padding: '0px 12px 12px' }}>
                <MealTimeItems page={page} id={time.id} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
});

/** The tablet: the meal times at the left, the chosen one's items at the right. */
export const TabletMealTimes = observer(function TabletMealTimes({
  page,
}: {
  page: PersonalizationPageState;
}) {
  const m = useMediaSize();
  // One id drives the highlighted row, the heading and the items on the right, so the three cannot
  // disagree.
  const selected = page.selectedMealTimeId;
  // The height is fixed to the value that the frame has as its maximum, so the box does not shrink
  // with a short list and each column can scroll on its own. The minHeight of 0 around the items
  // lets that area become smaller than its content, without which it would grow and not scroll.
  return (
    <Box
      data-testid="meal-times-tablet"
      sx={{ ...boxSx(m.height), display: 'flex', height: mealTimeBoxMaxHeight(m.height) }}
    >
      <Box
        sx={{
          width: mealTimeColumnWidth(m.width, m.height),
          flex: '0 0 auto',
          overflowY: 'auto',
          borderRight: `1px solid ${AppColors.persLine}`,
          padding: '8px',
        }}
      >
        {page.controller.mealTimes.map((time) => {
          const active = time.id === selected;
          const Icon = ICONS[mealTimeIconKey(time.id)];
          return (
            <ButtonBase
              key={time.id}
              aria-pressed={active}
              onClick={() => page.toggleMealExpansion(time.id, true)}
              sx={{
                width: 1,
                justifyContent: 'flex-start',
                gap: '10px',
                padding: '12px',
                mb: '6px',
                borderRadius: '12px',
                background: active ? GRADIENT : 'transparent',
                color: active ? AppColors.textWhite : AppColors.textDark,
                fontWeight: active ? 700 : 500,
              }}
            >
              <Icon sx={{ color: active ? AppColors.textWhite : AppColors.primary }} />
              {time.name}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '16px' }}>
        <Box component="h2" sx={{ margin: '0px 0px 8px', fontSize: 24, fontWeight: 800 }}>
          {page.controller.getMealTimeName(selected)}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <MealTimeItems page={page} id={selected} />
        </Box>
      </Box>
    </Box>
  );
});
