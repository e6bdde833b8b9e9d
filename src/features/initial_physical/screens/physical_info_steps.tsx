/*
 * Builds the wizard's pages from the controller's state and hands them over in display order.
 * Steps that are a plain list of choices share one helper, while the measures and the birth date
 * have bodies of their own. Input goes straight back to the controller through its update methods,
 * so no answer is stored here. Choice selections and their messages are read while the array is
 * built, in the caller's render; the measures and the birth date are read inside observer
 * components.
 */
import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { viVN } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns/format';
import { vi } from 'date-fns/locale/vi';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppColors } from '@/theme/app_colors';
import type { PhysicalInfoController } from '../controllers/physical_info_controller';
import { ChoiceList, InputField, StepPage, TEXTS, type Sizes } from './physical_info_parts';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * Drops the time and keeps the local calendar day: 14:30 becomes 00:00 of the same day.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * The month argument counts from zero, so 0 is January.
 */
const FIRST_DATE = new Date(1940, 0, 1);
// Our months read "Tháng 1" … "Tháng 12" and the week days "T2" … "CN".
const MONTH_HEADER = "'Tháng' M yyyy";
/**
 * Only the text table is taken out of the locale object, because LocalizationProvider accepts it
 * directly as a prop and no theme change is needed.
 */
const PICKER_TEXTS = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

/** Step 2: weight and height, each field with its own message. */
const MeasuresStep = observer(function MeasuresStep({
  c,
  sizes,
}: {
  c: PhysicalInfoController;
  sizes: Sizes;
}) {
  // The gap between the fields is 3% of the screen height, 24px at 800. The messages appear under
  // the fields, which is why this step's page gets no error prop.
  const { tablet, height } = sizes;
  return (
    <Box sx={SCROLL_COLUMN_SX}>
      <InputField
        controller={c.weightController}
        error={c.weightError}
        label={TEXTS.weightLabel}
        onChanged={(text) => c.updateWeight(text)}
        tablet={tablet}
      />
      <Box sx={{ height: `${height * 0.03}px` }} />
      <InputField
        controller={c.heightController}
        error={c.heightError}
        label={TEXTS.heightLabel}
        onChanged={(text) => c.updateHeight(text)}
        tablet={tablet}
      />
    </Box>
  );
});

/** Step 3: the birth date on a month calendar, from 1940 to today. */
const BirthStep = observer(function BirthStep({ c, today }: { c: PhysicalInfoController; today: Date }) {
  // The quotes in MONTH_HEADER keep the word literal while M and yyyy are filled in, so May 2000
  // reads "Tháng 5 2000". The provider wraps just this calendar, so its locale and texts reach no
  // other part of the screen.
  return (
    <Box
      sx={{
        ...SCROLL_COLUMN_SX,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={PICKER_TEXTS}>
        <DateCalendar
          value={c.dateOfBirth}
          minDate={FIRST_DATE}
          maxDate={today}
          dayOfWeekFormatter={(date: Date) => format(date, 'EEEEE', { locale: vi })}
          slotProps={{ calendarHeader: { format: MONTH_HEADER } }}
          onChange={(date: Date | null) => {
            // A null change is ignored and the controller keeps its date. The picked value may
            // carry a time of day, which is removed before it is stored.
            if (date) c.updateDateOfBirth(startOfDay(date));
          }}
          sx={{
            margin: 0,
            '& .MuiPickersDay-root.Mui-selected': { backgroundColor: AppColors.primary },
            '& .MuiYearCalendar-button.Mui-selected': { backgroundColor: AppColors.primary },
          }}
        />
      </LocalizationProvider>
    </Box>
  );
});

interface ChoiceStep {
  /**
   * Becomes the React key of the page, so it must differ from the keys of the other steps in the
   * array.
   */
  key: string;
  title: string;
  subtitle: string;
  entries: readonly { name?: string }[];
  selected: number;
  onTap: (index: number) => void;
  /**
   * Shown in the box under the list; an empty string shows none.
   */
  error: string;
}

/** A step that is one list of choices (gender, activity level, goal). */
function choiceStep(step: ChoiceStep, sizes: Sizes): ReactElement {
  return (
    <StepPage
      key={step.key}
      sizes={sizes}
      title={step.title}
      subtitle={step.subtitle}
      body={
        <ChoiceList
          entries={step.entries}
          selected={step.selected}
          onTap={step.onTap}
          tablet={sizes.tablet}
        />
      }
      error={step.error}
    />
  );
}

/** The five steps, in order: gender, activity level, measures, birth date, goal. */
export function physicalInfoPages(c: PhysicalInfoController, sizes: Sizes, today: Date): ReactElement[] {
  // The position in this array is the page index: gender is 0 and goal is 4. Reordering changes
  // the number the pager reports to setCurrentPage for a step, so the controller has to agree with
  // this order.
  return [
    choiceStep(
      {
        key: 'gender',
        title: TEXTS.genderTitle,
        subtitle: TEXTS.genderSubtitle,
        entries: c.genders,
        selected: c.selectedGenderIndex,
        // The arrow calls the method on the controller itself; a bare method reference could lose
        // its "this".
        onTap: (i) => c.updateGender(i),
        error: c.genderError,
      },
      sizes,
    ),
    choiceStep(
      {
        key: 'activity',
        title: TEXTS.activityTitle,
        subtitle: TEXTS.activitySubtitle,
        entries: c.activityLevels,
        selected: c.selectedActivityLevelIndex,
        onTap: (i) => c.updateActivityLevel(i),
        error: c.activityLevelError,
      },
      sizes,
    ),
    <StepPage
      key="measures"
      sizes={sizes}
      title={TEXTS.measuresTitle}
      subtitle={TEXTS.measuresSubtitle}
      body={<MeasuresStep c={c} sizes={sizes} />}
    />,
    <StepPage
      key="birth"
      sizes={sizes}
      title={TEXTS.birthTitle}
      subtitle={TEXTS.birthSubtitle}
      body={<BirthStep c={c} today={today} />}
      error={c.ageError}
    />,
    choiceStep(
      {
        key: 'goal',
        title: TEXTS.goalTitle,
        subtitle: TEXTS.goalSubtitle,
        entries: c.goals,
        selected: c.selectedGoalIndex,
        onTap: (i) => c.updateGoal(i),
        error: c.goalError,
      },
      sizes,
    ),
  ];
}
