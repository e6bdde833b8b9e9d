import TouchApp from '@mui/icons-material/TouchApp';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { afterNextFrame, nav, showDialog, showMessageBar, useFind, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { HomeController } from '../controllers/home_controller';
import type { Advertisement } from '../models/advertisement';
import { bySize, isWideScreen } from '../screens/home_layout';
import { AdvertisementPicture } from './advertisement_picture';
import { CarouselAutoScroll, showsDots } from './carousel_auto_scroll';

/** A drag this far (px) along the pager turns the page; less is a tap. */
const SWIPE_PX = 40;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

// The sheet (with the icon button that closes it) loads on the first tap, not with the dashboard's first view.
const loadSheet = () => import('./advertisement_detail_bottom_sheet');
let sheetLoading = false;

function showAdDetail(advertisement: Advertisement): void {
  // A second tap while the sheet's file comes in opens no second sheet.
  if (sheetLoading) return;
  sheetLoading = true;
  const page = nav.current;
  loadSheet()
    .then(({ AdvertisementDetailBottomSheet }) => {
      // Left while the file came: the sheet would open over another page.
      if (nav.current !== page) return;
      showDialog(
        (handle) => (
          <AdvertisementDetailBottomSheet advertisement={advertisement} onClose={() => handle.close()} />
        ),
        { placement: 'bottom', enter: { durationMs: 300, easing: EASE_OUT_CUBIC } },
      );
    })
    .catch((error: unknown) => {
      console.log(`⚠️ Advertisement sheet not loaded: ${String(error)}`);
      showMessageBar({ message: 'Không thể mở chi tiết quảng cáo' });
    })
    .finally(() => {
      sheetLoading = false;
    });
}

interface PictureTiming {
  first: boolean;
  onSettled?: () => void;
}

const CLAMP = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

// Drawn again only when its own page changes (its picture asked for), not on every move of the pager.
const AdCard = memo(function AdCard({
  ad,
  wide,
  first,
  onSettled,
  onTap,
}: {
  ad: Advertisement;
  wide: boolean;
  onTap: (ad: Advertisement) => void;
} & PictureTiming) {
  return (
    <ButtonBase
      className="ad-card"
      data-testid="advertisement-card"
      aria-label={ad.title}
      onClick={() => onTap(ad)}
    >
      <AdvertisementPicture
        src={ad.imageUrl}
        alt={ad.title}
        failedIconSize={bySize(wide, 32, 48)}
        first={first}
        onSettled={onSettled}
      />
      <div className="ad-shade" />
      <div className="ad-texts">
        <div className="ad-title">{ad.title}</div>
        <div className="ad-description">{ad.description}</div>
      </div>
      <div className="ad-mark">
        <TouchApp />
      </div>
    </ButtonBase>
  );
});

// The pager, its pages, the cards with their shade, texts and tap mark, and the dots under it, in one block
// of rules (the dashboard's first view): the cards share it, and their buttons take none of their own
// beside the button's.
const Carousel = styled('div')<{ ownerState: { wide: boolean } }>(
  {
    '& > .ad-pager': { overflow: 'hidden', touchAction: 'pan-y' },
    '& .ad-page': { flex: '0 0 100%', height: '100%', padding: '0 2px' },
    '& .ad-card': {
      position: 'relative',
      display: 'block',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      boxShadow: `0 6px 16px ${withOpacity(AppColors.primary, 0.18)}`,
      textAlign: 'left',
      fontFamily: 'inherit',
    },
    '& .ad-card > .ad-shade': {
      position: 'absolute',
      inset: 0,
      background: `linear-gradient(180deg, ${withOpacity(AppColors.black, 0)} 0%, ${withOpacity(AppColors.black, 0.7)} 100%)`,
    },
    '& .ad-card > .ad-texts': { position: 'absolute', color: AppColors.textWhite },
    '& .ad-title': { ...CLAMP, fontWeight: 700, lineHeight: 1.25 },
    '& .ad-description': {
      ...CLAMP,
      marginTop: '4px',
      lineHeight: 1.35,
      color: withOpacity(AppColors.textWhite, 0.9),
    },
    '& .ad-card > .ad-mark': {
      position: 'absolute',
      borderRadius: '50%',
      background: AppColors.card,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '& .ad-card > .ad-mark > svg': { color: AppColors.primary },
    '& > .ad-dots': { display: 'flex', justifyContent: 'center' },
    '& > .ad-dots > span': {
      width: '8px',
      height: '8px',
      margin: '0 4px',
      borderRadius: '50%',
      background: withOpacity(AppColors.primary, 0.3),
    },
    '& > .ad-dots > span[data-current]': { background: AppColors.primary },
  },
  ({ ownerState: { wide } }) => {
    const size = <T,>(narrow: T, wideValue: T) => bySize(wide, narrow, wideValue);
    const inset = `${size(16, 20)}px`;
    return {
      '& > .ad-pager': { height: `${size(180, 220)}px`, margin: `${size(12, 16)}px 0` },
      '& .ad-card': { borderRadius: `${size(16, 20)}px` },
      '& .ad-card > .ad-texts': { left: inset, right: inset, bottom: inset },
      '& .ad-title': { fontSize: `${size(16, 20)}px` },
      '& .ad-description': { fontSize: `${size(12, 14)}px` },
      '& .ad-card > .ad-mark': {
        top: `${size(12, 16)}px`,
        right: `${size(12, 16)}px`,
        width: `${size(32, 40)}px`,
        height: `${size(32, 40)}px`,
      },
      '& .ad-card > .ad-mark > svg': { fontSize: `${size(18, 22)}px` },
    };
  },
);

// The strip of pages: moved along by the page shown and the drag under way.
const Track = styled('div')<{ ownerState: { shown: number; dragPx: number | null } }>(
  { display: 'flex', height: '100%' },
  ({ ownerState: { shown, dragPx } }) => ({
    transform: `translateX(calc(${-shown * 100}% + ${dragPx ?? 0}px))`,
    transition: dragPx === null ? 'transform 300ms ease-in-out' : 'none',
  }),
);

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className="ad-dots" data-testid="advertisement-dots">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} data-current={index === current || undefined} />
      ))}
    </div>
  );
}

