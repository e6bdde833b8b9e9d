/*
 * Supplies two pieces for showing a BMI: a banded bar with a marker on it, and a dialog that
 * explains the figure. Neither computes or classifies anything; the marker's position, the BMI and
 * the class text all come from the caller. They share no state, so each can be used without the
 * other.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { formatFixed } from '@/core/helper/number_format';
import { showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BmiBands } from '@/features/weight/widgets/bmi_bands';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { px } from './card_parts';

/**
 * Five equal bands, 12 high, and the marker `markerLeft` from the bar's left edge. The marker's place is
 * worked out on 0.4 of the screen's width, so the bar is that wide (or its column's width, if narrower) for
 * the marker to stand in its class's band.
 */
export function BmiBar({ markerLeft, width, scale }: { markerLeft: number; width: number; scale: number }) {
  // `markerLeft` places the marker's left edge, not its middle, and is not clamped here: on a bar
  // 150 wide, the 6px marker fits whole up to 144. The bands keep their height of 12 while the
  // marker grows with `scale`. At scale 1 it runs from 0 to 16 and the bands from 2 to 14, so it
  // stands out by 2px above and below; border-box keeps its border within those sizes.
  return (
    <Box
      sx={{ position: 'relative', paddingTop: '2px', width: px(width), maxWidth: '100%' }}
      data-testid="bmi-bar"
    >
      <BmiBands height={12} radius={8} />
      <Box
        data-testid="bmi-marker"
        data-left={markerLeft}
        sx={{
          position: 'absolute',
          top: 0,
          left: px(markerLeft),
          width: '6px',
          height: px(16 * scale),
          boxSizing: 'border-box',
          background: AppColors.white,
          border: `1px solid ${withOpacity(AppColors.black, 0.3)}`,
          borderRadius: '3px',
        }}
      />
    </Box>
  );
}

/** The dialog about the BMI: what it is, its formula, the user's BMI and its class. Fixed sizes. */
export function openBmiDialog(bmi: () => number, classText: string): void {
  // `bmi` is a function, called when the content is drawn, while `classText` stays as it was when
  // the dialog was opened. The dialog yields no value, hence `void`; its button just closes it
  // through the handle. The width leaves 24px on either side of a small screen: 360px gives 312px,
  // and from 388px upwards it stays at 340px.
  showDialog<void>((handle) => (
    <Box
      data-testid="bmi-dialog"
      sx={{
        width: 'min(340px, calc(100vw - 48px))',
        background: AppColors.card,
        borderRadius: '20px',
        padding: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <InfoOutlined sx={{ fontSize: 44, color: AppColors.weightPrimary }} />
      <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.weightAccent }}>
        BMI - BODY MASS INDEX
      </Box>
      <Box sx={{ fontSize: 14, color: AppColors.textSecondary, lineHeight: 1.5 }}>
        BMI là một ước tính về chất béo trong cơ thể và là một thước đo tốt để đánh giá nguy cơ mắc các bệnh
        có thể xảy ra với những người thừa cân.
      </Box>
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '12px',
          borderRadius: '12px',
          background: AppColors.weightBackground,
          fontSize: 13,
        }}
      >
        <Box sx={{ fontWeight: 600, color: AppColors.weightAccent }}>Công thức tính BMI:</Box>
        <Box sx={{ marginTop: '4px', color: AppColors.textPrimary }}>
          BMI = Cân nặng (kg) / (Chiều cao × Chiều cao) (m)
        </Box>
      </Box>
      <Box sx={{ display: 'flex', width: '100%', alignItems: 'stretch' }}>
        <DialogFigure label="BMI của bạn" value={formatFixed(bmi(), 1)} />
        <Box sx={{ width: '1px', background: AppColors.border }} />
        <DialogFigure label="Đánh giá" value={classText} />
      </Box>
      <PrimaryButton
        text="Đóng"
        onPressed={() => handle.close()}
        backgroundColor={AppColors.weightPrimary}
        height={44}
        fontSize={15}
      />
    </Box>
  ));
}

/**
 * One half of the dialog's bottom row. It can stand below its use because function declarations
 * are hoisted.
 */
function DialogFigure({ label, value }: { label: string; value: string }) {
  // Equal flex shares keep the divider in the middle, and minWidth 0 lets a long class text wrap
  // instead of widening its half.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ fontSize: 12, color: AppColors.textSecondary }}>{label}</Box>
      <Box sx={{ marginTop: '4px', fontSize: 18, fontWeight: 700, color: AppColors.weightAccent }}>
        {value}
      </Box>
    </Box>
  );
}
