/*
 * Lists a day's activity records and meal entries under headings with counts. Records go straight
 * into rows; entries are first split into dishes and ingredients by the LOG_SECTIONS table, then
 * grouped by meal time, and each group draws its rows with the function from that table. Headings
 * without rows are left out. The components hold no state: the data comes in as props, and a
 * change to an activity goes back up through a callback.
 */
import BreakfastDining from '@mui/icons-material/BreakfastDining';
import Cookie from '@mui/icons-material/Cookie';
import DinnerDining from '@mui/icons-material/DinnerDining';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LunchDining from '@mui/icons-material/LunchDining';
import Restaurant from '@mui/icons-material/Restaurant';
import Spa from '@mui/icons-material/Spa';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import type { UserMealLog } from '../../models/user_meal_log';
import {
  groupByMealTime,
  groupTitle,
  mealTimeKind,
  sectionTitle,
  type MealTimeKind,
} from './activity_history_rules';
import { ActivityRecordItem } from './rows/activity_record_item';
import { LightIngredientLogItem } from './rows/light_ingredient_log_item';
import { LightMealLogItem } from './rows/light_meal_log_item';

/**
 * The Record type demands an icon for every MealTimeKind, so adding a kind without one fails to
 * compile.
 */
const MEAL_TIME_ICONS: Readonly<Record<MealTimeKind, typeof SvgIcon>> = {
  breakfast: BreakfastDining,
  lunch: LunchDining,
  dinner: DinnerDining,
  snack: Cookie,
  other: Restaurant,
};

/**
 * The shared frame of a section. The bare title serves as the accessible name, while the visible
 * heading also gets the count through sectionTitle.
 */
function Section(props: {
  title: string;
  count: number;
  icon: typeof SvgIcon;
  color: string;
  children: ReactNode;
}) {
  const Icon = props.icon;
  return (
    <Box component="section" aria-label={props.title} sx={{ marginTop: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', margin: '8px 0 12px' }}>
        <Icon sx={{ color: props.color }} />
        <Box component="h2" sx={{ margin: 0, fontSize: 17, fontWeight: 700, color: props.color }}>
          {sectionTitle(props.title, props.count)}
        </Box>
      </Box>
      {props.children}
    </Box>
  );
}

function MealTimeGroups(props: {
  entries: readonly UserMealLog[];
  kind: 'dish' | 'ingredient';
  color: string;
  /**
   * The function must return an element with its own key, because the group's loop adds none. Both
   * rows in LOG_SECTIONS use the entry's id.
   */
  row: (entry: UserMealLog) => ReactNode;
}) {
  // The meal time is the React key of its group, so groupByMealTime must return each meal time at
  // most once. The icon is looked up by kind rather than by the meal time itself, so several meal
  // times can share one.
  return groupByMealTime(props.entries).map((group) => {
    const Icon = MEAL_TIME_ICONS[mealTimeKind(group.mealTime)];
    return (
      <Box key={group.mealTime} data-testid="meal-time-group" sx={{ marginBottom: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', marginBottom: '8px' }}>
          <Icon sx={{ color: props.color, fontSize: 20 }} />
          <Box component="h3" sx={{ margin: 0, fontSize: 15, fontWeight: 700, color: props.color }}>
            {groupTitle(group, props.kind)}
          </Box>
        </Box>
        {group.entries.map((entry) => props.row(entry))}
      </Box>
    );
  });
}

/** The day's two kinds of meal entries: dishes, and ingredients logged on their own. */
const LOG_SECTIONS: readonly {
  kind: 'dish' | 'ingredient';
  title: string;
  icon: typeof SvgIcon;
  color: string;
  /**
   * Decides which entries belong to the section. The tests must not overlap, or an entry would be
   * listed and counted twice.
   */
  holds: (entry: UserMealLog) => boolean;
  row: (entry: UserMealLog, isTablet: boolean) => ReactNode;
}[] = [
  {
    kind: 'dish',
    title: 'Bữa ăn',
    icon: Restaurant,
    color: AppColors.primary,
    // A meal is enough to make the entry a dish, even if it also carries an ingredient.
    holds: (entry) => Boolean(entry.meal),
    row: (entry, isTablet) => <LightMealLogItem key={entry.id} mealLog={entry} isTablet={isTablet} />,
  },
  {
    kind: 'ingredient',
    title: 'Nguyên liệu',
    icon: Spa,
    color: AppColors.fireDark,
    // The missing meal is tested first, so an entry with both a meal and an ingredient stays among
    // the dishes only.
    holds: (entry) => !entry.meal && Boolean(entry.ingredient),
    row: (entry, isTablet) => (
      <LightIngredientLogItem key={entry.id} ingredientLog={entry} isTablet={isTablet} />
    ),
  },
];

/** The day's activity records, then its dish entries and its ingredient entries by meal time. */
export function HistorySections(props: {
  records: readonly ActivityRecord[];
  entries: readonly UserMealLog[];
  isTablet: boolean;
  /**
   * Handed to the activity rows only; the meal and ingredient rows get no callback from here.
   */
  onActivityChanged: () => void;
}) {
  const { isTablet } = props;
  return (
    <>
      {props.records.length > 0 && (
        <Section
          title="Hoạt động thể chất"
          count={props.records.length}
          icon={FitnessCenter}
          color={AppColors.primaryLayout3}
        >
          {props.records.map((record) => (
            <ActivityRecordItem
              key={record.id}
              activityRecord={record}
              isTablet={isTablet}
              onRefresh={props.onActivityChanged}
            />
          ))}
        </Section>
      )}
      {LOG_SECTIONS.map(({ kind, holds, row, ...look }) => {
        // Filtering comes before counting, so each heading counts its own entries: of five
        // entries, three with a meal and two with only an ingredient, the headings get 3 and 2.
        const entries = props.entries.filter(holds);
        // An empty section gives null, so a day with dishes only shows no ingredient heading.
        if (entries.length === 0) return null;
        // The rest object holds the title, icon and colour from the table, which are just the
        // props Section still needs. A field added to LOG_SECTIONS would be passed along too
        // unless it is taken out in the parameter list above.
        return (
          <Section key={kind} count={entries.length} {...look}>
            <MealTimeGroups
              entries={entries}
              kind={kind}
              color={look.color}
              row={(entry) => row(entry, isTablet)}
            />
          </Section>
        );
      })}
      <Box sx={{ height: '24px' }} />
    </>
  );
}
