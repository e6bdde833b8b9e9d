/*
 * Holds the dialogs and messages around deleting a favourite. The swipe question only returns an
 * answer, while the long-press sheet acts on its choice itself; both ways of deleting end in
 * deleteFavorite. That function shows progress, lets the controller do the work and reports the
 * outcome in a banner.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { showBanner, showDialog, showProgressDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { FavoriteController } from '../controllers/favorite_controller';
import type { Favorite } from '../models/favorite';
import { bannerFor, swipeQuestion } from './favorite_rules';

/**
 * Accepts unknown because it is given either the controller's result or a plain error text;
 * bannerFor turns both into a title, a message and a success flag, which picks the icon and the
 * colour.
 */
function showMessage(result: unknown): void {
  const banner = bannerFor(result);
  const Icon = banner.success ? CheckCircleOutline : InfoOutlined;
  showBanner({
    title: banner.title,
    message: banner.message,
    backgroundColor: withOpacity(banner.success ? AppColors.success : AppColors.primary, 0.9),
    colorText: AppColors.textWhite,
    icon: <Icon sx={{ color: AppColors.textWhite }} />,
  });
}

/** Deletes under a progress dialog that nothing else can close, then tells how it went. */
export async function deleteFavorite(controller: FavoriteController, favoriteId: number): Promise<void> {
  const progress = showProgressDialog('Đang xóa...');
  try {
    const result = await controller.deleteFavoriteById(favoriteId);
    // Closed before the banner appears, and closed in the catch branch too, since nothing else can
    // remove the dialog.
    progress.close();
    showMessage(result);
  } catch (error) {
    progress.close();
    // A failed request normally comes back as a result with isSuccess false; this branch takes
    // what the controller does not catch itself.
    showMessage(`Có lỗi xảy ra: ${String(error)}`);
  }
}

/** The question a swipe asks; only "Xóa" answers yes. */
export function confirmSwipe(favorite: Favorite): Promise<boolean> {
  // The result is compared with true at the end, so a dialog that ends without an answer counts as
  // a no and the caller gets a plain boolean.
  return showDialog<boolean>((dialog) => (
    <Box
      role="dialog"
      aria-label="Xóa khỏi yêu thích"
      sx={{ p: 3, maxWidth: 340, borderRadius: '16px', background: AppColors.white }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 18, color: AppColors.textPrimary }}>
        Xóa khỏi yêu thích
      </Box>
      <Box sx={{ fontSize: 15, color: AppColors.textSecondary }}>{swipeQuestion(favorite.meal.name)}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => dialog.close(false)} sx={{ color: AppColors.textSecondary }}>
          Hủy
        </Button>
        <Button onClick={() => dialog.close(true)} sx={{ color: AppColors.destructive }}>
          Xóa
        </Button>
      </Box>
    </Box>
  )).result.then((answer) => answer === true);
}

/**
 * A real button element, so it can be focused and pressed from the keyboard, with the browser's
 * border and background removed. The font size has to follow the font shorthand, which would
 * otherwise reset it.
 */
function SheetEntry({
  icon,
  label,
  color,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        p: '14px 20px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: 16,
        color,
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** The long-press sheet: delete at once, or share (which only closes the sheet). */
export async function openCardSheet(controller: FavoriteController, favorite: Favorite): Promise<void> {
  // The sheet only reports which entry was pressed. The deletion starts after its result has
  // arrived, so the progress dialog is not opened from inside the sheet.
  const choice = await showDialog<'delete' | 'share'>(
    (sheet) => (
      <Box
        data-testid="favorite-sheet"
        sx={{ pb: 3, width: '100%', background: AppColors.white, borderRadius: '20px 20px 0 0' }}
      >
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, background: AppColors.muted, m: '10px auto 8px' }}
        />
        <SheetEntry
          icon={<DeleteOutline />}
          label="Xóa khỏi yêu thích"
          color={AppColors.destructive}
          onClick={() => sheet.close('delete')}
        />
        <SheetEntry
          icon={<Share />}
          label="Chia sẻ món ăn"
          color={AppColors.textPrimary}
          onClick={() => sheet.close('share')}
        />
      </Box>
    ),
    { placement: 'bottom' },
  ).result;
  // Sharing, or closing the sheet without a choice, ends here with nothing done.
  if (choice === 'delete') await deleteFavorite(controller, favorite.id);
}
