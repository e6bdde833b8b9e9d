/*
 * Draws a one-month grid on MUI's `DateCalendar`, replacing its day cells and, on request, its
 * header. `MonthCalendar` puts the caller's callbacks, title format and range into a React
 * context, and the two slot components read them from there, since the picker creates those
 * components itself. Taps go straight from a day cell to the caller, while month changes go
 * through the picker. The picker's own value stays null, so any mark on a chosen day has to come
 * from the caller's `renderDay`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { viVN } from '@mui/x-date-pickers/locales';
import { vi } from 'date-fns/locale/vi';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { addMonths, format, startOfMonth } from 'date-fns';
import { createContext, useContext, type ReactNode } from 'react';
import { mergeSx } from '../layout';

/**
 * Taken out of MUI's theme-shaped locale object, so that the texts can go straight to the
 * `LocalizationProvider` without touching the app's theme.
 */
const PICKER_TEXTS = viVN.components.MuiLocalizationProvider.defaultProps.localeText;
/** Vietnamese names, weeks from Sunday. */
const SUNDAY_FIRST_VI = { ...vi, options: { ...vi.options, weekStartsOn: 0 as const } };
/**
 * Indexed by `Date.getDay()`, where 0 is Sunday, so the order here must stay Sunday first whatever
 * day the week starts on.
 */
const WEEKDAY_LABELS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

/**
 * What the slot components need from the caller but do not receive in the picker's own props.
 */
interface DayDrawing {
  renderDay: (day: Date) => ReactNode;
  onPick?: (day: Date) => void;
  label?: (day: Date) => string;
  headerFormat?: string;
  minDate?: Date;
  maxDate?: Date;
}
/**
 * Passing the callbacks by context lets `CalendarDay` stay one module-level component; a slot
 * built inside each render would be a new component type, and React would remount every cell.
 */
const DayContext = createContext<DayDrawing | null>(null);

/** One day of the shown month, drawn by the caller; the neighbouring months' days stay blank. */
function CalendarDay(props: PickerDayProps) {
  const drawing = useContext(DayContext);
  const { outsideCurrentMonth } = props;
  const day = props.day as Date;
  // The blank takes the same flexible share of the row as a real day, so the first and last weeks
  // keep their days under the right weekday.
  if (outsideCurrentMonth || !drawing) return <Box sx={{ flex: 1, aspectRatio: '1 / 1', maxHeight: 48 }} />;
  // This button stands in for the picker's own day and does not call its selection handler, so a
  // tap selects nothing in the picker. The accessible name is the caller's label, or else the day
  // number.
  return (
    <ButtonBase
      role="gridcell"
      aria-label={drawing.label?.(day) ?? String(day.getDate())}
      data-day={day.getDate()}
      onClick={() => drawing.onPick?.(day)}
      sx={{ flex: 1, minWidth: 0, padding: '2px', borderRadius: '10px' }}
    >
      {drawing.renderDay(day)}
    </ButtonBase>
  );
}

/** The month's title in the middle, an arrow on each side; an arrow past the range is disabled. */
function CalendarHeader(props: PickersCalendarHeaderProps) {
  const drawing = useContext(DayContext);
  // Everything is compared by first of month, so a `minDate` of 15 January still allows January to
  // be shown.
  const month = startOfMonth(props.currentMonth as Date);
  const previous = addMonths(month, -1);
  const next = addMonths(month, 1);
  // A missing bound stays undefined, which leaves its arrow enabled. With a `minDate` in January
  // 2020, February's previous month equals the bound and is allowed; January's is December 2019,
  // below it, so the arrow is disabled.
  const min = drawing?.minDate && startOfMonth(drawing.minDate);
  const max = drawing?.maxDate && startOfMonth(drawing.maxDate);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 4px' }}>
      <IconButton
        aria-label="Tháng trước"
        disabled={min !== undefined && previous < min}
        onClick={() => props.onMonthChange(previous)}
      >
        <ChevronLeft />
      </IconButton>
      <Box sx={{ fontWeight: 600 }}>{format(month, drawing?.headerFormat ?? 'MM-yyyy')}</Box>
      <IconButton
        aria-label="Tháng sau"
        disabled={max !== undefined && next > max}
        onClick={() => props.onMonthChange(next)}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

/**
 * The caller supplies the content of the days; the grid supplies the layout, the weekday row and
 * month navigation.
 */
export interface MonthCalendarProps {
  /** The month shown first (a remount with another `key` shows another one). */
  month: Date;
  /**
   * Called for days of the shown month only; the result sits inside a button, so it should hold no
   * interactive elements of its own.
   */
  renderDay: (day: Date) => ReactNode;
  onPick?: (day: Date) => void;
  /**
   * The day's accessible name, for when its number alone says too little.
   */
  dayLabel?: (day: Date) => string;
  /** The calendar's own title and arrows, in this format; none when the caller draws its own heading. */
  headerFormat?: string;
  /**
   * Called by the picker when the shown month changes, as after a tap on an arrow.
   */
  onMonthChange?: (month: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  /** The weekday row's colour. */
  weekdayColor?: string;
  /**
   * Merged after the grid's own rules.
   */
  sx?: SxProps<Theme>;
}

/**
 * The month grid of both calendars: Sunday first, "CN" … "T7", only the days of the shown month, each day
 * drawn by the caller and tappable.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  // `month` only sets the picker's reference date, and an undefined `headerFormat` swaps the
  // header for a component that draws nothing.
  const { month, headerFormat } = props;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={SUNDAY_FIRST_VI}
      localeText={PICKER_TEXTS}
    >
      <DayContext.Provider
        value={{
          renderDay: props.renderDay,
          onPick: props.onPick,
          label: props.dayLabel,
          headerFormat,
          minDate: props.minDate,
          maxDate: props.maxDate,
        }}
      >
        <DateCalendar
          views={['day']}
          referenceDate={month}
          value={null}
          minDate={props.minDate}
          maxDate={props.maxDate}
          onMonthChange={props.onMonthChange}
          showDaysOutsideCurrentMonth={false}
          dayOfWeekFormatter={(date: Date) => WEEKDAY_LABELS[date.getDay()]}
          slots={{
            day: CalendarDay,
            calendarHeader: headerFormat === undefined ? () => null : CalendarHeader,
          }}
          sx={mergeSx(
            {
              width: '100%',
              maxWidth: 'none',
              height: 'auto',
              maxHeight: 'none',
              margin: 0,
              '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': {
                justifyContent: 'space-between',
                margin: 0,
              },
              '& .MuiDayCalendar-weekDayLabel': { flex: 1, color: props.weekdayColor },
              '& .MuiDayCalendar-slideTransition': { minHeight: 0 },
              '& .MuiDayCalendar-monthContainer': { position: 'relative' },
            },
            props.sx,
          )}
        />
      </DayContext.Provider>
    </LocalizationProvider>
  );
}
