/*
 * Lays out a success card as one centred column: heading, icon in a round tile, paragraph, then
 * the caller's button. It keeps no state and neither opens nor closes anything, so whoever shows
 * it must bring the behaviour along in the props.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

export interface AccountSuccessDialogProps {
  testId: string;
  title: string;
  /** The title's size and colour differ from one account dialog to the next. */
  titleSize: number;
  titleColor: string;
  icon: ReactNode;
  message: string;
  /**
   * Each key falls back on its own: { color: 'red' } alone keeps the size of 14, and leaving the
   * object out gives 14 with AppColors.textGray.
   */
  messageStyle?: { fontSize?: number; color?: string };
  /**
   * Drawn as it is, last in the column; its click handling has to be wired in by the caller.
   */
  button: ReactNode;
}

/** The account flows' success dialogs: a title, an icon in a light grey circle, a text and one button. */
export function AccountSuccessDialog({
  testId,
  title,
  titleSize,
  titleColor,
  icon,
  message,
  messageStyle,
  button,
}: AccountSuccessDialogProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 'min(340px, calc(100vw - 48px))',
        background: AppColors.card,
        borderRadius: '20px',
        padding: '28px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '16px',
      }}
    >
      <Box component="h2" sx={{ margin: 0, fontSize: titleSize, fontWeight: 700, color: titleColor }}>
        {title}
      </Box>
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          background: AppColors.grey200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box
        component="p"
        sx={{
          margin: 0,
          fontSize: messageStyle?.fontSize ?? 14,
          lineHeight: 1.45,
          color: messageStyle?.color ?? AppColors.textGray,
        }}
      >
        {message}
      </Box>
      {button}
    </Box>
  );
}
