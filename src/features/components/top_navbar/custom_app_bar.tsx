import type { ReactNode } from 'react';
import { nav } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ScreenHeader } from '@/widgets/layout';

export interface CustomAppBarProps {
  title: string;
  onBackPressed?: () => void;
  /** An action at the right (the personalization page's settings). */
  trailing?: ReactNode;
  /** The bar's colour, the app's green unless given. */
  background?: string;
}

/** A green app bar; its back arrow tells the page below to refresh unless told otherwise. */
export function CustomAppBar({
  title,
  onBackPressed,
  trailing,
  background = AppColors.primary,
}: CustomAppBarProps) {
  return (
    <ScreenHeader
      title={title}
      background={background}
      titleColor={AppColors.white}
      trailing={trailing}
      back={{
        variant: 'light',
        size: 48,
        onClick: () => (onBackPressed ? onBackPressed() : nav.back({ needRefresh: true })),
      }}
    />
  );
}
