/*
 * Draws the card that sets the current weight and target on the left against the BMI class and a
 * coloured bar on the right. The figures arrive as props already computed; the card formats them
 * and turns the BMI into a label and a fraction of the bar. That fraction becomes pixels in the
 * bar itself, once its drawn width is known. The screen width decides how the two blocks share the
 * row.
 */
import Box from '@mui/material/Box';
import { formatFixed } from '@/core/helper/number_format';
import { useElementSize, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { weightCardSx } from '../weight_card';
import { bmiBarPosition, bmiClassOf, isWideScreen, markerLeft } from './weight_figures';

/**
 * Left to right, from low BMI to high. Five equal bands match the steps of 0.2 in
 * `bmiBarPosition`, so adding or dropping a colour would put the marker over the wrong band. The
 * colours are also the React keys and must differ.
 */
const BANDS = [
  AppColors.bmiUnderweight,
  AppColors.bmiNormal,
  AppColors.bmiOverweight,
  AppColors.bmiObese1,
  AppColors.bmiObese2,
];

export interface WeightInfoCardProps {
  /**
   * Kilograms, shown with one decimal; 0 appears as 0.0.
   */
  currentWeight: number;
  /**
   * Kilograms; `targetWeightOf` yields 0 without a profile or a height.
   */
  targetWeight: number;
  /**
   * 0 stands for "cannot be computed", yet it still gets the lowest class and the left end of the
   * bar.
   */
  bmi: number;
}

/** The current weight against the target, the BMI, its class and the five-band bar. */
export function WeightInfoCard({ currentWeight, targetWeight, bmi }: WeightInfoCardProps) {
  const { width } = useMediaSize();
  // Wide screens split the row 2:3 and ask for a bar of 0.35 of the screen, others split it evenly
  // and ask for 0.45: 390 pixels gives 175.5.
  const wide = isWideScreen(width);
  return (
    <Box
      component="section"
      aria-label="Cân nặng hiện tại"
      sx={{
        ...weightCardSx,
        padding: '16px',
        display: 'flex',
        gap: '12px',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: wide ? 2 : 1, minWidth: 0 }}>
        <Box sx={{ color: AppColors.textSecondary, fontSize: 13 }}>Hiện tại / Mục tiêu (kg)</Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', marginTop: '4px', flexWrap: 'wrap' }}>
          <Box
            component="strong"
            data-testid="current-weight"
            sx={{ fontSize: 30, color: AppColors.textPrimary }}
          >
            {formatFixed(currentWeight, 1)}
          </Box>
          <Box
            component="span"
            data-testid="target-weight"
            sx={{ fontSize: 18, color: AppColors.textSecondary }}
          >
            /{formatFixed(targetWeight, 1)}
          </Box>
        </Box>
        <Box data-testid="bmi" sx={{ marginTop: '4px', fontSize: 14, color: AppColors.textDark }}>
          BMI: {formatFixed(bmi, 1)}
        </Box>
      </Box>
      <Box sx={{ flex: wide ? 3 : 1, minWidth: 0 }}>
        <Box sx={{ color: AppColors.textSecondary, fontSize: 13 }}>Tình trạng:</Box>
        <Box
          data-testid="bmi-class"
          sx={{ fontSize: 16, fontWeight: 700, margin: '4px 0 8px', color: AppColors.textPrimary }}
        >
          {bmiClassOf(bmi)}
        </Box>
        <BmiBar width={width * (wide ? 0.35 : 0.45)} position={bmiBarPosition(bmi)} />
      </Box>
    </Box>
  );
}

/**
 * `position` is a fraction of the bar, not pixels; `width` is the wish that `maxWidth` may cut
 * down.
 */
function BmiBar({ width, position }: { width: number; position: number }) {
  // The bar is capped to its block's width: the marker stands against the bar as drawn.
  const [ref, drawn] = useElementSize<HTMLDivElement>({ width, height: 10 });
  // The container is positioned relative so that the marker's `left` counts from the bar's own
  // edge. Position 0.95 on a drawn width of 175.5 puts it at 166.725.
  return (
    <Box
      ref={ref}
      role="img"
      aria-label="Thang BMI"
      sx={{ position: 'relative', width, maxWidth: '100%', height: 10, display: 'flex' }}
    >
      {BANDS.map((colour, i) => (
        <Box
          key={colour}
          sx={{
            flex: 1,
            background: colour,
            borderTopLeftRadius: i === 0 ? 5 : 0,
            borderBottomLeftRadius: i === 0 ? 5 : 0,
            borderTopRightRadius: i === BANDS.length - 1 ? 5 : 0,
            borderBottomRightRadius: i === BANDS.length - 1 ? 5 : 0,
          }}
        />
      ))}
      <Box
        data-testid="bmi-marker"
        sx={{
          position: 'absolute',
          top: 0,
          left: markerLeft(position, drawn.width),
          width: 4,
          height: 10,
          background: AppColors.textPrimary,
        }}
      />
    </Box>
  );
}
