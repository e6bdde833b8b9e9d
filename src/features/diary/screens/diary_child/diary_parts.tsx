/*
 * Holds the visual pieces the diary tabs share: a labelled progress ring, a rounded card and a
 * thin separator. They keep no state and draw only what their props say.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { CENTRED_LAYER_SX, ProgressRing } from '@/widgets/layout';

/** The kit's ring filled to `value` of `of`, with a text in its centre. */
export function DiaryRing(props: {
  value: number;
  /**
   * Must not be 0, because the fill is value / of; 516 of 700 gives about 0.74.
   */
  of: number;
  size: number;
  colour: string;
  track: string;
  children: ReactNode;
}) {
  // The image role with its label lets a screen reader announce "516/700" even where the centre is
  // empty.
  return (
    <Box
      role="img"
      aria-label={`${props.value}/${props.of}`}
      sx={{ position: 'relative', width: props.size, height: props.size, flex: '0 0 auto' }}
    >
      {/* A stroke of a tenth of the ring's width. */}
      <ProgressRing
        progress={props.value / props.of}
        size={props.size}
        thickness={4.4}
        color={props.colour}
        trackColor={props.track}
        round
      />
      <Box sx={{ ...CENTRED_LAYER_SX, lineHeight: 1.1 }}>{props.children}</Box>
    </Box>
  );
}

export function DiaryCard({
  children,
  background = AppColors.white,
}: {
  children: ReactNode;
  /**
   * White when left out.
   */
  background?: string;
}) {
  return <Box sx={{ background, borderRadius: '18px', padding: '16px', boxShadow: 1 }}>{children}</Box>;
}

export const GreyLine = () => (
  <Box sx={{ height: '1px', background: AppColors.diaryTrack, margin: '10px 0' }} />
);
