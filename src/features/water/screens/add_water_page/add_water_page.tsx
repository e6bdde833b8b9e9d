/*
 * Lays out the water screen from the state of its WaterController and passes taps on to the water
 * actions. As an observer it renders again when the controller's observable values that it read
 * change, so the actions hand nothing back to it. The page itself keeps only the carousel
 * position, which has to be fitted again whenever the list of volumes is edited. A spinner takes
 * the place of the whole column while the controller is loading.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { CenteredSpinner, ScreenFrame } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { WaterAppBar } from '../water_app_bar';
import { WaterPullColumn } from '../water_pull_column';
import { WaterController } from '../../controllers/water_controller';
import { clampIndex, nextReminderText, targetOf, waterScale } from './add_water_rules';
import { TodayLogs } from './today_logs';
import { addDrink, deleteDrink, editQuickVolumes, openWaterSettings } from './water_actions';
import { WaterRing } from './water_ring';
import { VolumeCarousel } from './volume_carousel';
import { QuickVolumeCard, ReminderCard } from './water_cards';

/** "Uống nước": the day's intake, quick drinks, the reminder and today's log. */
export const AddWaterPage = observer(function AddWaterPage() {
  const controller = usePut(WaterController, () => new WaterController());
  const { width } = useMediaSize();
  const scale = waterScale(width);
  // Starts on the second volume, so both neighbours show when the list has three or more. The
  // position lives here and not in the carousel, because editing the list must correct it too.
  const [currentIndex, setCurrentIndex] = useState(1);
  // Shared by the pull column and the log list, which draws its rows by the scroll position of
  // that same element.
  const scroller = useRef<HTMLDivElement | null>(null);
  const openPage = useOpenPage();
  const openSettings = () => openPage(openWaterSettings);

  const editVolumes = async () => {
    const volumes = await editQuickVolumes(controller.customVolumes);
    // Nothing comes back when the editor was left without saving; the list and the position then
    // stay as they are.
    if (!volumes) return;
    controller.updateCustomVolumes(volumes);
    // The function form works on the position at the moment the editor closes, not on the one
    // captured when it opened. At index 4, a new list of 3 volumes gives index 2.
    setCurrentIndex((index) => clampIndex(index, volumes.length));
  };

  // The carousel gets the width left inside the column: at most 720 scaled pixels, less 16 of
  // padding on each side. A 360-wide phone gives 360 - 32 = 328; a 1024-wide screen scales by 1.5
  // and gives 1024 - 48 = 976.
  return (
    <ScreenFrame background={AppColors.waterBackground} testId="add-water-page">
      <WaterAppBar
        title="Uống nước"
        background={AppColors.waterDarkBlue}
        trailing={
          <IconButton
            aria-label="Cài đặt thông báo"
            onClick={openSettings}
            sx={{ color: AppColors.textWhite, mr: 0.5 }}
          >
            <NotificationsNoneOutlined />
          </IconButton>
        }
      />
      {controller.isLoading ? (
        <CenteredSpinner color={AppColors.waterBlue} boxSx={{ flex: '1 1 auto', height: 'auto' }} />
      ) : (
        <WaterPullColumn
          onRefresh={() => controller.refreshData()}
          scrollRef={scroller}
          scale={scale}
          gap={16}
          padding={{ top: 8, x: 16, bottom: 32 }}
        >
          <WaterRing
            intake={controller.currentIntake}
            target={targetOf(controller.waterSetting)}
            scale={scale}
          />
          <VolumeCarousel
            volumes={controller.customVolumes}
            index={currentIndex}
            onIndexChange={setCurrentIndex}
            onAdd={(ml) => void addDrink(controller, ml)}
            scale={scale}
            width={Math.min(width, 720 * scale) - 32 * scale}
          />
          <QuickVolumeCard onEdit={() => openPage(editVolumes)} scale={scale} />
          <ReminderCard
            text={nextReminderText(controller.waterSetting)}
            onEdit={openSettings}
            scale={scale}
          />
          <TodayLogs
            logs={controller.todayLogs}
            isLoadingLogs={controller.isLoadingLogs}
            onDelete={(id) => void deleteDrink(controller, id)}
            scrollRef={scroller}
            scale={scale}
          />
        </WaterPullColumn>
      )}
    </ScreenFrame>
  );
});

export default AddWaterPage;
