/*
 * Draws the collapsing picture header of the menu page and the toolbar that lies over it. The
 * header component hands its two DOM nodes to a motion object, which writes height, opacity and
 * transform straight to their styles as scroll and pull distances arrive. That object comes from
 * the parent and has to stay the same across renders, because it holds the current distances. The
 * toolbar is a layer of its own, so the back arrow does not fade with the picture.
 */
import Box from '@mui/material/Box';
import HideImage from '@mui/icons-material/HideImage';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useMediaSize, type MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { Menu } from '../../models/menu';
import { goalTypeColor } from '../../widgets/goal_type_color';
import { BackArrow } from './menu_detail_states';

/**
 * In CSS pixels and without the safe-area inset, which the styles add on top. It is also the part
 * of the header that stays visible once collapsed.
 */
export const TOOLBAR_HEIGHT = 56;

/**
 * Shared with the screen, so the motion object starts from the same height that the header renders
 * with.
 */
export const headerHeight = (m: MediaSize) => R.getResponsiveFontSize(m, 250, 300, 350);

/**
 * Moves the header with the page without drawing the screen again: it collapses to the toolbar as the page
 * scrolls (its picture fading over the last two toolbar heights, as it slides at half speed) and grows when
 * the page is pulled down at the top.
 */
export class HeaderMotion {
  /**
   * Both nodes are null until the header's layout effect sets them; apply() skips a missing one,
   * so an earlier scroll just records its distance.
   */
  header: HTMLElement | null = null;
  background: HTMLElement | null = null;
  /**
   * The last distances are kept so that a scroll, a pull or a new height can each recompute the
   * styles from the full state.
   */
  private scrollTop = 0;
  private pull = 0;

  constructor(private expandedHeight: number) {}

  /**
   * The header calls this on mount and when the height for the screen size changes; the scroll
   * position already held stays in force.
   */
  setExpandedHeight(height: number): void {
    this.expandedHeight = height;
    this.apply();
  }

  onScroll(scrollTop: number): void {
    // A negative scroll position counts as 0, so growth comes from the pull distance alone.
    this.scrollTop = Math.max(0, scrollTop);
    this.apply();
  }

  onPull(distance: number): void {
    this.pull = Math.max(0, distance);
    this.apply();
  }

  apply(): void {
    // At least 1, so that an expanded height no larger than the toolbar cannot cause a division by
    // zero.
    const range = Math.max(1, this.expandedHeight - TOOLBAR_HEIGHT);
    const t = Math.min(1, this.scrollTop / range);
    // With a height of 250 the range is 194 and the fade starts at 1 - 112/194, about 0.42.
    // Scrolled by 97, t is 0.5, fade about 0.13, opacity about 0.87 and the shift 48.5px. At 194
    // the picture is fully faded and shifted by 97px.
    const fadeStart = Math.max(0, 1 - (2 * TOOLBAR_HEIGHT) / range);
    const fade = Math.min(1, Math.max(0, (t - fadeStart) / (1 - fadeStart || 1)));
    // The height changes with the pull, not with the scroll; the collapse itself comes from the
    // negative sticky offset in the header's styles.
    if (this.header)
      this.header.style.height = `calc(${this.expandedHeight + this.pull}px + var(--safe-top, 0px))`;
    if (this.background) {
      this.background.style.opacity = String(1 - fade);
      // The header moves up with the page while the picture moves down by half as much, up to the
      // end of the range.
      this.background.style.transform = `translateY(${Math.min(this.scrollTop, range) / 2}px)`;
    }
  }
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function MenuPicture({ imageUrl, m }: { imageUrl: string | undefined; m: MediaSize }) {
  const gradient = (
    <Box
      sx={{
        ...fill,
        background: `linear-gradient(${AppColors.primary}, ${withOpacity(AppColors.primary, 0.8)})`,
      }}
    />
  );
  // A menu without a picture address shows the plain gradient; the crossed-out icon is kept for a
  // picture that fails to load.
  if (!imageUrl) return gradient;
  return (
    <NetworkImage
      src={imageUrl}
      alt=""
      sx={fill}
      placeholder={gradient}
      fallback={
        <Box
          data-testid="menu-picture-failed"
          sx={{
            ...fill,
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HideImage
            sx={{ fontSize: R.getEmptyStateIconSize(m), color: withOpacity(AppColors.textWhite, 0.5) }}
          />
        </Box>
      }
    />
  );
}

/** The picture header with the goal type and the menu's name; it stays pinned as the toolbar. */
export function MenuDetailHeader({ menu, motion }: { menu: Menu; motion: HeaderMotion }) {
  const m = useMediaSize();
  const height = headerHeight(m);
  const header = useRef<HTMLElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const inset = R.getSectionSpacing(m);
  const gap = R.getItemSpacing(m);

  // A layout effect runs before the browser paints, so the nodes are connected and styled in time
  // for the first frame. The inline styles written by the motion object win over the sx classes,
  // so a later render does not undo them.
  useLayoutEffect(() => {
    motion.header = header.current;
    motion.background = background.current;
    motion.setExpandedHeight(height);
  }, [motion, height]);

  // The negative top lets the header slide away before it sticks: at a height of 250 it is 56 -
  // 250 = -194, which leaves 56px plus the safe-area inset in view.
  return (
    <Box
      component="header"
      ref={header}
      data-testid="menu-detail-header"
      sx={{
        position: 'sticky',
        top: TOOLBAR_HEIGHT - height,
        zIndex: 2,
        height: `calc(${height}px + var(--safe-top, 0px))`,
        overflow: 'hidden',
        background: AppColors.primary,
      }}
    >
      <Box ref={background} sx={{ ...fill, willChange: 'opacity, transform' }}>
        <MenuPicture imageUrl={menu.imageUrl} m={m} />
        <Box
          sx={{
            ...fill,
            background: `linear-gradient(${withOpacity(AppColors.black, 0)}, ${withOpacity(AppColors.black, 0.7)})`,
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: inset,
            right: inset,
            bottom: inset,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box
            component="span"
            data-testid="goal-type-chip"
            sx={{
              color: AppColors.textWhite,
              fontSize: R.getBodyFontSize(m),
              fontWeight: 600,
              background: goalTypeColor(menu.goalMenuType.id),
              borderRadius: `${2.5 * R.getButtonBorderRadius(m)}px`,
              padding: `${R.getCardSpacing(m) + 2}px ${gap + 4}px`,
            }}
          >
            {menu.goalMenuType.name}
          </Box>
          <Box sx={{ height: `${gap}px` }} />
          <Box
            component="h1"
            sx={{
              margin: '0px',
              color: AppColors.textWhite,
              fontSize: R.getHeaderFontSize(m),
              fontWeight: 700,
              lineHeight: 1.2,
            }}
          >
            {menu.name}
          </Box>
          <Box sx={{ height: `${gap}px` }} />
        </Box>
      </Box>
    </Box>
  );
}

/** The toolbar over the header: only the back arrow, no title. */
export function MenuDetailToolbar() {
  // The strip spans the full width but lets taps through to what lies below; the span around the
  // arrow turns pointer events back on for itself. Its z-index of 3 puts it over the header's 2.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 3,
        height: `calc(${TOOLBAR_HEIGHT}px + var(--safe-top, 0px))`,
        paddingTop: 'var(--safe-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box component="span" sx={{ pointerEvents: 'auto' }}>
        <BackArrow />
      </Box>
    </Box>
  );
}
