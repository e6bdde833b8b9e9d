import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';

/** Underweight, normal, overweight, obese I, obese II. */
export const BMI_BAND_COLOURS = [
  AppColors.bmiUnderweight,
  AppColors.bmiNormal,
  AppColors.bmiOverweight,
  AppColors.bmiObese1,
  AppColors.bmiObese2,
] as const;

/** The five equal BMI bands in a row, the outer corners of the first and last rounded. */
export function BmiBands({ height, radius }: { height: number; radius: number }) {
  const last = BMI_BAND_COLOURS.length - 1;
  return (
    <Box sx={{ display: 'flex', height: `${height}px` }}>
      {BMI_BAND_COLOURS.map((colour, i) => (
        <Box
          key={colour}
          sx={{
            flex: 1,
            background: colour,
            borderRadius:
              i === 0 ? `${radius}px 0 0 ${radius}px` : i === last ? `0 ${radius}px ${radius}px 0` : 0,
          }}
        />
      ))}
    </Box>
  );
}
