/*
 * Draws the meal hub: a coloured app bar, a heading, a grid of tiles that each open another route,
 * and the bottom navigation. The tiles come from a constant list, so adding a feature means adding
 * an entry there. The screen width is the one input: it gives a set of sizes and a column count,
 * and the sizes are handed to each tile so that the whole page scales together. A tap on a tile
 * goes through the page opener to the navigator.
 */
import { BackButton } from '@/widgets/layout';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import MenuBook from '@mui/icons-material/MenuBook';
import RamenDining from '@mui/icons-material/RamenDining';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import SmartToy from '@mui/icons-material/SmartToy';
import ButtonBase from '@mui/material/ButtonBase';
import { nav, useMediaSize } from '@/platform';
import { Routes, type RouteName } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { foodAccessColumns, foodAccessSizes, type FoodAccessSizes } from './food_access_sizes';
import { useOpenPage } from '@/widgets/navigation/use_open_page';

const TEXTS = { title: 'Bữa ăn', back: 'Quay lại', heading: 'Tính năng cho bữa ăn' };

/**
 * What one grid entry needs; look and destination sit together, so FeatureTile has no cases per
 * feature.
 */
interface Tile {
  icon: SvgIconComponent;
  /**
   * May hold one "\n" to choose where the title breaks. More would not work: the tile shows two
   * lines at most, and only the first break is turned into a space for the aria-label.
   */
  title: string;
  /**
   * Start and end colour. The first also tints the tile's border and both shadows, so it sets the
   * tile's overall tone.
   */
  gradient: readonly [string, string];
  /**
   * Serves as the React key in the grid too, so two tiles must not share a route.
   */
  route: RouteName;
}

/**
 * The grid fills row by row in this order. With two columns, for example, the first two entries
 * make the top row and the six make three rows.
 */
const TILES: readonly Tile[] = [
  {
    icon: RamenDining,
    title: 'Món ăn cho bạn',
    gradient: [AppColors.foodAccessGreen, AppColors.foodAccessGreenLight],
    route: Routes.mealTypes,
  },
  {
    icon: ShoppingBasket,
    title: 'Nguyên liệu\nbữa ăn',
    gradient: [AppColors.foodAccessOrange, AppColors.foodAccessOrangeLight],
    route: Routes.ingredients,
  },
  {
    icon: RestaurantMenu,
    title: 'Thực đơn\nsức khỏe',
    gradient: [AppColors.foodAccessBlue, AppColors.foodAccessBlueLight],
    route: Routes.menuTypes,
  },
  {
    icon: MenuBook,
    title: 'Kiến thức\nsức khỏe',
    gradient: [AppColors.foodAccessPurple, AppColors.foodAccessPurpleLight],
    route: Routes.knowledge,
  },
  {
    icon: AutoAwesome,
    title: 'Đề xuất\ncá nhân hóa',
    gradient: [AppColors.foodAccessRed, AppColors.foodAccessPink],
    route: Routes.personalization,
  },
  {
    icon: SmartToy,
    title: 'ZE ZI',
    gradient: [AppColors.foodAccessTeal, AppColors.foodAccessTealLight],
    route: Routes.chatBotAi,
  },
];

/**
 * One button covers the whole tile, so a tap on the icon or the text counts as well. Its height is
 * not set directly but follows from the column's width through childAspectRatio; content that is
 * too tall is cut off.
 */
