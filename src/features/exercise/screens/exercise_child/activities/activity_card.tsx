/*
 * Draws an activity as a tappable row and supplies the picture tile that the detail screen's hero
 * card uses as well. The row passes its activity's id to `onOpen` and leaves navigation to its
 * parent. Sizes are base pixel values multiplied by `scale`, while font sizes are offsets from
 * `text`.
 */
import Add from '@mui/icons-material/Add';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { Activity } from '../../../models/activities/activity';

/** One catalogue activity: picture, name, the fixed label and a plus badge; the whole card opens it. */
export function ActivityCard({
  activity,
  scale,
  text,
  onOpen,
}: {
  activity: Activity;
  scale: number;
  text: number;
  onOpen: (id: number) => void;
}) {
  // At scale 1.2 the picture's side is 56 × 1.2 = 67.2 pixels, and the card's corners, gaps and
  // badge grow by the same factor.
  const picture = 56 * scale;
  const icon = <DirectionsRun sx={{ fontSize: 30 * scale, color: AppColors.exerciseOrangeDark }} />;
  // The plus badge has no handler of its own; a tap on it is a tap on the card. `minWidth: 0` lets
  // the text column shrink below its content's width, so that `noWrap` can cut a long name with an
  // ellipsis and the badge stays inside the row.
  return (
    <ButtonBase
      onClick={() => onOpen(activity.id)}
      data-testid="activity-card"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: `${14 * scale}px`,
        p: `${12 * scale}px`,
        mb: `${10 * scale}px`,
        borderRadius: `${16 * scale}px`,
        bgcolor: AppColors.card,
        boxShadow: `0 2px 10px ${withOpacity(AppColors.textPrimary, 0.06)}`,
        textAlign: 'left',
      }}
    >
      <ActivityPicture activity={activity} side={picture} radius={12 * scale} icon={icon} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: text + 2, color: AppColors.textPrimary }} noWrap>
          {activity.name}
        </Typography>
        <Typography sx={{ fontSize: text - 1, color: AppColors.textSecondary }}>
          Hoạt động thể chất
        </Typography>
      </Box>
      <Box
        sx={{
          width: 36 * scale,
          height: 36 * scale,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: AppColors.exerciseOrange,
          color: AppColors.textWhite,
        }}
      >
        <Add sx={{ fontSize: 22 * scale }} />
      </Box>
    </ButtonBase>
  );
}

/** An activity's picture in a rounded tile, the icon when it has none or it fails to load. */
export function ActivityPicture({
  activity,
  side,
  radius,
  icon,
  sx,
}: {
  activity: Activity;
  side: number;
  radius: number;
  /**
   * Used in two places: directly when there is no image URL, and as the image's fallback.
   */
  icon: ReactNode;
  /**
   * Merged with the tile's own styles. The hero card passes a different background and a view
   * transition name this way.
   */
  sx?: SxProps<Theme>;
}) {
  // An empty URL counts as no picture, just like a missing one, so no image is requested for it.
  // `overflow: 'hidden'` clips the image to the rounded corners.
  return (
    <Box
      sx={mergeSx(
        {
          width: side,
          height: side,
          flex: 'none',
          borderRadius: `${radius}px`,
          overflow: 'hidden',
          bgcolor: AppColors.exerciseOrangeLight,
          display: 'grid',
          placeItems: 'center',
        },
        sx,
      )}
    >
      {activity.imageUrl ? (
        <NetworkImage
          src={activity.imageUrl}
          alt={activity.name}
          fallback={icon}
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        icon
      )}
    </Box>
  );
}
