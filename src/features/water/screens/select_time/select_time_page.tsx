/*
 * Shows one time of day as a large button and lets the user replace it through the picker dialog.
 * The incoming text is parsed into an hour and minute, the dialog works on that pair, and a new
 * time leaves again as text. Cancelling the dialog, or accepting the time already shown, leaves
 * the page open and the caller uninformed.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { nav, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ScreenFrame } from '@/widgets/layout';
import { WaterAppBar } from '../water_app_bar';
import { waterScale } from '../add_water_page/add_water_rules';
import { pickTime } from './time_picker_dialog';
import { formatTimeOfDay, parseTimeOfDay, sameTime } from './time_rules';

export interface SelectTimePageProps {
  title: string;
  /** "HH:mm" */
  initialTime: string;
  /**
   * Gets zero-padded text, such as "07:05" for hour 7 and minute 5.
   */
  onTimeSelected: (time: string) => void;
}

/** A time of day: another time picked is handed to the caller once and the page closes. */
export function SelectTimePage({ title, initialTime, onTimeSelected }: SelectTimePageProps) {
  // Parsed on the first render only; a later change of `initialTime` does not replace what is
  // shown.
  const [selected, setSelected] = useState(() => parseTimeOfDay(initialTime));
  const scale = waterScale(useMediaSize().width);
  const choose = async () => {
    const picked = await pickTime(selected);
    // Compared by hour and minute, because the dialog returns a new object and `===` would differ
    // even for the same time.
    if (!picked || sameTime(picked, selected)) return;
    setSelected(picked);
    // The time travels through this callback, before the page is left; `nav.back()` carries no
    // result.
    onTimeSelected(formatTimeOfDay(picked));
    nav.back();
  };
  return (
    <ScreenFrame background={AppColors.backgroundLight} testId="select-time-page">
      <WaterAppBar title={title} />
      <Box sx={{ p: 2 * scale, maxWidth: 720 * scale, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <ButtonBase
          onClick={() => void choose()}
          aria-label={`Chọn giờ ${formatTimeOfDay(selected)}`}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            p: 2.5 * scale,
            background: AppColors.card,
            borderRadius: `${16 * scale}px`,
            boxShadow: `0 2px 10px ${withOpacity(AppColors.waterBlue, 0.1)}`,
          }}
        >
          <Box sx={{ textAlign: 'left' }}>
            <Box sx={{ fontSize: 14 * scale, color: AppColors.textGray }}>Chọn giờ</Box>
            <Box
              data-testid="selected-time"
              sx={{ fontSize: 32 * scale, fontWeight: 700, color: AppColors.waterDarkBlue }}
            >
              {formatTimeOfDay(selected)}
            </Box>
          </Box>
          <AccessTime sx={{ fontSize: 36 * scale, color: AppColors.waterBlue }} />
        </ButtonBase>
      </Box>
    </ScreenFrame>
  );
}
