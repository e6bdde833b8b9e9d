import Box from '@mui/material/Box';
import { signedInUserId } from '@/core/services/signed_in_user';
import { nav, showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { WaterController } from '../../controllers/water_controller';
import { SettingNotiWaterPage } from '../setting_noti_water/setting_noti_water_page';
import { showWaterResult } from '../water_banner';
import { WaterDialogBox } from '../water_dialog_box';
import { CustomVolumePage } from '../widget_custom_volume/custom_volume_page';

const BANNER_COLOURS = { success: AppColors.waterBlue, notice: AppColors.waterLightBlue };

export async function addDrink(controller: WaterController, ml: number): Promise<void> {
  showWaterResult(await controller.addWaterLog(ml), BANNER_COLOURS);
}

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

/** Deletes a drink once the user confirms; a dialog left any other way deletes nothing. */
export async function deleteDrink(controller: WaterController, id: number): Promise<void> {
  console.log(`DEBUG: Xóa water log với id = ${id}`);
  if ((await confirmDelete()) !== true) return;
  // The signed-in user's id, as every other water request sends.
  showWaterResult(await controller.deleteWaterLog(id, signedInUserId() ?? ''), BANNER_COLOURS);
}

/** The editor over a copy of the quick volumes: the saved list, or nothing when it was left. */
export const editQuickVolumes = (volumes: readonly number[]) =>
  nav.to<{ volumes: readonly number[] }, number[]>(
    CustomVolumePage,
    { volumes: [...volumes] },
    { name: '/water/custom-volume' },
  );

export const openWaterSettings = () => nav.to(SettingNotiWaterPage, {}, { name: '/water/settings' });
