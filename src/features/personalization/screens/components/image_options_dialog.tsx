/*
 * Asks where the photo of a dish should come from and returns the answer as a promise. The dialog
 * itself opens neither the camera nor the gallery; it only names the source, and the caller goes
 * on from there.
 */
import ImageIcon from '@mui/icons-material/Image';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showDialog } from '@/platform';
import { type ImageSource } from '@/platform/images/image_picker';
import { AppColors } from '@/theme/app_colors';
import { ChangeDialogCard, SuggestionNameBox } from './change_dialog_parts';

/**
 * Exported because the image confirmation dialog spreads it into its buttons too, so a change here
 * restyles both dialogs. Colours are left out; each button adds its own after the spread.
 */
export const SOURCE_BUTTON_SX = {
  borderRadius: '12px',
  padding: '12px',
  fontWeight: 700,
  textTransform: 'none',
} as const;

/** "Chọn hình ảnh": the camera or the gallery for the dish named; none for "Hủy" or a tap outside. */
export function showImageOptionsDialog(mealName: string): Promise<ImageSource | undefined> {
  // Both source buttons close with an ImageSource value, while cancelling closes without one,
  // which callers receive as undefined and must handle.
  return showDialog<ImageSource>((dialog) => (
    <ChangeDialogCard
      titleId="image-options-title"
      title="Chọn hình ảnh"
      icon={<ImageIcon />}
      onCancel={() => dialog.close()}
    >
      <SuggestionNameBox name={mealName} inline />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<PhotoCamera />}
          onClick={() => dialog.close('camera')}
          sx={{ ...SOURCE_BUTTON_SX, background: AppColors.primary, color: AppColors.textWhite }}
        >
          Chụp ảnh
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<PhotoLibrary />}
          onClick={() => dialog.close('gallery')}
          sx={{ ...SOURCE_BUTTON_SX, borderColor: AppColors.primary, color: AppColors.primary }}
        >
          Chọn từ thư viện
        </Button>
      </Box>
    </ChangeDialogCard>
  )).result;
}
