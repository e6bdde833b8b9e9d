/*
 * Runs the water settings page, keeping the user's edits in a draft laid over the controller's
 * setting. Rows open a page for a time or a number, the answer lands in the draft, and nothing
 * reaches the controller until the save button is pressed. The rows and the save both go through
 * `shownValues`, so what is sent is what was displayed. The `observer` wrapper redraws the page
 * when observable controller state read here changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useFind } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { CenteredSpinner, ScreenFrame } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { WaterAppBar } from '../water_app_bar';
import { WaterController } from '../../controllers/water_controller';
import { SelectTimePage } from '../select_time/select_time_page';
import {
  TimeAndGoalSettingPage,
  type TimeAndGoalSettingPageProps,
} from '../time_and_goal_setting_page/time_and_goal_setting_page';
import { showWaterResult } from '../water_banner';
import { SettingsForm } from './settings_form';
import { draftOf, shownValues, withNumber, withTime, type SettingDraft } from './setting_rules';

const BANNER_COLOURS = { success: AppColors.primary, notice: AppColors.secondary };

/** The time page of a row; `onPicked` gets another time when one is picked. */
const openTimePage = (title: string, initialTime: string, onPicked: (time: string) => void) =>
  nav.to(SelectTimePage, { title, initialTime, onTimeSelected: onPicked }, { name: '/water/settings/time' });

/** The value page of a row: the value saved there, or nothing when it was left. */
const openValuePage = (title: string, unit: string, initialValue: number) =>
  nav.to<TimeAndGoalSettingPageProps, number>(
    TimeAndGoalSettingPage,
    { title, unit, initialValue },
    { name: '/water/settings/value' },
  );

/** "Cài đặt": the reminder switch, the two times, the interval and the target, saved together. */
export const SettingNotiWaterPage = observer(function SettingNotiWaterPage() {
  const controller = useFind(WaterController);
  // Filled on the first render only. With no setting yet, the draft is empty and each field falls
  // back to the setting once it arrives; with one held, the copied values win over later changes
  // in the controller.
  const [draft, setDraft] = useState<SettingDraft>(() => draftOf(controller.waterSetting));
  const [hasChanges, setHasChanges] = useState(false);
  const openPage = useOpenPage();
  // Any edit shows the save button, also one that puts back the old value.
  const change = (next: (draft: SettingDraft) => SettingDraft) => {
    // Takes a function of the newest draft, since sub-pages answer long after the render that
    // opened them and an older draft would drop edits made meanwhile.
    setDraft(next);
    setHasChanges(true);
  };
  const setting = controller.waterSetting;

  const save = async () => {
    if (!hasChanges || !setting) return;
    // Fills the gaps, so a draft holding just a target of 1800 is sent together with the setting's
    // switch, times and interval.
    const shown = shownValues(draft, setting);
    const result = await controller.updateWaterSetting({
      dailyTargetMl: shown.dailyTargetMl,
      enableReminder: shown.enableReminder,
      reminderIntervalMin: shown.reminderIntervalMin,
      sleepTime: shown.sleepTime,
      wakeUpTime: shown.wakeUpTime,
    });
    showWaterResult(result, BANNER_COLOURS);
    // A failed save keeps the draft and the button, so the user can try again.
    if (result.isSuccess) setHasChanges(false);
  };

  // The row's title is also the key by which `withTime` and `withNumber` find the field. A time
  // comes back through a callback, a number as the awaited result of its page.
  return (
    <ScreenFrame background={AppColors.backgroundLight} testId="water-settings-page">
      <WaterAppBar title="Cài đặt" />
      {controller.isLoading || !setting ? (
        <CenteredSpinner color={AppColors.secondary} boxSx={{ flex: '1 1 auto', height: 'auto' }} />
      ) : (
        <SettingsForm
          shown={shownValues(draft, setting)}
          hasChanges={hasChanges}
          onSwitch={(enableReminder) => change((d) => ({ ...d, enableReminder }))}
          onSelectTime={(title, time) =>
            openPage(() => openTimePage(title, time, (picked) => change((d) => withTime(d, title, picked))))
          }
          onChooseNumber={(title, unit, value) =>
            openPage(async () => {
              // Undefined when the page was left without saving; the draft and the save button
              // then stay as they were.
              const chosen = await openValuePage(title, unit, value);
              if (chosen !== undefined) change((d) => withNumber(d, title, chosen));
            })
          }
          onSave={() => void save()}
        />
      )}
    </ScreenFrame>
  );
});
