import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useFind } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button';
import { CenteredSpinner, ScreenFrame, ScreenHeader } from '../../../../widgets/layout';
import { WaterController } from '../../controllers/water_controller';
import { SelectTimePage } from '../select_time/select_time_page';
import { TimeAndGoalSettingPage } from '../time_and_goal_setting_page/time_and_goal_setting_page';
import { showWaterResult } from '../water_banner';
import {
  draftOf,
  INTERVAL,
  shownValues,
  SLEEP,
  TARGET,
  WAKE_UP,
  withNumber,
  withTime,
  type SettingDraft,
} from './setting_rules';

const BANNER_COLOURS = { success: AppColors.primary, notice: AppColors.secondary };

/** "Cài đặt": the reminder switch, the two times, the interval and the target, saved together. */
export const SettingNotiWaterPage = observer(function SettingNotiWaterPage() {
  const controller = useFind(WaterController);
  const [draft, setDraft] = useState<SettingDraft>(() => draftOf(controller.waterSetting));
  const [hasChanges, setHasChanges] = useState(false);
  const change = (next: (draft: SettingDraft) => SettingDraft) => {
    setDraft(next);
    setHasChanges(true);
  };
  const setting = controller.waterSetting;

  const body = () => {
    if (controller.isLoading || !setting) return <CenteredSpinner color={AppColors.secondary} />;
    const shown = shownValues(draft, setting);
    const selectTime = (title: string, time: string) =>
      void nav.to(
        SelectTimePage,
        {
          title,
          initialTime: time,
          onTimeSelected: (picked: string) => change((d) => withTime(d, title, picked)),
        },
        { name: '/water/settings/time' },
      );
    const chooseNumber = async (title: string, unit: string, value: number) => {
      const chosen = await nav.to<{ title: string; unit: string; initialValue: number }, number>(
        TimeAndGoalSettingPage,
        { title, unit, initialValue: value },
        { name: '/water/settings/value' },
      );
      if (chosen !== undefined) change((d) => withNumber(d, title, chosen));
    };
    const save = async () => {
      if (!hasChanges) return;
      const result = await controller.updateWaterSetting({
        dailyTargetMl: shown.dailyTargetMl,
        enableReminder: shown.enableReminder,
        reminderIntervalMin: shown.reminderIntervalMin,
        sleepTime: shown.sleepTime,
        wakeUpTime: shown.wakeUpTime,
      });
      showWaterResult(result, BANNER_COLOURS);
      if (result.isSuccess) setHasChanges(false);
    };
    return (
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, maxWidth: 720, mx: 'auto' }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              p: '8px 8px 8px 16px',
              background: AppColors.card,
              border: `1px solid ${AppColors.border}`,
              borderRadius: '12px',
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
              onChange={(event) => {
                const enableReminder = event.target.checked;
                change((d) => ({ ...d, enableReminder }));
              }}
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
            onClick={() => selectTime(WAKE_UP, shown.wakeUpTime)}
          />
          <SettingRow
            label={SLEEP}
            value={shown.sleepTime}
            onClick={() => selectTime(SLEEP, shown.sleepTime)}
          />
          <SettingRow
            label={INTERVAL}
            value={`${shown.reminderIntervalMin} phút`}
            onClick={() => void chooseNumber(INTERVAL, 'phút', shown.reminderIntervalMin)}
          />
          <SettingRow
            label={TARGET}
            value={`${shown.dailyTargetMl} ml`}
            onClick={() => void chooseNumber(TARGET, 'ml', shown.dailyTargetMl)}
          />
          {hasChanges && (
            <Box sx={{ mt: 2 }}>
              <PrimaryButton text="Lưu thay đổi" onPressed={() => void save()} />
            </Box>
          )}
        </Box>
      </Box>
    );
  };

  return (
    <ScreenFrame background={AppColors.backgroundLight} testId="water-settings-page">
      <ScreenHeader
        title="Cài đặt"
        background={AppColors.waterBlue}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light' }}
      />
      {body()}
    </ScreenFrame>
  );
});

function SettingRow({ label, value, onClick }: { label: string; value: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${label}: ${value}`}
      sx={{
        display: 'flex',
        textAlign: 'left',
        p: 2,
        background: AppColors.card,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        fontSize: 16,
      }}
    >
      <Box sx={{ flex: 1, color: AppColors.textDark, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ flex: 1, textAlign: 'right', color: AppColors.waterDarkBlue, fontWeight: 600 }}>{value}</Box>
    </ButtonBase>
  );
}
