import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { afterNextFrame, nav, registry, useMediaSize, usePut } from '@/platform';
import { Routes, type RouteName } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
// The kit's own files rather than its index: home's file takes no more of the kit than its first view shows
// (what only its later parts use loads with them).
import { BOTTOM_BAR_ROOM, ScreenFrame } from '@/widgets/layout/screen_frame';
import { SearchOpener } from '@/widgets/layout/search_opener';
import { CenteredSpinner } from '@/widgets/layout/spinner';
import { HomeController } from '../controllers/home_controller';
import { loadHomeAhead } from '../controllers/home_first_load';
import { AdvertisementCarousel } from '../widgets/advertisement_carousel';
import { EatTrackingSlot } from '../widgets/cards/intake_card_view';
import { CheckInWidget } from '../widgets/check_in_widget';
import { MenuGridWidget } from '../widgets/menu_grid_widget';
import { bySize, greeting, HOME_SLOTS, isWideScreen, SECTION_TITLES, type HomeSlot } from './home_layout';
import { useBelowFoldParts, type SlotParts } from './below_fold_parts';
import { HomeListRoot } from './home_list_root';
import { useAfterFirstView } from './use_after_first_view';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

// The dashboard's first requests leave as soon as its code has come (the navigator loads it once, start-up
// as soon as it knows the first screen), while the frame is drawn.
void loadHomeAhead();

