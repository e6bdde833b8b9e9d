import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { showBanner, showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { SurveyNoticeCard } from './survey_form_parts';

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
    <SurveyNoticeCard
      icon={InfoOutlined}
      title="Không có thay đổi"
      text="Bạn chưa thực hiện thay đổi nào cho câu hỏi này."
      button="Đóng"
      onPressed={() => handle.close()}
    />
  ));
}
