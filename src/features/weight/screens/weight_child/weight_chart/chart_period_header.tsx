/*
 * Renders the header above the weight chart and turns taps into calls on the controller, which
 * holds the state shown here. The drop-down and the quick chips choose a period directly, while
 * the custom range goes through two date fields and a separate apply button. Each date field loads
 * the calendar dialog on demand, offers it a window ending now, and passes the chosen day back
 * through a callback. One module-level flag is shared by the date fields, so one opening at a time
 * can be loading the dialog.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import { observer } from 'mobx-react-lite';
import { nav, usePageOrNull } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { CUSTOM_PERIOD, DAY_MS, PERIOD_DAYS } from '../../../controllers/weight_periods';
import type { WeightController } from '../../../controllers/weight_controller';
import { showWeightBanner } from '../weight_banner';
import type { ViewSizes } from '../weight_sizes';

/** The picker offers the last 730 days up to today. */
export const PICKABLE_DAYS = 730;

/**
 * Counts back in fixed 24-hour days, not calendar years. From 16 March 2025 09:30 it reaches 17
 * March 2023, not the 16th, because 29 February 2024 lies in between; a clock change on the way
 * can also shift the local hour. The end is the same Date object that came in, not a copy.
 */
export function pickableWindow(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - PICKABLE_DAYS * DAY_MS), last: now };
}

/**
 * Shown in the banner when the calendar's module cannot be loaded, and also when anything later in
 * the opening throws, the selection callback included.
 */
export const CALENDAR_FAILED = 'Không thể mở lịch chọn ngày. Vui lòng thử lại.';
/**
 * Lives outside the components because both date fields must see it: tapping one and then the
 * other while the module loads must not open two calendars. It is true just from the tap until the
 * dialog has been called.
 */
let calendarOpening = false;

/**
 * Day/month/year in local time without leading zeros; getMonth counts from 0, so 31 December 2024
 * has month 11 and prints as 31/12/2024. Without a date it gives the prompt to choose one, which
 * the field also uses in its accessible name.
 */
export const dateText = (date: Date | undefined) =>
  date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : 'Chọn ngày';

