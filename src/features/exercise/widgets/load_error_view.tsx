import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '@/theme/app_colors';
import { MessageView, type MessageViewProps } from '@/widgets/layout';

type LoadErrorViewProps = Pick<MessageViewProps, 'message' | 'onRetry' | 'fill' | 'sx'> & { color?: string };

/**
 * What an exercise or tracker view shows when its data did not load: the reason and "Thử lại", in red
 * unless `color` is given (white on the coloured day pages).
 */
export function LoadErrorView({ color = AppColors.destructive, ...view }: LoadErrorViewProps) {
  return <MessageView kind="error" icon={ErrorOutline} iconColor={color} messageColor={color} {...view} />;
}