/**
 * The active advertisements, one full-width page each, advancing every 3 seconds and swiped by hand.
 * `onFirstPicture` hears once the first page's picture has loaded or failed (or there is no page).
 */
export const AdvertisementCarousel = observer(function AdvertisementCarousel({
  onFirstPicture,
}: {
  onFirstPicture?: () => void;
}) {
  const controller = useFind(HomeController);
  const wide = isWideScreen(useMediaSize().width);
  const ads = controller.advertisements;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const state = useRef({ count: ads.length, index: currentIndex });
  state.current = { count: ads.length, index: currentIndex };

  useEffect(() => {
    const scroll = new CarouselAutoScroll(
      () => state.current.count,
      () => state.current.index,
      setCurrentIndex,
    );
    scroll.start();
    return () => scroll.stop();
  }, []);

  // The other pages' pictures are asked for once the first has shown, or once the carousel has moved
  // on: asked for with it, they only hold it back.
  const [othersAskedFor, setOthersAskedFor] = useState(false);
  const firstPicture = useRef(onFirstPicture);
  firstPicture.current = onFirstPicture;
  const firstSettled = useCallback(() => {
    // After the frame that shows the first: drawing the others does not hold it back.
    afterNextFrame(() => setOthersAskedFor(true));
    firstPicture.current?.();
  }, []);
  const none = ads.length === 0 && !controller.isLoading;
  useEffect(() => {
    if (none) firstPicture.current?.();
    if (currentIndex > 0) setOthersAskedFor(true);
  }, [none, currentIndex]);

  const onTap = useCallback((ad: Advertisement) => {
    if (!drag.current?.moved) showAdDetail(ad);
  }, []);

  if (ads.length === 0) return null;
  const shown = Math.min(currentIndex, ads.length - 1);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, moved: false };
    // A swipe shows the next page: it is drawn now, its picture asked for.
    setOthersAskedFor(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag.current) return;
    const dx = event.clientX - drag.current.x;
    if (Math.abs(dx) > 6) drag.current.moved = true;
    if (drag.current.moved) setDragPx(dx);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const start = drag.current;
    if (start?.moved) {
      const dx = event.clientX - start.x;
      if (dx <= -SWIPE_PX && shown < ads.length - 1) setCurrentIndex(shown + 1);
      if (dx >= SWIPE_PX && shown > 0) setCurrentIndex(shown - 1);
    }
    setDragPx(null);
    // The click that follows a drag is not a tap on the card.
    setTimeout(() => (drag.current = null), 0);
  };

  return (
    <Carousel data-testid="advertisement-carousel" data-current={shown} ownerState={{ wide }}>
      <div
        className="ad-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <Track ownerState={{ shown, dragPx }}>
          {ads.map((ad, index) => (
            <div key={ad.id} className="ad-page">
              {/* The first frame draws only the page on the screen; the others come with their pictures. */}
              {(index === 0 || othersAskedFor) && (
                <AdCard
                  ad={ad}
                  wide={wide}
                  first={index === 0}
                  onSettled={index === 0 ? firstSettled : undefined}
                  onTap={onTap}
                />
              )}
            </div>
          ))}
        </Track>
      </div>
      {showsDots(ads.length) && <Dots count={ads.length} current={shown} />}
    </Carousel>
  );
});
