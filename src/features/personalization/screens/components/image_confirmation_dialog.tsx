/*
 * Asks the user to confirm a picked photo, with a preview opened through the local files service.
 * The dialog only reports the choice: sending the photo or picking another one is left to the
 * caller. The preview address is borrowed: it is opened when the preview mounts and has to be
 * released once, even if the dialog closes while the address is still on its way.
 */
import ErrorIcon from '@mui/icons-material/Error';
import ImageIcon from '@mui/icons-material/Image';
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { showDialog } from '@/platform';
import { type LocalFiles } from '@/platform/files/local_files';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { ChangeDialogCard, SuggestionNameBox } from './change_dialog_parts';
import { SOURCE_BUTTON_SX } from './image_options_dialog';

/**
 * Cancelling has no value of its own here: it closes the dialog without one, so callers see
 * undefined.
 */
export type ConfirmationChoice = 'change' | 'confirm';

/**
 * Serves two failures: the preview address could not be opened, or the picture behind it could not
 * be shown.
 */
const PreviewFailed = () => (
  <Box
    sx={{ display: 'grid', placeItems: 'center', gap: '6px', padding: '32px 0', color: AppColors.error }}
    className="preview-failed"
  >
    <ErrorIcon />
    <Box sx={{ fontSize: 14 }}>Lỗi hiển thị ảnh</Box>
  </Box>
);

/** The picked photo from an address of its own, given back when the preview goes. */
function PickedPhoto({ path, files }: { path: string; files: LocalFiles }) {
  // Holds undefined while the address is being opened, null when opening failed, and otherwise the
  // address to show.
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // These two are locals and not state, because the cleanup must see the values of its own run
    // of the effect: whether it has ended, and which address it has to give back.
    let live = true;
    let opened: string | null = null;
    files.openPreview(path).then(
      (address) => {
        // An address that arrives after the cleanup is released in the else branch, because the
        // cleanup ran while opened was still null and had nothing to release. In the normal case
        // the address is noted in opened and put into the state in one step.
        if (live) setUrl((opened = address));
        else files.releasePreview(address);
      },
      () => live && setUrl(null),
    );
    // Runs on unmount and also before the effect starts again for another path or files object, so
    // each run gives back its own address.
    return () => {
      live = false;
      if (opened !== null) files.releasePreview(opened);
    };
  }, [path, files]);
  if (url === null) return <PreviewFailed />;
  return (
    <NetworkImage
      src={url}
      alt="Ảnh đã chọn"
      className="picked-photo"
      fit="contain"
      placeholder={<Box />}
      fallback={<PreviewFailed />}
      sx={{
        width: '100%',
        minHeight: 120,
        maxHeight: '45vh',
        borderRadius: '12px',
        background: AppColors.muted,
      }}
    />
  );
}

/** "Xác nhận hình ảnh" for the photo at `path`: "Đổi ảnh", "Xác nhận & Gửi", or none for "Hủy". */
export function showImageConfirmationDialog(
  mealName: string,
  path: string,
  files: LocalFiles,
): Promise<ConfirmationChoice | undefined> {
  // A tap on the barrier does not close this dialog, so a stray touch cannot drop the photo just
  // picked.
  return showDialog<ConfirmationChoice>(
    (dialog) => (
      <ChangeDialogCard
        titleId="image-confirmation-title"
        title="Xác nhận hình ảnh"
        icon={<ImageIcon />}
        onCancel={() => dialog.close()}
        maxWidth={520}
      >
        <SuggestionNameBox name={mealName} inline />
        <PickedPhoto path={path} files={files} />
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            padding: '12px',
            margin: '16px 0',
            borderRadius: '12px',
            background: withOpacity(AppColors.info, 0.12),
          }}
        >
          <Info sx={{ color: AppColors.info, fontSize: 20 }} />
          <Box>
            <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.textPrimary }}>
              Sử dụng hình ảnh này để cập nhật gợi ý món ăn?
            </Box>
            <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>
              Hệ thống sẽ phân tích hình ảnh và đưa ra gợi ý phù hợp
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button
            variant="outlined"
            onClick={() => dialog.close('change')}
            sx={{ ...SOURCE_BUTTON_SX, flex: 1, borderColor: AppColors.primary, color: AppColors.primary }}
          >
            Đổi ảnh
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => dialog.close('confirm')}
            sx={{ ...SOURCE_BUTTON_SX, flex: 2, background: AppColors.primary, color: AppColors.textWhite }}
          >
            Xác nhận & Gửi
          </Button>
        </Box>
      </ChangeDialogCard>
    ),
    { barrierDismissible: false },
  ).result;
}
