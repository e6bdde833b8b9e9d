import Box from '@mui/material/Box';
import { AppColors } from '../../theme/app_colors';

/** One dot per page; the current one is longer and green. On a narrow phone the dots give way first. */
export function StepDots({ count, current }: { count: number; current: number }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', flex: '0 1 auto', minWidth: 0 }}
      aria-hidden
      data-testid="step-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          component="span"
          key={index}
          data-current={index === current || undefined}
          sx={{
            display: 'block',
            flex: '0 1 auto',
            minWidth: 6,
            height: 8,
            width: `${index === current ? 30 : 20}px`,
            margin: '0 5px',
            borderRadius: '10px',
            background: index === current ? AppColors.primary : AppColors.textSecondary,
            transition: 'width 300ms ease, background-color 300ms ease',
          }}
        />
      ))}
    </Box>
  );
}
