import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { signedInUserId } from '../../../../core/services/signed_in_user';
import { nav, showDialog, useMediaSize, usePut } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';
import { CenteredSpinner, ScreenFrame, ScreenHeader } from '../../../../widgets/layout';
import { PullToRefresh } from '../../../../widgets/scroll/pull_to_refresh';
import { WaterController } from '../../controllers/water_controller';
import { SettingNotiWaterPage } from '../setting_noti_water/setting_noti_water_page';
import { showWaterResult } from '../water_banner';
import { WaterDialogBox } from '../water_dialog_box';
import { CustomVolumePage } from '../widget_custom_volume/custom_volume_page';
import { clampIndex, nextReminderText, targetOf, waterScale } from './add_water_rules';
import { TodayLogs } from './today_logs';
import { WaterRing } from './water_ring';
import { VolumeCarousel } from './volume_carousel';
import { QuickVolumeCard, ReminderCard } from './water_cards';

const BANNER_COLOURS = { success: AppColors.waterBlue, notice: AppColors.waterLightBlue };

function confirmDelete(): Promise<boolean | undefined> {
  return showDialog<boolean>((dialog) => (
    <WaterDialogBox
      title="Xác nhận xóa"
      actions={[
        { label: 'Hủy', onClick: () => dialog.close(false), color: AppColors.textGray },
        { label: 'Xóa', onClick: () => dialog.close(true), color: AppColors.destructive },
      ]}
    >
      <Box sx={{ fontSize: 15, color: AppColors.textDark }}>Bạn có chắc chắn muốn xóa nhật ký này không?</Box>
    </WaterDialogBox>
  )).result;
}

const openSettings = () => void nav.to(SettingNotiWaterPage, {}, { name: '/water/settings' });

/** "Uống nước": the day's intake, quick drinks, the reminder and today's log. */
export const AddWaterPage = observer(function AddWaterPage() {
  const controller = usePut(WaterController, () => new WaterController());
  const { width } = useMediaSize();
  const scale = waterScale(width);
  const [currentIndex, setCurrentIndex] = useState(1);
  const scroller = useRef<HTMLDivElement | null>(null);

  const addSelected = async (ml: number) => showWaterResult(await controller.addWaterLog(ml), BANNER_COLOURS);

  const deleteLog = async (id: number) => {
    console.log(`DEBUG: Xóa water log với id = ${id}`);
    if ((await confirmDelete()) !== true) return;
    // The signed-in user's id, as every other water request sends.
    const result = await controller.deleteWaterLog(id, signedInUserId() ?? '');
    showWaterResult(result, BANNER_COLOURS);
  };

  const editVolumes = async () => {
    const volumes = await nav.to<{ volumes: readonly number[] }, number[]>(
      CustomVolumePage,
      {
        volumes: [...controller.customVolumes],
      },
      { name: '/water/custom-volume' },
    );
    if (!volumes) return;
    controller.updateCustomVolumes(volumes);
    setCurrentIndex((index) => clampIndex(index, volumes.length));
  };

  return (
    <ScreenFrame background={AppColors.waterBackground} testId="add-water-page">
      <ScreenHeader
        title="Uống nước"
        background={AppColors.waterDarkBlue}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light' }}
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
        <CenteredSpinner color={AppColors.waterBlue} />
      ) : (
        <PullToRefresh
          onRefresh={() => controller.refreshData()}
          color={AppColors.waterBlue}
          scrollRef={scroller}
          style={{ flex: '1 1 auto' }}
        >
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: `${16 * scale}px`,
              padding: `${8 * scale}px ${16 * scale}px ${32 * scale}px`,
              maxWidth: 720 * scale,
              margin: '0 auto',
            }}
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
              onAdd={(ml) => void addSelected(ml)}
              scale={scale}
              width={Math.min(width, 720 * scale) - 32 * scale}
            />
            <QuickVolumeCard onEdit={() => void editVolumes()} scale={scale} />
            <ReminderCard
              text={nextReminderText(controller.waterSetting)}
              onEdit={openSettings}
              scale={scale}
            />
            <TodayLogs
              logs={controller.todayLogs}
              isLoadingLogs={controller.isLoadingLogs}
              onDelete={(id) => void deleteLog(id)}
              scrollRef={scroller}
              scale={scale}
            />
          </Box>
        </PullToRefresh>
      )}
    </ScreenFrame>
  );
});

export default AddWaterPage;
