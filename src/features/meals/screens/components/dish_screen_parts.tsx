import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { nav, useMediaSize } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';
import { withOpacity } from '../../../../theme/color_utils';
import { edgeInsetsCss, ResponsiveUtils as R } from './responsive_utils';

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
export function DishBackButton({ style }: { style?: CSSProperties }) {
  const media = useMediaSize();
  return (
    <IconButton
      aria-label="Quay lại"
      onClick={() => nav.back()}
      style={{ color: '#FFFFFF', background: withOpacity('#FFFFFF', 0.18), ...style }}
    >
      <ArrowBack style={{ fontSize: R.getMealIconSize(media) }} />
    </IconButton>
  );
}

/** An icon's light-green round backing. */
export function IconCircle({ children, side }: { children: ReactNode; side: number }) {
  return (
    <div
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        flex: '0 0 auto',
        background: withOpacity(AppColors.primary, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The empty and no-match views of the dish screens: a green icon in a circle, a title, a line, a button. */
export function DishMessageView({
  icon: Icon,
  title,
  line,
  action,
}: {
  icon: ComponentType<{ style?: CSSProperties }>;
  title: string;
  line: string;
  action: { label: string; icon: ReactNode; onClick: () => void };
}) {
  const media = useMediaSize();
  const iconSize = R.getEmptyStateIconSize(media);
  return (
    <>
      <IconCircle side={iconSize * 1.75}>
        <Icon style={{ color: AppColors.primary, fontSize: iconSize }} />
      </IconCircle>
      <h2
        style={{
          margin: `${R.getSectionSpacing(media)}px 0 8px`,
          fontSize: R.getTitleFontSize(media),
          color: AppColors.textPrimary,
        }}
      >
        {title}
      </h2>
      <p style={{ margin: 0, color: AppColors.textSecondary, fontSize: R.getBodyFontSize(media) }}>{line}</p>
      <Button
        variant="contained"
        disableElevation
        startIcon={action.icon}
        onClick={action.onClick}
        style={{
          marginTop: R.getSectionSpacing(media),
          borderRadius: R.getButtonBorderRadius(media),
          padding: edgeInsetsCss(R.getButtonPadding(media)),
          fontWeight: 600,
        }}
      >
        {action.label}
      </Button>
    </>
  );
}
