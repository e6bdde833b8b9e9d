import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { ScreenHeader } from '@/widgets/layout';

/** The water pages' app bar: white title and arrow on the water blue (or the colour given). */
export function WaterAppBar({
  title,
  background = AppColors.waterBlue,
  trailing,
}: {
  title: string;
  background?: string;
  trailing?: ReactNode;
}) {
  return (
    <ScreenHeader
      title={title}
      background={background}
      titleColor={AppColors.textWhite}
      back={{ variant: 'light' }}
      trailing={trailing}
      // One line, as long titles such as "Khoảng thời gian nhắc nhở" fit a phone's bar.
      titleSx={{ fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    />
  );
}
