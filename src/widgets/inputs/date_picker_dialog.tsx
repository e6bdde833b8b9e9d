/*
 * Lets the user pick one day from a month calendar shown in a dialog, and hands it back through a
 * promise. The dialog keeps a draft day in its own state: taps on the calendar move the draft, and
 * only the "Chọn" button passes it to the dialog handle. "Hủy" closes with no value, which the
 * caller receives as undefined. The draft is cut to local midnight both at the start and on each
 * pick.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { viVN } from '@mui/x-date-pickers/locales';
import { format, startOfDay } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { useState } from 'react';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';

/**
 * The library ships this locale as theme defaults; the texts are taken out so they can go straight
 * to the provider below.
 */
const PICKER_TEXTS = viVN.components.MuiLocalizationProvider.defaultProps.localeText;
/**
 * The quotes keep date-fns from reading the word's letters as date tokens. March 2025 gives "Tháng
 * 3 2025".
 */
const MONTH_HEADER = "'Tháng' M yyyy";

export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** The selected day's colour (white on it). */
  colour?: string;
}

/** A month calendar in a dialog; resolves with the chosen day at 00:00, or undefined when cancelled. */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  return showDialog<Date>((dialog) => <DatePickerDialog options={options} dialog={dialog} />).result;
}

function DatePickerDialog({ options, dialog }: { options: PickDateOptions; dialog: DialogHandle<Date> }) {
  // Pressing "Chọn" without touching the calendar returns this day.
  const [value, setValue] = useState(startOfDay(options.initial));
  const colour = options.colour ?? AppColors.primary;
  return (
    <Box
      role="dialog"
      aria-label="Chọn ngày"
      sx={{ background: AppColors.card, borderRadius: '16px', padding: '8px 8px 12px' }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={PICKER_TEXTS}>
        <DateCalendar
          value={value}
          minDate={startOfDay(options.first)}
          maxDate={options.last}
          dayOfWeekFormatter={(date: Date) => format(date, 'EEEEE', { locale: vi })}
          slotProps={{ calendarHeader: { format: MONTH_HEADER } }}
          onChange={(date: Date | null) => {
            // A null pick is ignored, so the draft stays a real date for "Chọn" to return.
            if (date) setValue(startOfDay(date));
          }}
          sx={{
            margin: 0,
            color: AppColors.textPrimary,
            '& .MuiPickersDay-root.Mui-selected': { backgroundColor: colour, color: AppColors.white },
            '& .MuiYearCalendar-button.Mui-selected': { backgroundColor: colour, color: AppColors.white },
          }}
        />
      </LocalizationProvider>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', paddingRight: '8px' }}>
        <Button sx={{ color: AppColors.textSecondary }} onClick={() => dialog.close()}>
          Hủy
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ background: colour, color: AppColors.white }}
          onClick={() => dialog.close(value)}
        >
          Chọn
        </Button>
      </Box>
    </Box>
  );
}
