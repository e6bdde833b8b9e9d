import type { SxProps, Theme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import type { MessageKind } from '@/widgets/layout';
import { SizedMessageView } from '@/features/meals/screens/components/dish_screen_parts';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';

/** The empty and no-result views of the menu screens: the kit's view with their sizes. */
export function MenuMessageView({
  kind,
  icon,
  title,
  message,
  action,
  sx,
}: {
  kind: Extract<MessageKind, 'empty' | 'noResult'>;
  icon: typeof SvgIcon;
  title: string;
  message: string;
  action?: { label: string; onClick: () => void; icon?: ReactNode };
  /** The centring box, which differs from screen to screen. */
  sx: SxProps<Theme>;
}) {
  return (
    <SizedMessageView
      kind={kind}
      icon={icon}
      title={title}
      titleAs="strong"
      message={message}
      messageAs="span"
      action={action}
      fill={false}
      sx={sx}
    />
  );
}

/** "Không có thực đơn nào" on a menu screen, with the "Thử lại" that loads the list again. */
export function NoMenusView({
  sx,
  onRetry,
  retryIcon,
}: {
  sx: SxProps<Theme>;
  onRetry: () => void;
  retryIcon?: ReactNode;
}) {
  return (
    <MenuMessageView
      kind="empty"
      sx={sx}
      icon={RestaurantMenu}
      title="Không có thực đơn nào"
      message="Hãy quay lại sau để xem thực đơn mới"
      action={{ label: 'Thử lại', onClick: onRetry, icon: retryIcon }}
    />
  );
}
