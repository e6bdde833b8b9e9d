import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner, type SpinnerProps } from './spinner';
import { mergeSx } from './sx';

/** The four states a page shows in place of its content. */
export type MessageKind = 'loading' | 'error' | 'empty' | 'noResult';

export const RETRY_LABEL = 'Thử lại';

export interface MessageAction {
  label: string;
  onClick: () => void;
  icon?: ReactNode;
  variant?: 'contained' | 'outlined' | 'text';
  sx?: SxProps<Theme>;
}

export interface MessageViewProps {
  kind: MessageKind;
  /** The picture above the texts (loading shows the spinner instead). */
  icon?: typeof SvgIcon;
  iconSize?: number;
  iconColor?: string;
  /** A round backing behind the icon, of this colour; its side is 1.75 times the icon. */
  iconBackdrop?: string;
  /** The loading state's spinner. */
  spinner?: SpinnerProps;
  /** A box the loading spinner sits in (a coloured disc); `className` names an animation. */
  spinnerBackdrop?: { sx?: SxProps<Theme>; className?: string };
  title?: ReactNode;
  message?: ReactNode;
  titleAs?: 'h1' | 'h2' | 'h3' | 'strong' | 'div' | 'p' | 'span';
  messageAs?: 'p' | 'span' | 'div';
  titleSize?: number;
  titleColor?: string;
  messageSize?: number;
  messageColor?: string;
  /** The button under the texts; `onRetry` is the error state's "Thử lại". */
  action?: MessageAction;
  onRetry?: () => void;
  /** A second button, beside and before the main one ("Quay lại" next to "Thử lại"). */
  secondaryAction?: MessageAction;
  /** Extra content under the texts (a progress bar, a second line). */
  children?: ReactNode;
  /** The space between the parts. */
  gap?: number;
  /** Fill the parent's height and centre in it (otherwise only as tall as its parts). */
  fill?: boolean;
  testId?: string;
  sx?: SxProps<Theme>;
  titleSx?: SxProps<Theme>;
  messageSx?: SxProps<Theme>;
}

/** The one view for loading, error (with "Thử lại"), empty and no-result states: icon, texts, one action. */
export function MessageView({
  kind,
  icon: Icon,
  iconSize = 64,
  iconColor = AppColors.textLight,
  iconBackdrop,
  spinner,
  spinnerBackdrop,
  title,
  message,
  titleAs = 'h2',
  messageAs = 'p',
  titleSize = 18,
  titleColor = AppColors.textPrimary,
  messageSize = 14,
  messageColor = AppColors.textSecondary,
  action,
  onRetry,
  secondaryAction,
  children,
  gap = 12,
  fill = true,
  testId,
  sx,
  titleSx,
  messageSx,
}: MessageViewProps) {
  const button = action ?? (onRetry ? { label: RETRY_LABEL, onClick: onRetry } : undefined);
  const icon = Icon && <Icon sx={{ fontSize: iconSize, color: iconColor }} />;
  const loader = <Spinner color={AppColors.primary} {...spinner} />;
  return (
    <Box
      data-testid={testId}
      data-kind={kind}
      role={kind === 'error' ? 'alert' : undefined}
      aria-busy={kind === 'loading' || undefined}
      sx={mergeSx(
        {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: `${gap}px`,
          padding: '24px',
        },
        fill && { minHeight: '100%', flex: '1 1 auto' },
        sx,
      )}
    >
      {kind === 'loading' &&
        (spinnerBackdrop ? (
          <Box className={spinnerBackdrop.className} sx={spinnerBackdrop.sx}>
            {loader}
          </Box>
        ) : (
          loader
        ))}
      {kind !== 'loading' &&
        icon &&
        (iconBackdrop ? (
          <Box
            sx={{
              width: iconSize * 1.75,
              height: iconSize * 1.75,
              borderRadius: '50%',
              flex: '0 0 auto',
              background: iconBackdrop,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon}
          </Box>
        ) : (
          icon
        ))}
      {title !== undefined && (
        <Box
          component={titleAs}
          sx={mergeSx({ margin: 0, fontSize: titleSize, fontWeight: 700, color: titleColor }, titleSx)}
        >
          {title}
        </Box>
      )}
      {message !== undefined && (
        <Box
          component={messageAs}
          sx={mergeSx({ margin: 0, fontSize: messageSize, color: messageColor }, messageSx)}
        >
          {message}
        </Box>
      )}
      {children}
      {button &&
        (secondaryAction ? (
          <Box sx={{ display: 'flex', gap: '16px' }}>
            {actionButton(secondaryAction)}
            {actionButton(button)}
          </Box>
        ) : (
          actionButton(button)
        ))}
    </Box>
  );
}

function actionButton(button: MessageAction) {
  return (
    <Button
      variant={button.variant ?? 'contained'}
      disableElevation
      startIcon={button.icon}
      onClick={button.onClick}
      sx={mergeSx(
        { borderRadius: '24px', paddingX: 3 },
        (button.variant ?? 'contained') === 'contained' && { color: AppColors.textWhite },
        button.sx,
      )}
    >
      {button.label}
    </Button>
  );
}

/** The light-green backing of the dish screens' message icons. */
export const PRIMARY_ICON_BACKDROP = withOpacity(AppColors.primary, 0.1);
