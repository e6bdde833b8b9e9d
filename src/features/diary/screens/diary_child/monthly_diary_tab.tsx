/*
 * Shows a month calendar with its own day cells, a line of text and a button below it. Two pieces
 * of state drive it: the focused day decides which month is visible, and the selected day decides
 * which cell gets a border. Paging moves only the first, while picking a day moves both. Marks
 * come from the fixed samples and depend on neither.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { MonthCalendar } from '@/widgets/calendar/month_calendar';
import { isSameDay } from '@/features/exercise/controllers/activity_windows';
import { CALENDAR_FIRST, CALENDAR_LAST, initialMonth, isMarked } from './diary_samples';

/** "Tháng": a month calendar of 2020–2030 with the sample days marked. */
export default function MonthlyDiaryTab() {
  // Passed as a function so that the start month is worked out on the first render only. A clock
  // outside the calendar's range is pulled to its edge: a day in 2019 opens January 2020.
  const [focusedDay, setFocusedDay] = useState(() => initialMonth(new Date()));
  // Undefined until the first pick, so no cell has a border at the start.
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  // Taken anew on each render, so the highlight follows the date at the next render after
  // midnight.
  const today = new Date();
  return (
    <Box
      sx={{ padding: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}
    >
      <Box sx={{ width: '100%', background: AppColors.white, borderRadius: '18px', boxShadow: 1 }}>
        <MonthCalendar
          month={focusedDay}
          headerFormat="'Tháng' M yyyy"
          minDate={CALENDAR_FIRST}
          maxDate={CALENDAR_LAST}
          onMonthChange={setFocusedDay}
          onPick={(day) => {
            setSelectedDay(day);
            // Keeps the visible month on the picked day, so a pick outside the shown month would
            // turn the page to it.
            setFocusedDay(day);
          }}
          renderDay={(day) => {
            // Today sets the weight, text colour and background, and selection sets only the
            // border, so one cell can show both. An unselected cell keeps a transparent border of
            // the same width.
            const isToday = isSameDay(day, today);
            // The data attributes below use "|| undefined" because React leaves out an undefined
            // attribute but would write a false one as "false".
            const selected = selectedDay !== undefined && isSameDay(day, selectedDay);
            return (
              <Box
                data-testid="diary-day"
                data-marked={isMarked(day) || undefined}
                data-selected={selected || undefined}
                sx={{
                  position: 'relative',
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: isToday ? 700 : 400,
                  color: isToday ? AppColors.diaryDarkGreen : AppColors.textDark,
                  background: isToday ? AppColors.diaryPaleYellow : undefined,
                  border: selected ? `1.5px solid ${AppColors.diaryDarkGreen}` : '1.5px solid transparent',
                }}
              >
                {day.getDate()}
                {isMarked(day) && (
                  <Box
                    sx={{
                      position: 'absolute',
                      bottom: 2,
                      width: 5,
                      height: 5,
                      borderRadius: '50%',
                      background: AppColors.diaryMark,
                    }}
                  />
                )}
              </Box>
            );
          }}
        />
      </Box>
      <Box sx={{ textAlign: 'center', color: AppColors.textSecondary }}>Không có hoạt động hôm nay</Box>
      <Button
        variant="contained"
        startIcon={<AddCircleOutline />}
        sx={{ background: AppColors.diaryDarkGreen }}
      >
        Thêm hoạt động
      </Button>
    </Box>
  );
}
