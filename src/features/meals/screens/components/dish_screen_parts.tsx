import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackButton, MessageView, PRIMARY_ICON_BACKDROP, type MessageKind } from '@/widgets/layout';
import type { CSSProperties, ReactNode } from 'react';
import { useMediaSize } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';
import { withOpacity } from '../../../../theme/color_utils';
import { edgeInsetsCss, ResponsiveUtils as R } from './responsive_utils';
import { messageSizes } from './dish_text';

/** A text cut with an ellipsis after `count` lines. */
export function clampLines(count: number): CSSProperties {
  if (count === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: count,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** The white back arrow on a light circle in the green headers of the dish screens. */
export function DishBackButton({ sx }: { sx?: SxProps<Theme> }) {
  const media = useMediaSize();
  return (
    <BackButton
      variant="disc"
      discColor={withOpacity(AppColors.textWhite, 0.18)}
      iconSize={R.getMealIconSize(media)}
      sx={sx}
    />
  );
}

/** An icon's light-green round backing. */
export function IconCircle({ children, side }: { children: ReactNode; side: number }) {
  return (
    <Box
      sx={{
        width: `${side}px`,
        height: `${side}px`,
        borderRadius: '50%',
        flex: '0 0 auto',
        background: withOpacity(AppColors.primary, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The empty and no-match views of the dish screens: the kit's view, a green icon on its light-green disc. */
export function DishMessageView({
  kind,
  icon,
  title,
  line,
  action,
}: {
  kind: Extract<MessageKind, 'empty' | 'noResult'>;
  icon: SvgIconComponent;
  title: string;
  line: string;
  action: { label: string; icon: ReactNode; onClick: () => void };
}) {
  const media = useMediaSize();
  return (
    <MessageView
      kind={kind}
      icon={icon}
      {...messageSizes(media)}
      iconColor={AppColors.primary}
      iconBackdrop={PRIMARY_ICON_BACKDROP}
      title={title}
      titleSx={{ margin: `${R.getSectionSpacing(media)}px 0 8px` }}
      message={line}
      action={{
        ...action,
        sx: {
          marginTop: `${R.getSectionSpacing(media)}px`,
          borderRadius: `${R.getButtonBorderRadius(media)}px`,
          padding: edgeInsetsCss(R.getButtonPadding(media)),
          fontWeight: 600,
        },
      }}
      gap={0}
      fill={false}
      sx={{ padding: '0px' }}
    />
  );
}
