import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

/** A white sample card: picture or icon, texts, and a time column at the right. None reacts to a tap. */
export function RoadmapCard({
  scale,
  testId,
  children,
}: {
  scale: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * scale}px`,
        padding: `${12 * scale}px`,
        borderRadius: `${16 * scale}px`,
        background: AppColors.white,
        boxShadow: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** "Chế Biến" or "Thời Gian" over the minutes and a clock. */
export function TimeColumn(props: { label: string; minutes: number; icon: SvgIconComponent; scale: number }) {
  const { scale, icon: Icon } = props;
  return (
    <Box sx={{ flex: '0 0 auto', textAlign: 'center', color: AppColors.diaryDarkGreen }}>
      <Typography sx={{ fontSize: 12 * scale, color: AppColors.textGray }}>{props.label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontWeight: 700, fontSize: 14 * scale }}>
        {`${props.minutes} Phút`}
        <Icon sx={{ fontSize: 16 * scale }} />
      </Box>
    </Box>
  );
}

/** The add row under a list of sample cards; it does nothing. */
export function AddRow({ icon: Icon, text, scale }: { icon: SvgIconComponent; text: string; scale: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: AppColors.white,
        fontWeight: 600,
        fontSize: 15 * scale,
      }}
    >
      <Icon sx={{ fontSize: 22 * scale }} />
      {text}
    </Box>
  );
}
