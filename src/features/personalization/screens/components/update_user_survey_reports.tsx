import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { showBanner, showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { PrimaryButton } from '@/widgets/buttons/primary_button';

export const UPDATE_SUCCESS_TEXT = 'Câu hỏi đã được cập nhật thành công!';
export const UPDATE_FAILURE_TEXT = 'Không thể cập nhật câu hỏi. Vui lòng thử lại.';
/** How long the bottom message of an update stays. */
export const UPDATE_MESSAGE_MS = 4000;

const white = { color: AppColors.textWhite } as const;

/** The floating message at the bottom: an icon and one text, no title. */
export function showUpdateMessage(isSuccess: boolean): void {
  showBanner({
    title: '',
    message: isSuccess ? UPDATE_SUCCESS_TEXT : UPDATE_FAILURE_TEXT,
    position: 'bottom',
    backgroundColor: isSuccess ? AppColors.success : AppColors.destructive,
    colorText: AppColors.textWhite,
    icon: isSuccess ? <CheckCircle sx={white} /> : <ErrorIcon sx={white} />,
    margin: 16,
    borderRadius: 12,
    durationMs: UPDATE_MESSAGE_MS,
  });
}

/** Nothing to save for this question; a tap outside closes it too. */
export function showNoChangeDialog(): void {
  showDialog<void>((handle) => (
    <Box
      role="dialog"
      aria-label="Không có thay đổi"
      sx={{
        width: 'min(340px, calc(100vw - 48px))',
        background: AppColors.card,
        borderRadius: '20px',
        padding: '24px',
        textAlign: 'center',
      }}
    >
      <InfoOutlined sx={{ fontSize: 56, color: AppColors.primary }} />
      <Box component="h2" sx={{ margin: '8px 0px', fontSize: 20, color: AppColors.textPrimary }}>
        Không có thay đổi
      </Box>
      <Box sx={{ color: AppColors.textSecondary, fontSize: 15, mb: '20px' }}>
        Bạn chưa thực hiện thay đổi nào cho câu hỏi này.
      </Box>
      <PrimaryButton text="Đóng" onPressed={() => handle.close()} />
    </Box>
  ));
}
