import type { SxProps, Theme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { useMediaSize } from '@/platform';
import { MessageView, type MessageKind } from '@/widgets/layout';
import { ResponsiveUtils as R } from '../../meals/screens/components/responsive_utils';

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
  const media = useMediaSize();
  return (
    <MessageView
      kind={kind}
      icon={icon}
      iconSize={R.getEmptyStateIconSize(media)}
      title={title}
      titleAs="strong"
      titleSize={R.getTitleFontSize(media)}
      message={message}
      messageAs="span"
      messageSize={R.getBodyFontSize(media)}
      action={action}
      fill={false}
      sx={sx}
    />
  );
}
