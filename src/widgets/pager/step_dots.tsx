import { styled } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';

const Dots = styled('div')({
  display: 'flex',
  alignItems: 'center',
  flex: '0 1 auto',
  minWidth: 0,
  '& > span': {
    display: 'block',
    flex: '0 1 auto',
    minWidth: 6,
    height: 8,
    width: 20,
    margin: '0 5px',
    borderRadius: 10,
    background: AppColors.textSecondary,
    transition: 'width 300ms ease, background-color 300ms ease',
  },
  '& > span[data-current]': { width: 30, background: AppColors.primary },
});

/** One dot per page; the current one is longer and green. On a narrow phone the dots give way first. */
export function StepDots({ count, current }: { count: number; current: number }) {
  return (
    <Dots aria-hidden data-testid="step-dots">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} data-current={index === current || undefined} />
      ))}
    </Dots>
  );
}