function FeatureTile({ tile, sizes }: { tile: Tile; sizes: FoodAccessSizes }) {
  const openPage = useOpenPage();
  // The pair is used twice: at full strength behind the icon, and at 0.1 and 0.06 opacity over a
  // textWhite layer for the tile. Without that layer the page's own gradient would show through.
  const [first, second] = tile.gradient;
  const Icon = tile.icon;
  // Shadows are derived from one size, with half of it as the offset and double as the blur: a
  // cardShadowBlur of 8 would give 4px and 16px. The title relies on white-space pre-line, without
  // which its line break would collapse into a space.
  return (
    <ButtonBase
      data-testid="food-access-tile"
      aria-label={tile.title.replace('\n', ' ')}
      onClick={() => openPage(() => nav.toNamed(tile.route))}
      sx={{
        aspectRatio: String(sizes.childAspectRatio),
        minWidth: '0px',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${sizes.cardPadding}px`,
        borderRadius: `${sizes.cardBorderRadius}px`,
        background: `linear-gradient(135deg, ${withOpacity(first, 0.1)}, ${withOpacity(second, 0.06)}), ${AppColors.textWhite}`,
        border: `${sizes.borderWidth}px solid ${withOpacity(first, 0.25)}`,
        boxShadow: `0 ${sizes.cardShadowBlur / 2}px ${sizes.cardShadowBlur * 2}px ${withOpacity(first, 0.15)}`,
        fontFamily: 'inherit',
        overflow: 'hidden',
      }}
    >
      <Box
        component="span"
        sx={{
          padding: `${sizes.iconPadding}px`,
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${first}, ${second})`,
          boxShadow: `0 ${sizes.cardShadowBlur / 2}px ${sizes.cardShadowBlur * 2}px ${withOpacity(first, 0.35)}`,
          display: 'flex',
          flex: '0 0 auto',
        }}
      >
        <Icon sx={{ color: AppColors.textWhite, fontSize: sizes.iconSize }} />
      </Box>
      <Box
        component="span"
        sx={{
          marginTop: `${sizes.iconTextSpacing}px`,
          fontSize: sizes.cardTextSize,
          lineHeight: 1.2,
          fontWeight: 600,
          color: AppColors.textPrimary,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          maxWidth: '100%',
        }}
      >
        {tile.title}
      </Box>
    </ButtonBase>
  );
}

/** The "Bữa ăn" tab: the meal features as a grid of tiles. It holds no data and sends no request. */
export default function FoodAccessScreen() {
  // Sizes and columns both derive from this one width, so they cannot disagree about the screen
  // they are meant for.
  const { width } = useMediaSize();
  const sizes = foodAccessSizes(width);
  // Also written to data-columns, which lets the chosen count be read from the DOM without working
  // it out from the CSS.
  const columns = foodAccessColumns(width);
  // A full-height column in which only the main part scrolls; its minHeight of 0 lets it shrink
  // below its content, otherwise it would push the bottom bar down. The title is positioned
  // absolutely with equal insets of appBarHeight, so it stays centred despite the back button on
  // the left, and it ignores pointer events. The back button goes to the home route by name rather
  // than one step back, so it leads there whatever page came before.
  return (
    <Box className="food-access-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          flex: '0 0 auto',
          paddingTop: 'var(--safe-top, 0px)',
          background: AppColors.primary,
          color: AppColors.textWhite,
          boxShadow: `0 2px 6px ${withOpacity(AppColors.black, 0.12)}`,
          zIndex: 1,
        }}
      >
        <Box
          sx={{
            height: `${sizes.appBarHeight}px`,
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
          }}
        >
          <BackButton
            variant="light"
            label={TEXTS.back}
            size={sizes.appBarHeight}
            iconSize={sizes.iconSize}
            onClick={() => void nav.offAllNamed(Routes.home)}
          />
          <Box
            component="h1"
            sx={{
              position: 'absolute',
              left: sizes.appBarHeight,
              right: sizes.appBarHeight,
              margin: '0px',
              textAlign: 'center',
              fontSize: sizes.appBarTitleSize,
              fontWeight: 600,
              pointerEvents: 'none',
            }}
          >
            {TEXTS.title}
          </Box>
        </Box>
      </Box>
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          minHeight: '0px',
          overflowY: 'auto',
          background: `linear-gradient(180deg, ${withOpacity(AppColors.primary, 0.08)} 0%, ${AppColors.background} 60%)`,
        }}
      >
        <Box sx={{ padding: `${sizes.screenPadding}px`, paddingBottom: `${sizes.screenPadding + 96}px` }}>
          <Box
            component="h2"
            sx={{
              margin: '0px',
              textAlign: 'center',
              fontWeight: 700,
              letterSpacing: 0.5,
              color: AppColors.primary,
              fontSize: sizes.titleFontSize,
              background: AppColors.textWhite,
              borderRadius: `${sizes.borderRadius}px`,
              padding: `${sizes.titlePadding.vertical}px ${sizes.titlePadding.horizontal}px`,
              boxShadow: `0 2px ${sizes.shadowBlur * 2}px ${withOpacity(AppColors.black, 0.06)}`,
            }}
          >
            {TEXTS.heading}
          </Box>
          <Box
            data-testid="food-access-grid"
            data-columns={columns}
            sx={{
              marginTop: `${sizes.sectionSpacing}px`,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${sizes.gridSpacing}px`,
            }}
          >
            {TILES.map((tile) => (
              <FeatureTile key={tile.route} tile={tile} sizes={sizes} />
            ))}
          </Box>
        </Box>
      </Box>
      <CustomBottomNavBar />
    </Box>
  );
}
