/*
 * Lays out the card that meal, ingredient and activity results have in common. The callers decide
 * the wording, the colours and the tap action; this component holds no state and knows nothing of
 * the kind of result.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage, PictureFallback } from '@/widgets/images/network_image';

export interface ResultCardProps {
  name: string;
  picture: string | undefined;
  icon: SvgIconComponent;
  first: ReactNode;
  /**
   * Omit it or pass false to leave the line out. A bare 0 would be printed, because React renders
   * the number that && returns.
   */
  second?: ReactNode;
  /**
   * A CSS colour, not a flag: the dot is drawn for every card.
   */
  dot: string;
  onTap: () => void;
  testId: string;
}

/** The shape every search result shares: picture, name and two lines, a coloured dot. */
export function ResultCard({ name, picture, icon, first, second, dot, onTap, testId }: ResultCardProps) {
  // Built from the caller's icon, so a card's placeholder matches its kind, and handed to
  // NetworkImage together with a picture that may be undefined.
  const fallback = <PictureFallback icon={icon} />;
  // The whole card is one button. Its aria-label replaces the inner text as the accessible name,
  // so assistive technology announces the result's name without the two detail lines. The minWidth
  // of 0 on the text column lets it shrink below its content, which a long name needs to end in an
  // ellipsis instead of pushing the dot out.
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={name}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1.5,
        textAlign: 'left',
        background: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      <NetworkImage
        src={picture}
        alt={name}
        fallback={fallback}
        sx={{ width: 60, height: 60, flex: '0 0 auto', borderRadius: '10px', overflow: 'hidden' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontWeight: 700,
            fontSize: 15,
            color: AppColors.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </Box>
        <Box sx={{ fontSize: 13, color: AppColors.textSecondary, mt: '2px' }}>{first}</Box>
        {second && (
          <Box
            sx={{
              fontSize: 12,
              color: AppColors.textSecondary,
              mt: '2px',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            {second}
          </Box>
        )}
      </Box>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', background: dot, flex: '0 0 auto' }} />
    </ButtonBase>
  );
}
