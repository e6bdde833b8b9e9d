/*
 * Edits a single whole number, by steps of one or by typing in a dialog, and returns it through
 * navigation. Each way in keeps the number in range: the initial value is clamped, the steps stop
 * at the limits, and the dialog gives back only a checked value. Nothing is stored from here; the
 * page that opened this one receives the number and decides what to do with it.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { nav, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { ScreenFrame } from '@/widgets/layout';
import { WaterAppBar } from '../water_app_bar';
import { waterScale } from '../add_water_page/add_water_rules';
import { askValue } from './value_input_dialog';
import { clampValue, MAX_VALUE, MIN_VALUE } from './value_rules';

export interface TimeAndGoalSettingPageProps {
  /**
   * Used for the app bar only; the behaviour does not depend on it, which lets the interval and
   * the target share this page.
   */
  title: string;
  /**
   * Shown behind the number and counted when the text is sized, but not part of the result.
   */
  unit: string;
  /**
   * May lie outside the range: 0 opens as 1 and 100000 as 99999.
   */
  initialValue: number;
}

/** One whole number from 1 to 99999 with its unit; "Lưu" hands it back, the back arrow does not. */
export function TimeAndGoalSettingPage({ title, unit, initialValue }: TimeAndGoalSettingPageProps) {
  // Clamped on the first render only. A fraction is cut off, so 45.9 opens as 45.
  const [value, setValue] = useState(() => clampValue(initialValue));
  const { width, height } = useMediaSize();
  const scale = waterScale(width);
  // Upright and square screens get the wider box. This width also sets how large the number may be
  // drawn below.
  const boxWidth = (height >= width ? 200 : 150) * scale;
  const edit = async () => {
    // Undefined when the dialog was left, and the number then stays.
    const typed = await askValue(value);
    if (typed !== undefined) setValue(typed);
  };
  // The number shrinks to stay on one line in its box. At scale 1 with a 200px box, "2500 ml"
  // counts 4 + 2 + 1 = 7 characters, the 1 being the space; 200 / 7 * 1.6 is about 46, so the 36px
  // limit applies. "99999 phút" counts 10 and is drawn at 32px.
  return (
    <ScreenFrame background={AppColors.backgroundLight} testId="value-page">
      <WaterAppBar title={title} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 3 * scale,
            p: 3 * scale,
          }}
        >
          <Box sx={{ fontSize: 18 * scale, fontWeight: 600, color: AppColors.textDark }}>
            Chỉnh sửa giá trị:
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 * scale }}>
            <RoundButton
              label="Giảm"
              enabled={value > MIN_VALUE}
              onClick={() => setValue((v) => (v > MIN_VALUE ? v - 1 : v))}
              scale={scale}
            >
              <Remove sx={{ fontSize: 28 * scale }} />
            </RoundButton>
            <ButtonBase
              onClick={() => void edit()}
              aria-label="Nhập giá trị mới"
              data-testid="value-box"
              sx={{ width: boxWidth, minHeight: 64 * scale, borderRadius: '12px', px: 1 }}
            >
              <Box
                component="span"
                sx={{
                  fontSize: `min(${36 * scale}px, ${(boxWidth / (String(value).length + unit.length + 1)) * 1.6}px)`,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  color: AppColors.textDark,
                }}
              >
                {`${value} ${unit}`}
              </Box>
            </ButtonBase>
            <RoundButton
              label="Tăng"
              enabled={value < MAX_VALUE}
              onClick={() => setValue((v) => (v < MAX_VALUE ? v + 1 : v))}
              scale={scale}
            >
              <Add sx={{ fontSize: 28 * scale }} />
            </RoundButton>
          </Box>
          <Box sx={{ width: '100%', maxWidth: 400 * scale }}>
            <PrimaryButton
              text="Lưu"
              onPressed={() => nav.back(value)}
              backgroundColor={AppColors.waterBlue}
            />
          </Box>
        </Box>
      </Box>
    </ScreenFrame>
  );
}

/**
 * A round icon button for one step; the page owns the number and the limits.
 */
function RoundButton({
  label,
  enabled,
  onClick,
  scale,
  children,
}: {
  /**
   * Spoken name of the button, which shows nothing but an icon.
   */
  label: string;
  /**
   * Controls both the click and the colours. The page tests the limit again inside its state
   * updater, because quick presses can arrive before this is redrawn.
   */
  enabled: boolean;
  onClick: () => void;
  scale: number;
  children: React.ReactNode;
}) {
  // `ButtonBase` brings no greyed look of its own, so the disabled colours are chosen here.
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        width: 56 * scale,
        height: 56 * scale,
        borderRadius: '50%',
        background: enabled ? AppColors.waterBlue : AppColors.disabled,
        color: enabled ? AppColors.textWhite : AppColors.textLight,
        boxShadow: enabled ? `0 4px 10px ${withOpacity(AppColors.waterBlue, 0.3)}` : 'none',
      }}
    >
      {children}
    </ButtonBase>
  );
}
