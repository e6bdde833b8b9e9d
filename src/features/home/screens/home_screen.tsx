import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { nav, registry, useMediaSize, usePut } from '@/platform';
import { Routes, type RouteName } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
// The kit's own files rather than its index: home's file takes no more of the kit than its first view shows
// (what only its later parts use loads with them).
import { BOTTOM_BAR_ROOM, ScreenFrame } from '@/widgets/layout/screen_frame';
import { SearchOpener } from '@/widgets/layout/search_opener';
import { CenteredSpinner } from '@/widgets/layout/spinner';
import { HomeController } from '../controllers/home_controller';
import { AdvertisementCarousel } from '../widgets/advertisement_carousel';
import { EatTrackingWidget } from '../widgets/cards/eat_tracking_widget';
import { CheckInWidget } from '../widgets/check_in_widget';
import { MenuGridWidget } from '../widgets/menu_grid_widget';
import { bySize, greeting, HOME_SLOTS, isWideScreen, SECTION_TITLES, type HomeSlot } from './home_layout';
import { useBelowFoldParts, type SlotParts } from './below_fold_parts';
import { useAfterFirstView } from './use_after_first_view';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

const SEARCH_HINT = 'Tìm kiếm món ăn, bài tập... ';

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

/** The greeting with the profile button, and the bar that opens the search (`_buildCustomHeader`). */
function CustomHeader({ storage, wide }: { storage: LocalStorageService; wide: boolean }) {
  const size = <T,>(narrow: T, wideValue: T) => bySize(wide, narrow, wideValue);
  return (
    <Box component="header" sx={{ flex: '0 0 auto', padding: '12px 16px 0' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          component="h1"
          data-testid="home-greeting"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
            fontWeight: 700,
            fontStyle: 'italic',
            color: AppColors.primary,
            fontSize: size(15, 27),
          }}
        >
          {greeting(readStoredUser(storage))}
        </Box>
        <IconButton
          aria-label="Hồ sơ"
          onClick={() => open(Routes.profile)}
          sx={{
            width: size(40, 48),
            height: size(40, 48),
            background: withOpacity(AppColors.primary, 0.1),
            '&:hover': { background: withOpacity(AppColors.primary, 0.16) },
          }}
        >
          <PersonOutlined sx={{ fontSize: size(20, 24), color: AppColors.primary }} />
        </IconButton>
      </Box>
      <SearchOpener
        placeholder={SEARCH_HINT}
        onOpen={() => open(Routes.searchHome)}
        height={size(48, 56)}
        testId="home-search"
        sx={{ marginTop: '16px', boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.05)}` }}
      />
    </Box>
  );
}

function SectionTitle({ text, wide }: { text: string; wide: boolean }) {
  return (
    <Box
      component="h2"
      sx={{ margin: 0, fontWeight: 700, fontSize: bySize(wide, 16, 30), color: AppColors.textPrimary }}
    >
      {text}
    </Box>
  );
}

interface SlotContext {
  controller: HomeController;
  wide: boolean;
  /** The cards and rows below the fold, once the first view has shown (their slots stand empty before). */
  belowFold: SlotParts | null;
  onFirstPicture: () => void;
}

/** What stands in a slot. */
function slotContent(
  slot: HomeSlot,
  { controller, wide, belowFold, onFirstPicture }: SlotContext,
): ReactNode {
  const title = SECTION_TITLES[slot];
  if (title !== undefined) return <SectionTitle text={title} wide={wide} />;
  const Part = belowFold?.[slot];
  if (Part) return <Part />;
  switch (slot) {
    case 'menuGrid':
      return <MenuGridWidget />;
    case 'checkIn':
      return <CheckInWidget controller={controller} />;
    case 'advertisements':
      return <AdvertisementCarousel onFirstPicture={onFirstPicture} />;
    case 'eatTracking':
      return <EatTrackingWidget />;
    default:
      return null;
  }
}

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
  const belowFold = useBelowFoldParts(useAfterFirstView(firstPictureShown));
  const context: SlotContext = {
    controller,
    wide,
    belowFold,
    onFirstPicture: () => setFirstPictureShown(true),
  };
  return (
    <Box
      data-testid="home-list"
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        padding: `28px 16px ${16 + BOTTOM_BAR_ROOM}px`,
      }}
    >
      {HOME_SLOTS.map(({ slot, gap }) => (
        <Box key={slot} data-slot={slot} sx={{ marginBottom: `${bySize(wide, gap[0], gap[1])}px` }}>
          {slotContent(slot, context)}
        </Box>
      ))}
    </Box>
  );
});

export default HomeScreen;
