import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { MessageView } from '@/widgets/layout';

/**
 * What an exercise or tracker view shows when its data did not load: the reason and "Thử lại", in red
 * unless `color` is given (white on the coloured day pages).
 */
export function LoadErrorView({
  message,
  onRetry,
  color = AppColors.destructive,
  fill,
  sx,
}: {
  message: string | undefined;
  onRetry: (() => void) | undefined;
  color?: string;
  fill?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <MessageView
      kind="error"
      icon={ErrorOutline}
      iconColor={color}
      message={message}
      messageColor={color}
      onRetry={onRetry}
      fill={fill}
      sx={sx}
    />
  );
}
