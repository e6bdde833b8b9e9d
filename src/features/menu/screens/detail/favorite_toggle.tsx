/*
 * Runs one favourite change for a dish while a modal with a spinner covers the page. The exported
 * function opens the modal, waits for the controller, closes the modal and shows a banner whose
 * title, colour and icon follow the result's success flag. It is a plain function and cannot use
 * hooks, so its sizes come from a media value read at call time, while the modal's box reads its
 * own through a hook.
 */
import Box from '@mui/material/Box';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { currentMediaSize, showBanner, showDialog, useMediaSize, type MediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { edgeInsetsCss, ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { MenuDetailController } from '../../controllers/menu_detail_controller';

const texts = {
  processing: 'Đang xử lý...',
  success: 'Thành công',
  notice: 'Thông báo',
};

function ProcessingBox() {
  const m = useMediaSize();
  return (
    <Box
      data-testid="favorite-processing"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: AppColors.card,
        borderRadius: `${R.getItemSpacing(m)}px`,
        padding: edgeInsetsCss(R.getResponsivePadding(m)),
      }}
    >
      <Spinner
        size={R.getLoadingIndicatorSize(m)}
        stroke={R.isTablet(m) ? 4 : 3}
        color={AppColors.secondary}
        label={texts.processing}
      />
      <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
      <Box component="span" sx={{ color: AppColors.textPrimary, fontSize: R.getTitleFontSize2(m) }}>
        {texts.processing}
      </Box>
    </Box>
  );
}

/**
 * Adds or removes a dish from the favourites behind a modal that neither a tap outside nor the back
 * closes, then tells the outcome in a banner.
 */
export async function toggleMealFavorite(
  controller: MenuDetailController,
  mealId: number,
  media: MediaSize = currentMediaSize(),
): Promise<void> {
  // The user cannot dismiss the modal, so the handle is kept for the code below to close it.
  const dialog = showDialog(() => <ProcessingBox />, { barrierDismissible: false, backDismissible: false });
  const result = await controller.toggleMealFavorite(mealId);
  // The modal goes before the banner comes up; the screen test expects no processing box once a
  // banner exists.
  dialog.close();
  const iconSize = R.getFilterIconSize(media);
  // An unsuccessful result gets the notice title and the secondary colour, with the controller's
  // message as the explanation.
  showBanner({
    title: result.isSuccess ? texts.success : texts.notice,
    message: result.message,
    backgroundColor: withOpacity(result.isSuccess ? AppColors.success : AppColors.secondary, 0.9),
    colorText: AppColors.textWhite,
    icon: result.isSuccess ? (
      <CheckCircleOutline sx={{ fontSize: iconSize, color: AppColors.textWhite }} />
    ) : (
      <InfoOutlined sx={{ fontSize: iconSize, color: AppColors.textWhite }} />
    ),
    margin: R.getResponsivePadding(media).top,
    borderRadius: R.getItemSpacing(media),
  });
}