const SEARCH_HINT = 'Tìm kiếm món ăn, bài tập... ';
const SEARCH_SX = {
  marginTop: '16px',
  boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.05)}`,
} as const;

/** Pushes a page over the dashboard once: a second tap while it comes in is ignored. */
function open(route: RouteName): void {
  if (nav.currentRoute === route) return;
  void nav.toNamed(route);
}

function readStoredUser(storage: LocalStorageService) {
  try {
    return storage.getUser();
  } catch {
    return null;
  }
}

// The header's row, greeting and profile button in one block of rules (the dashboard's first view). The
// profile button is MUI's icon button as it looks here, drawn on the button base.
const Header = styled('header')<{ ownerState: { wide: boolean } }>(
  ({ theme }) => ({
    flex: '0 0 auto',
    padding: '12px 16px 0',
    '& > .home-top': { display: 'flex', alignItems: 'center', gap: '12px' },
    '& h1': {
      flex: '1 1 auto',
      minWidth: 0,
      margin: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'pre',
      fontWeight: 700,
      fontStyle: 'italic',
      color: AppColors.primary,
    },
    '& .home-profile': {
      flex: '0 0 auto',
      padding: '8px',
      borderRadius: '50%',
      fontSize: theme.typography.pxToRem(24),
      color: theme.palette.action.active,
      background: withOpacity(AppColors.primary, 0.1),
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:hover': { background: withOpacity(AppColors.primary, 0.16) },
    },
    '& .home-profile > svg': { color: AppColors.primary },
  }),
  ({ ownerState: { wide } }) => {
    const size = <T,>(narrow: T, wideValue: T) => bySize(wide, narrow, wideValue);
    return {
      '& h1': { fontSize: `${size(15, 27)}px` },
      '& .home-profile': { width: `${size(40, 48)}px`, height: `${size(40, 48)}px` },
      '& .home-profile > svg': { fontSize: `${size(20, 24)}px` },
    };
  },
);

/** The greeting with the profile button, and the bar that opens the search (`_buildCustomHeader`). */
function CustomHeader({ storage, wide }: { storage: LocalStorageService; wide: boolean }) {
  return (
    <Header ownerState={{ wide }}>
      <div className="home-top">
        <h1 data-testid="home-greeting">{greeting(readStoredUser(storage))}</h1>
        <ButtonBase
          className="home-profile"
          aria-label="Hồ sơ"
          centerRipple
          focusRipple
          onClick={() => open(Routes.profile)}
        >
          <PersonOutlined />
        </ButtonBase>
      </div>
      <SearchOpener
        placeholder={SEARCH_HINT}
        onOpen={() => open(Routes.searchHome)}
        height={bySize(wide, 48, 56)}
        testId="home-search"
        sx={SEARCH_SX}
      />
    </Header>
  );
}

interface SlotContext {
  controller: HomeController;
  /**
   * The cards and rows below the fold, once the first view has shown: their slots (and the rows' titles)
   * stand empty before, the first frame draws only what the first screen shows.
   */
  belowFold: SlotParts | null;
  onFirstPicture: () => void;
}

/** What stands in a slot. */
function slotContent(slot: HomeSlot, { controller, belowFold, onFirstPicture }: SlotContext): ReactNode {
  const title = SECTION_TITLES[slot];
  if (title !== undefined) return belowFold && <h2>{title}</h2>;
  // The intake card is the same element before and after its feed comes.
  if (slot === 'eatTracking') return <EatTrackingSlot Feed={belowFold?.eatTracking} />;
  const Part = belowFold?.[slot];
  if (Part) return <Part />;
  switch (slot) {
    case 'menuGrid':
      return <MenuGridWidget />;
    case 'checkIn':
      return <CheckInWidget controller={controller} />;
    case 'advertisements':
      return <AdvertisementCarousel onFirstPicture={onFirstPicture} />;
    default:
      return null;
  }
}

const gapClass = (gap: readonly [number, number]) => `home-gap-${gap[0]}-${gap[1]}`;
const GAPS = [...new Map(HOME_SLOTS.map(({ gap }) => [gapClass(gap), gap])).entries()];

// The scrolling list, the gaps after its slots and the sections' titles in one block of rules.
const List = styled('div')<{ ownerState: { wide: boolean } }>(
  {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    padding: `28px 16px ${16 + BOTTOM_BAR_ROOM}px`,
    '& > div > h2': { margin: 0, fontWeight: 700, color: AppColors.textPrimary },
  },
  ({ ownerState: { wide } }) => ({
    '& > div > h2': { fontSize: `${bySize(wide, 16, 30)}px` },
    ...Object.fromEntries(
      GAPS.map(([name, gap]) => [`& > .${name}`, { marginBottom: `${bySize(wide, gap[0], gap[1])}px` }]),
    ),
  }),
);

/** The dashboard: the header, then one scrolling list of the shortcut grid, the cards and the rows. */
function HomeScreen() {
  const [storage] = useState(() => registry.find(LocalStorageService));
  const controller = usePut(HomeController, () => new HomeController());
  const wide = isWideScreen(useMediaSize().width);
  return (
    <ScreenFrame
      background={AppColors.background}
      safeTop
      bottomBar={<CustomBottomNavBar />}
      testId="home-screen"
    >
      <HomeBody controller={controller} storage={storage} wide={wide} />
    </ScreenFrame>
  );
}

const HomeBody = observer(function HomeBody({
  controller,
  storage,
  wide,
}: {
  controller: HomeController;
  storage: LocalStorageService;
  wide: boolean;
}) {
  if (controller.isLoading) return <CenteredSpinner color={AppColors.textWhite} label="Đang tải" />;
  return (
    <>
      <CustomHeader storage={storage} wide={wide} />
      <HomeList controller={controller} wide={wide} />
    </>
  );
});

const HomeList = observer(function HomeList({
  controller,
  wide,
}: {
  controller: HomeController;
  wide: boolean;
}) {
  const [firstPictureShown, setFirstPictureShown] = useState(false);
  // Stable, so that the list's own updates (the first picture shown, the parts below the fold coming)
  // leave the carousel as it is.
  // After the frame that shows it: what comes next does not hold that frame back.
  const onFirstPicture = useCallback(() => afterNextFrame(() => setFirstPictureShown(true)), []);
  const belowFold = useBelowFoldParts(useAfterFirstView(firstPictureShown));
  const context: SlotContext = {
    controller,
    belowFold,
    onFirstPicture,
  };
  const list = useRef<HTMLDivElement>(null);
  return (
    <HomeListRoot.Provider value={list}>
      <List ref={list} data-testid="home-list" ownerState={{ wide }}>
        {HOME_SLOTS.map(({ slot, gap }) => (
          <div key={slot} data-slot={slot} className={gapClass(gap)}>
            {slotContent(slot, context)}
          </div>
        ))}
      </List>
    </HomeListRoot.Provider>
  );
});

export default HomeScreen;
