import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { settingsColumnSx } from './settings_parts';

/** The language and privacy pages: a green header bar with a centred title over a green ground. */
export function GreenPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <ScreenFrame background={AppColors.primary} testId={testId}>
      <ScreenHeader
        title={title}
        back={{ variant: 'light' }}
        background={AppColors.primary}
        titleColor={AppColors.textWhite}
      />
      <Box sx={settingsColumnSx(12)}>{children}</Box>
    </ScreenFrame>
  );
}

/** A pale tile on the green ground. */
export const paleTile = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  width: '100%',
  padding: '16px',
  borderRadius: '14px',
  background: withOpacity(AppColors.white, 0.9),
  color: AppColors.textPrimary,
  fontSize: 16,
  fontWeight: 500,
} as const;
