/*
 * Renders one week as seven tappable cells between two arrows, reading both the week shown and the
 * chosen day from the page state. The arrows move only the week's start date, while a tap on a
 * cell changes the chosen day and makes the controller load it. Since the component is an
 * observer, either change draws the cells again.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import type { PersonalizationPageState } from '../personalization_page_state';
import { weekCells } from '../personalization_rules';

/**
 * Used through `background`, not `backgroundColor`, because a gradient is an image value and a
 * plain colour property would ignore it.
 */
const GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLayout})`;

/** The week's seven days between the week buttons; any day can be chosen. */
export const WeekStrip = observer(function WeekStrip({ page }: { page: PersonalizationPageState }) {
  // Derived on each render, so no highlight is stored. With the strip starting Monday 2 June and
  // Wednesday 4 June chosen, the third cell is marked; after the next-week arrow the strip starts
  // on 9 June and no cell is.
  const cells = weekCells(page.currentWeekStartDate, page.selectedDate);
  // Weekday labels are unique within a week, so they serve as keys and the same seven buttons stay
  // mounted when the week changes.
  return (
    <Box
      data-testid="week-strip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        margin: '16px',
        padding: '8px 4px',
        borderRadius: '16px',
        background: AppColors.card,
        boxShadow: `0 2px 8px ${AppColors.persLine}`,
      }}
    >
      <IconButton aria-label="Tuần trước" onClick={() => page.previousWeek()} size="small">
        <ChevronLeft />
      </IconButton>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-evenly' }}>
        {cells.map((cell) => (
          <ButtonBase
            key={cell.label}
            aria-pressed={cell.selected}
            aria-label={`${cell.label} ${cell.number}`}
            onClick={() => page.selectDay(cell.day)}
            sx={{
              flexDirection: 'column',
              minWidth: 36,
              padding: '6px 4px',
              borderRadius: '12px',
              background: cell.selected ? GRADIENT : 'transparent',
            }}
          >
            <Box sx={{ fontSize: 12, color: cell.selected ? AppColors.textWhite : AppColors.textSecondary }}>
              {cell.label}
            </Box>
            <Box
              sx={{
                fontSize: 16,
                fontWeight: 700,
                color: cell.selected ? AppColors.textWhite : AppColors.textDark,
              }}
            >
              {cell.number}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <IconButton aria-label="Tuần sau" onClick={() => page.nextWeek()} size="small">
        <ChevronRight />
      </IconButton>
    </Box>
  );
});