/** The chart card's header: range caption, period drop-down, quick chips and the custom range editor. */
export const ChartPeriodHeader = observer(function ChartPeriodHeader({
  controller,
  sizes,
}: {
  controller: WeightController;
  sizes: ViewSizes;
}) {
  return (
    <Box sx={{ padding: `${sizes.pick(12, 16)}px` }} data-testid="weight-chart-header">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box
          data-testid="weight-chart-range"
          sx={{
            flex: sizes.isLandscape ? 2 : '1 1 auto',
            minWidth: 0,
            color: AppColors.textSecondary,
            fontWeight: 500,
            fontSize: sizes.pick(14, 16),
          }}
        >
          {controller.getFormattedDateRange()}
        </Box>
        <Box sx={{ flex: sizes.isLandscape ? 1 : '0 0 auto', display: 'flex', justifyContent: 'flex-end' }}>
          <PeriodSelect controller={controller} />
        </Box>
      </Box>
      <Box
        role="group"
        aria-label="Khoảng thời gian nhanh"
        sx={{
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          marginTop: `${sizes.pick(12, 16)}px`,
          paddingBottom: '2px',
        }}
      >
        {PERIOD_DAYS.map(([label, days]) => {
          // A chip is matched by its number of days, whereas the drop-down is matched by its
          // label. Both read the controller, so neither keeps a selection of its own that could
          // drift from the other.
          const selected = controller.selectedDays === days;
          return (
            <ButtonBase
              key={label}
              aria-pressed={selected}
              onClick={() => controller.setQuickRange(days)}
              sx={{
                flex: '0 0 auto',
                borderRadius: '20px',
                padding: '6px 14px',
                fontSize: 13,
                fontWeight: selected ? 600 : 500,
                color: selected ? AppColors.white : AppColors.textSecondary,
                background: selected ? AppColors.secondary : withOpacity(AppColors.muted, 0.5),
                border: `1px solid ${selected ? AppColors.secondary : AppColors.muted}`,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      {controller.selectedPeriod === CUSTOM_PERIOD && (
        <Box sx={{ marginTop: `${sizes.pick(8, 12)}px` }}>
          <CustomRangeEditor controller={controller} sizes={sizes} />
        </Box>
      )}
    </Box>
  );
});

/**
 * A controlled drop-down: the shown value comes from the controller, so a choice becomes visible
 * once changePeriod has updated selectedPeriod.
 */
const PeriodSelect = observer(function PeriodSelect({ controller }: { controller: WeightController }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        padding: '2px 4px 2px 10px',
        borderRadius: '12px',
        background: withOpacity(AppColors.secondary, 0.1),
        border: `1px solid ${withOpacity(AppColors.secondary, 0.3)}`,
      }}
    >
      <AccessTime sx={{ fontSize: 18, color: AppColors.secondary }} />
      <Select
        variant="standard"
        disableUnderline
        value={controller.selectedPeriod}
        inputProps={{ 'aria-label': 'Khoảng thời gian' }}
        MenuProps={{ slotProps: { paper: { sx: { background: AppColors.white } } } }}
        onChange={(event) => {
          // The select's value is not typed as a period label, so it is turned into a string and
          // accepted only if the controller lists it; anything else leaves the period as it was.
          const label = String(event.target.value);
          if (controller.periods.includes(label)) controller.changePeriod(label);
        }}
        sx={{ fontSize: 14, color: AppColors.textPrimary, maxWidth: 130 }}
      >
        {controller.periods.map((label) => (
          <MenuItem key={label} value={label} sx={{ fontSize: 14 }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {label}
            </Box>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
});

/**
 * Edits the two ends of the custom range. Picking a day only stores it through its setter; the
 * apply button is what asks the controller to use the range, so both ends can be changed before
 * that. It is mounted only while the custom period is selected and keeps no dates itself, so
 * hiding it loses nothing.
 */
const CustomRangeEditor = observer(function CustomRangeEditor({
  controller,
  sizes,
}: {
  controller: WeightController;
  sizes: ViewSizes;
}) {
  // The const assertion keeps 'none' a literal type; widened to string it would no longer fit
  // textTransform once spread into sx.
  const buttonSx = { flex: 1, borderRadius: '8px', textTransform: 'none', fontWeight: 600 } as const;
  return (
    <Box
      aria-label="Chọn khoảng thời gian tùy chỉnh"
      role="group"
      sx={{ background: withOpacity(AppColors.muted, 0.5), borderRadius: '12px', padding: '12px' }}
    >
      <Box sx={{ fontWeight: 600, color: AppColors.textPrimary, fontSize: 14, marginBottom: '10px' }}>
        Chọn khoảng thời gian tùy chỉnh
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: sizes.isLandscape ? 'row' : 'column',
          gap: `${sizes.isLandscape ? 8 : 8 * sizes.scale}px`,
        }}
      >
        <DateField
          label="Từ ngày"
          date={controller.customFromDate}
          onSelected={(d) => controller.setCustomFromDate(d)}
        />
        <DateField
          label="Đến ngày"
          date={controller.customToDate}
          onSelected={(d) => controller.setCustomToDate(d)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', marginTop: '10px' }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Check />}
          sx={{ ...buttonSx, background: AppColors.secondary, color: AppColors.white }}
          onClick={() => controller.applyCustomDateRange()}
        >
          Áp dụng
        </Button>
        <Button
          variant="outlined"
          startIcon={<Refresh />}
          sx={{ ...buttonSx, color: AppColors.textSecondary, borderColor: AppColors.textLight }}
          onClick={() => controller.resetCustomDateRange()}
        >
          Đặt lại
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Shows one end of the range and opens the calendar for it. The field does not store the picked
 * day: it hands it to onSelected and shows the new value when the date property changes.
 */
function DateField({
  label,
  date,
  onSelected,
}: {
  label: string;
  date: Date | undefined;
  onSelected: (date: Date) => void;
}) {
  // The page this field belongs to, compared after the module has loaded with the page then on
  // top. With null there is nothing to compare, and the calendar opens regardless.
  const page = usePageOrNull();
  const open = async () => {
    // A second tap while the calendar's code comes in opens no second calendar.
    if (calendarOpening) return;
    // Set before the first await, so a tap handled while the import is pending already finds it
    // true.
    calendarOpening = true;
    try {
      // Taken once per opening, so the starting day and the end of the window agree even if
      // midnight passes while the module loads.
      const now = new Date();
      // The calendar is loaded when first opened: most visits never pick a date.
      const { pickDate } = await import('@/widgets/inputs/date_picker_dialog');
      // Left while the code came: the calendar would open over the page below.
      if (page !== null && nav.current !== page) return;
      // The promise is kept rather than awaited at once, so that the flag can be released between
      // opening the dialog and waiting for its answer. Without a stored date the calendar starts
      // at now, the last selectable moment.
      const picked = pickDate({
        initial: date ?? now,
        ...pickableWindow(now),
        colour: AppColors.secondary,
      });
      // From here the wait is for the user, not for the module; holding the flag longer would tie
      // it to how long the dialog stays open.
      calendarOpening = false;
      const day = await picked;
      // Without a picked day the callback is skipped and the previous date stays.
      if (day) onSelected(day);
    } catch (error) {
      console.log(`Error opening the date picker: ${String(error)}`);
      showWeightBanner(CALENDAR_FAILED, true);
    } finally {
      // Covers the ways out that skip the release above: a failed import, a throwing dialog call,
      // and the early return after the page was left. Without it a single failure would block both
      // fields until the app reloads.
      calendarOpening = false;
    }
  };
  return (
    <ButtonBase
      aria-label={`${label}: ${dateText(date)}`}
      onClick={() => void open()}
      sx={{
        flex: 1,
        display: 'block',
        textAlign: 'left',
        background: AppColors.white,
        borderRadius: '8px',
        border: `1px solid ${AppColors.muted}`,
        padding: '8px 12px',
      }}
    >
      <Box sx={{ fontSize: 12, fontWeight: 500, color: AppColors.textSecondary }}>{label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', marginTop: '2px' }}>
        <CalendarToday sx={{ fontSize: 16, color: AppColors.secondary }} />
        <Box sx={{ fontSize: 14, color: date ? AppColors.textPrimary : AppColors.textSecondary }}>
          {dateText(date)}
        </Box>
      </Box>
    </ButtonBase>
  );
}
