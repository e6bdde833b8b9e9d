/*
 * Draws the settings from the values it is given and reports each action to its parent, keeping no
 * state of its own. A press on a row sends the row's title with the value now shown, and the
 * parent answers by passing a new `shown`. The titles are the same constants that `withTime` and
 * `withNumber` compare against, so they serve as keys as well as labels.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { AppColors } from '@/theme/app_colors';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { INTERVAL, SLEEP, TARGET, WAKE_UP, type ShownSetting } from './setting_rules';

interface SettingsFormProps {
  /**
   * Complete values with the draft's gaps already filled, so the rows need no fallback.
   */
  shown: ShownSetting;
  /**
   * False removes the save button from the form; it is not merely disabled.
   */
  hasChanges: boolean;
  /**
   * Gets the position asked for. The switch is controlled, so it moves only once
   * `shown.enableReminder` changes.
   */
  onSwitch: (on: boolean) => void;
  /**
   * Called with `WAKE_UP` or `SLEEP`, and the time at which the next page should open.
   */
  onSelectTime: (title: string, time: string) => void;
  /**
   * Called with `INTERVAL` or `TARGET`. The number and unit go separately: 45 and "phút" for a row
   * that reads "45 phút".
   */
  onChooseNumber: (title: string, unit: string, value: number) => void;
  /**
   * Carries no values, as the parent already holds the draft.
   */
  onSave: () => void;
}

/**
 * Shared by the switch's box and the rows. It is spread first, so a key written after it in `sx`
 * wins.
 */
const rowLook = {
  background: AppColors.card,
  border: `1px solid ${AppColors.border}`,
  borderRadius: '12px',
} as const;

/** The switch, the four rows and, while something changed, "Lưu thay đổi". */
export function SettingsForm({
  shown,
  hasChanges,
  onSwitch,
  onSelectTime,
  onChooseNumber,
  onSave,
}: SettingsFormProps) {
  // The outer box takes the remaining height and scrolls; the inner one is centred and at most
  // 720px wide. The label's `htmlFor` must match the switch's `id`, or a tap on "Thông báo" would
  // no longer toggle it.
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, maxWidth: 720, mx: 'auto' }}>
        <Box
          sx={{
            ...rowLook,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            p: '8px 8px 8px 16px',
          }}
        >
          <Box
            component="label"
            htmlFor="water-reminder-switch"
            sx={{ fontSize: 16, fontWeight: 600, color: AppColors.textDark }}
          >
            Thông báo
          </Box>
          <Switch
            id="water-reminder-switch"
            checked={shown.enableReminder}
            onChange={(event) => onSwitch(event.target.checked)}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.waterLightBlue },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: AppColors.waterLightBlue,
              },
            }}
          />
        </Box>
        <SettingRow
          label={WAKE_UP}
          value={shown.wakeUpTime}
          onClick={() => onSelectTime(WAKE_UP, shown.wakeUpTime)}
        />
        <SettingRow
          label={SLEEP}
          value={shown.sleepTime}
          onClick={() => onSelectTime(SLEEP, shown.sleepTime)}
        />
        <SettingRow
          label={INTERVAL}
          value={`${shown.reminderIntervalMin} phút`}
          onClick={() => onChooseNumber(INTERVAL, 'phút', shown.reminderIntervalMin)}
        />
        <SettingRow
          label={TARGET}
          value={`${shown.dailyTargetMl} ml`}
          onClick={() => onChooseNumber(TARGET, 'ml', shown.dailyTargetMl)}
        />
        {hasChanges && (
          <Box sx={{ mt: 2 }}>
            <PrimaryButton text="Lưu thay đổi" onPressed={onSave} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A label on the left half, its value on the right half. */
function SettingRow({ label, value, onClick }: { label: string; value: string; onClick: () => void }) {
  // The `aria-label` replaces the visible texts for screen readers, so it must hold the value too,
  // as in "Mục tiêu/ngày: 2500 ml".
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${label}: ${value}`}
      sx={{ ...rowLook, display: 'flex', textAlign: 'left', p: 2, fontSize: 16 }}
    >
      <Box sx={{ flex: 1, color: AppColors.textDark, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ flex: 1, textAlign: 'right', color: AppColors.waterDarkBlue, fontWeight: 600 }}>{value}</Box>
    </ButtonBase>
  );
}
