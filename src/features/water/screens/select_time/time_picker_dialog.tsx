/*
 * Opens MUI's static time picker in an app dialog and returns a plain hour and minute. `pickTime`
 * gives the dialog handle to the component, accept or cancel closes that handle, and its `result`
 * is the promise the caller awaits. `Date` objects are used only between the picker and this
 * component.
 */
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { viVN } from '@mui/x-date-pickers/locales';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { vi } from 'date-fns/locale/vi';
import { useMemo, useState } from 'react';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { TimeOfDay } from './time_rules';

/**
 * The package's Vietnamese texts, taken out of its theme-shaped locale object so they can go
 * straight to `LocalizationProvider`.
 */
const PICKER_TEXTS = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

/** The time picker dialog at `initial`; the picked time, or nothing when it is cancelled or left. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>((dialog) => <TimePickerDialog dialog={dialog} initial={initial} />).result;
}

function TimePickerDialog({ dialog, initial }: { dialog: DialogHandle<TimeOfDay>; initial: TimeOfDay }) {
  // Base of the nested theme: the palette entries below are merged over it and the rest carries
  // over. As the memo's only dependency, it also keeps the theme from being rebuilt at each move
  // of the clock hand.
  const outer = useTheme();
  // A light picker in the water blue, on white.
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: {
          mode: 'light',
          primary: { main: AppColors.waterDarkBlue },
          background: { paper: AppColors.card, default: AppColors.card },
        },
      }),
    [outer],
  );
  // The picker needs a `Date`, so the time sits on a fixed local day, 1 January 2000 (months count
  // from 0). 07:05 goes in and `getHours` and `getMinutes` give 7 and 5 back.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={PICKER_TEXTS}>
        <StaticTimePicker
          value={value}
          ampm={false}
          onChange={(next) => {
            // The picker can report null; the last time then stays.
            if (next) setValue(next);
          }}
          onAccept={(picked) =>
            dialog.close(picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : undefined)
          }
          onClose={() => dialog.close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          sx={{
            borderRadius: '16px',
            color: AppColors.waterLightBlue,
            '& .MuiPickersLayout-toolbar': { color: AppColors.textDark },
          }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
