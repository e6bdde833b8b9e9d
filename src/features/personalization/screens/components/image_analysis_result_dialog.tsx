/*
 * Reports a successful picture analysis and lets the user either close the report or go on to the
 * new suggestion. The content comes in complete from the caller; nothing is loaded here except the
 * picture, by its address. The dish name is shown in every case, while the ingredients and the
 * picture each appear only when given. The two buttons settle the returned promise through the
 * dialog's close call.
 */
import HideImage from '@mui/icons-material/HideImage';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage, PictureFallback } from '@/widgets/images/network_image';
import { ChangeDialogCard } from './change_dialog_parts';

/**
 * Shared by the headings of the two optional sections. The const assertion keeps the values as
 * readonly literal types.
 */
const HEADING_SX = {
  fontSize: 14,
  fontWeight: 700,
  color: AppColors.textPrimary,
  margin: '16px 0 8px',
} as const;

/** "Phân tích thành công": the new dish, what was recognised and the analysed picture; "show" for "Xem gợi ý mới". */
export function showImageAnalysisResultDialog(content: {
  mealName: string;
  /**
   * Only undefined leaves this section out; an empty string would still show the heading above an
   * empty box.
   */
  detected: string | undefined;
  /**
   * Heading and picture come and go together on the same undefined test. An address that is given
   * but cannot be shown is a different case, for which the picture has its own fallback.
   */
  imageUrl: string | undefined;
}): Promise<'show' | undefined> {
  // Only the handle's promise is returned, so callers can wait for the choice but get no means to
  // close the dialog from outside. The close button gives undefined and the other one 'show';
  // moving on to the suggestion is left to the caller.
  return showDialog<'show'>((dialog) => (
    <ChangeDialogCard
      titleId="analysis-result-title"
      title="Phân tích thành công"
      icon={<CheckCircle />}
      maxWidth={520}
      actions={
        <>
          <Button variant="text" sx={{ color: AppColors.textSecondary }} onClick={() => dialog.close()}>
            Đóng
          </Button>
          <Button
            variant="text"
            sx={{ color: AppColors.primary, fontWeight: 700 }}
            onClick={() => dialog.close('show')}
          >
            Xem gợi ý mới
          </Button>
        </>
      }
    >
      <Box sx={{ padding: '12px', borderRadius: '12px', background: withOpacity(AppColors.primary, 0.08) }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            fontSize: 13,
            color: AppColors.textSecondary,
          }}
        >
          <Restaurant sx={{ fontSize: 18, color: AppColors.primary }} />
          Món ăn đã cập nhật:
        </Box>
        <Box className="updated-meal-name" sx={{ fontSize: 16, fontWeight: 700, marginTop: '4px' }}>
          {content.mealName}
        </Box>
      </Box>
      {content.detected !== undefined && (
        <>
          <Box sx={HEADING_SX}>Nguyên liệu đã nhận diện:</Box>
          <Box
            className="detected-ingredients"
            sx={{
              fontStyle: 'italic',
              fontSize: 14,
              padding: '10px 12px',
              borderRadius: '10px',
              background: AppColors.muted,
            }}
          >
            {content.detected}
          </Box>
        </>
      )}
      {content.imageUrl !== undefined && (
        <>
          <Box sx={HEADING_SX}>Hình ảnh đã phân tích:</Box>
          <NetworkImage
            src={content.imageUrl}
            alt="Hình ảnh đã phân tích"
            className="analysed-photo"
            fallback={<PictureFallback icon={HideImage} size={36} />}
            sx={{ width: '100%', height: 180, borderRadius: '12px' }}
          />
        </>
      )}
    </ChangeDialogCard>
  )).result;
}
