import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  BackButton,
  mergeSx,
  MessageView,
  PRIMARY_ICON_BACKDROP,
  type MessageKind,
  type MessageViewProps,
} from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useMediaSize, type MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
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
    <SizedMessageView
      kind={kind}
      icon={icon}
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

/** The text styles the dish, ingredient and menu screens share, sized to the window. */
export const dishText = {
  /** A section's or a card's title. */
  title: (m: MediaSize) =>
    ({
      margin: '0px',
      fontSize: R.getTitleFontSize(m),
      fontWeight: 700,
      color: AppColors.textPrimary,
    }) as const,
  /** Running text: a description, a piece of advice. */
  paragraph: (m: MediaSize) =>
    ({
      margin: '0px',
      fontSize: R.getBodyFontSize(m),
      lineHeight: 1.5,
      color: AppColors.textSecondary,
    }) as const,
  /** The name on an item of a list: an ingredient, a step. */
  itemTitle: (m: MediaSize) =>
    ({ fontSize: R.getSubtitleFontSize(m), fontWeight: 700, color: AppColors.textPrimary }) as const,
  /** The line of a state: loading, nothing to show. */
  note: (m: MediaSize) => ({ fontSize: R.getSubtitleFontSize(m), color: AppColors.textSecondary }) as const,
  /** The small rounded label beside a card's name: its type, its goal. */
  badge: (fontSize: number, color: string, background: string, fontWeight = 700) =>
    ({
      flex: '0 0 auto',
      padding: '2px 8px',
      borderRadius: '10px',
      fontSize,
      fontWeight,
      color,
      background,
    }) as const,
  /** The grey name under or beside a figure. */
  label: (m: MediaSize) => ({ fontSize: R.getBodyFontSize(m), color: AppColors.textSecondary }) as const,
};

/** The sizes of the kit's message view (icon, title, message) on the dish, ingredient and menu screens. */
export const messageSizes = (m: MediaSize) => ({
  iconSize: R.getEmptyStateIconSize(m),
  titleSize: R.getTitleFontSize(m),
  messageSize: R.getBodyFontSize(m),
});

/** The kit's message view with the sizes of the dish, ingredient and menu screens. */
/** The kit's message view at the dish and menu screens' sizes (icon, title, message). */
export function SizedMessageView(props: Omit<MessageViewProps, 'iconSize' | 'titleSize' | 'messageSize'>) {
  const media = useMediaSize();
  return <MessageView {...props} {...messageSizes(media)} />;
}

/** The sizes of the kit's search bar (magnifier, clear button, text) on the dish and menu screens. */
export const searchSizes = (m: MediaSize) => ({
  iconSize: R.getMealIconSize(m),
  clearIconSize: R.getFilterIconSize(m),
  fontSize: R.getSubtitleFontSize(m),
});

/**
 * What a picture's box shows while the picture loads or where there is none: an icon or a spinner centred
 * on the box's background (none leaves the box's own).
 */
export function PictureStandIn({
  background,
  testId,
  children,
}: {
  background?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        height: '100%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The scroller of a list page. Only the list itself can be pulled to refresh (`pullable`); the loading and
 * empty views in its place just scroll.
 */
export function ListScroller({
  pullable,
  onRefresh,
  scrollRef,
  className,
  sx,
  children,
}: {
  pullable: boolean;
  onRefresh: () => Promise<unknown>;
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  if (pullable) {
    return (
      <PullToRefresh className={className} scrollRef={scrollRef} onRefresh={onRefresh} sx={sx}>
        {children}
      </PullToRefresh>
    );
  }
  return (
    <Box ref={scrollRef} className={className} sx={mergeSx(sx, { overflowY: 'auto' })}>
      {children}
    </Box>
  );
}
