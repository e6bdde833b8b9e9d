import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { MessageView } from '@/widgets/layout';

/** A list of the exercise and tracker screens that did not load: the reason in red, and "Thử lại". */
export function LoadErrorView({
  message,
  onRetry,
  fill,
  sx,
}: {
  message: string;
  onRetry: () => void;
  fill?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <MessageView
      kind="error"
      icon={ErrorOutline}
      iconColor={AppColors.destructive}
      message={message}
      messageColor={AppColors.destructive}
      onRetry={onRetry}
      fill={fill}
      sx={sx}
    />
  );
}
