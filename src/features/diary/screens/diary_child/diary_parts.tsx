import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../theme/app_colors';

/** A ring filled to `value` of `of`, with a text in its centre. */
export function ProgressRing(props: {
  value: number;
  of: number;
  size: number;
  colour: string;
  track: string;
  children: ReactNode;
}) {
  const stroke = props.size * 0.1;
  const r = (props.size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const c = props.size / 2;
  return (
    <Box
      role="img"
      aria-label={`${props.value}/${props.of}`}
      sx={{ position: 'relative', width: props.size, height: props.size, flex: '0 0 auto' }}
    >
      <Box component="svg" width={props.size} height={props.size} sx={{ transform: 'rotate(-90deg)' }}>
        <circle cx={c} cy={c} r={r} fill="none" stroke={props.track} strokeWidth={stroke} />
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={props.colour}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${(props.value / props.of) * length} ${length}`}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.1,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

export function DiaryCard({
  children,
  background = AppColors.white,
}: {
  children: ReactNode;
  background?: string;
}) {
  return <Box sx={{ background, borderRadius: '18px', padding: '16px', boxShadow: 1 }}>{children}</Box>;
}

export const GreyLine = () => (
  <Box sx={{ height: '1px', background: AppColors.diaryTrack, margin: '10px 0' }} />
);
