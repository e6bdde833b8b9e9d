/*
 * Shows the goal types in a rounded panel under a gradient header, with a search field that
 * narrows the list. The controller supplies the types and the loading flag, `useTypeSearch` turns
 * the full list into the current query and the matching types, and the cards receive both. The
 * panel shows one of three states, tested in this order: loading, no types at all, or the list
 * with its search. Retrying from the empty state and pulling down on the list run the same reload.
 */
import { BOTTOM_BAR_ROOM } from '@/widgets/layout';
import Box from '@mui/material/Box';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import SearchOff from '@mui/icons-material/SearchOff';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useMediaSize, usePut } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { TypeScreenScaffold } from '@/features/meals/screens/components/type_screen_scaffold';
import { useTypeSearch } from '@/features/meals/screens/components/type_search';
import { MenuTypeController } from '../../controllers/menu_type_controller';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { NoMenusView } from '../menu_screen_parts';
import { BackButton, SearchBar, SearchResultLine } from '@/widgets/layout';
import { MenuTypeStyles } from './menu_type_styles';
import { MenuTypeCard } from './menu_type_card';
import { dishText, searchSizes } from '@/features/meals/screens/components/dish_screen_parts';

const texts = {
  pill: 'Menu',
  title: 'Chọn Mục Tiêu',
  subtitle: 'Tìm thực đơn phù hợp với mục tiêu của bạn',
  loading: 'Đang tải thực đơn...',
  searchHint: 'Tìm kiếm mục tiêu...',
  clearSearch: 'Xóa tìm kiếm',
  // `found(3, "cơ")` gives: Tìm thấy 3 kết quả cho "cơ". The query is shown as the search hook
  // keeps it, which may differ from what was typed.
  found: (count: number, query: string) => `Tìm thấy ${count} kết quả cho "${query}"`,
  notFound: (query: string) => `Không tìm thấy kết quả cho "${query}"`,
  noMatch: 'Không tìm thấy mục tiêu phù hợp',
  adviceTitle: '💡 Lời khuyên',
  advice:
    'Chọn mục tiêu phù hợp với thể trạng và mong muốn của bạn. Mỗi thực đơn được thiết kế khoa học để đạt hiệu quả tối ưu.',
};

/**
 * The primary colour thins to 90% and then 70% opacity before ending in the page background, so
 * the header is strongest at the top left corner.
 */
const pageBackground = `linear-gradient(135deg, ${AppColors.primary} 0%, ${withOpacity(AppColors.primary, 0.9)} 30%, ${withOpacity(AppColors.primary, 0.7)} 60%, ${AppColors.background} 100%)`;

/**
 * Shared by the loading and empty states, so both sit in the middle of the panel. The bottom
 * padding keeps `BOTTOM_BAR_ROOM` free under them.
 */
const centred: CSSProperties = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  padding: `24px 24px ${BOTTOM_BAR_ROOM}px`,
  textAlign: 'center',
};

/** The goal menu types, filtered on the device as the user types; a type opens its menus. */
const MenuTypeScreen = observer(function MenuTypeScreen() {
  const controller = usePut(MenuTypeController, () => new MenuTypeController());
  const media = useMediaSize();
  // Takes the full list and not a filtered one, so clearing the query can bring every type back.
  const search = useTypeSearch(controller.menuTypes);
  const { query, shown } = search;
  // Only the top value is taken, and it then serves for all sides. With 16, the header gets 12px
  // above it plus the safe area, 16px at the sides and 24px below, and the list gets 16px on three
  // sides and `BOTTOM_BAR_ROOM` + 16 at the bottom.
  const padding = R.getResponsivePadding(media).top;

  // The catch logs a rejected load and lets the returned promise resolve, so pull-to-refresh sees
  // an ordinary end, and the retry button can drop the promise without an unhandled rejection.
  const reload = () =>
    controller
      .loadMenuTypes()
      .catch((error: unknown) => console.log(`Error loading menu types: ${String(error)}`));

  // A plain function called during render, not a component. The observer therefore tracks what it
  // reads from the controller, and the search field keeps its focus: a component defined here
  // would be a new type on each render and would be mounted afresh.
  const body = () => {
    // Tested before the empty list, since a list still being loaded may be empty too. While the
    // flag is set, the spinner replaces the search field and the cards, even if types are already
    // held.
    if (controller.isLoading) {
      return (
        <Box sx={centred} data-testid="menu-types-loading">
          <Spinner
            size={R.getLoadingIndicatorSize(media)}
            stroke={R.isLargeTablet(media) ? 4 : 3}
            color={AppColors.primary}
          />
          <Box component="span" sx={dishText.note(media)}>
            {texts.loading}
          </Box>
          <Box
            component="span"
            className="menu-types-bar"
            sx={{ color: AppColors.primary, background: withOpacity(AppColors.primary, 0.15) }}
          />
        </Box>
      );
    }
    // Looks at the full list, not at `shown`. A query without matches must not end up here, or the
    // search field needed to change that query would disappear.
    if (controller.menuTypes.length === 0) {
      return <NoMenusView sx={centred} onRetry={() => void reload()} retryIcon={<Refresh />} />;
    }
    // The query decides what surrounds the cards. When empty, there is no result line and the
    // advice box closes the page. With matches, the result line gives their number in the primary
    // tint. Without matches, the line turns to the destructive tint and a box with a button to
    // clear the search takes the place of the cards. In the search bar, `height` follows the
    // spread of `searchSizes`, so it wins over a height coming from there; keep that order.
    return (
      <PullToRefresh
        onRefresh={reload}
        sx={{
          flex: '1 1 auto',
          minHeight: '0px',
          padding: `${padding}px ${padding}px ${BOTTOM_BAR_ROOM + padding}px`,
        }}
      >
        <SearchBar
          {...search.field}
          placeholder={texts.searchHint}
          clearLabel={texts.clearSearch}
          iconColor={AppColors.textSecondary}
          {...searchSizes(media)}
          height={R.getFilterChipHeight(media) + 12}
          sx={{
            paddingLeft: '14px',
            paddingRight: '8px',
            marginBottom: `${R.getItemSpacing(media) + 4}px`,
            boxShadow: `0 4px 12px ${withOpacity(AppColors.textPrimary, 0.06)}`,
          }}
        />

        {query !== '' && (
          <SearchResultLine
            testId="menu-types-result"
            found={shown.length > 0}
            text={shown.length > 0 ? texts.found(shown.length, query) : texts.notFound(query)}
            iconSize={R.getFilterIconSize(media)}
            fontSize={R.getBodyFontSize(media)}
            sx={{
              gap: '8px',
              padding: '8px 12px',
              marginBottom: `${R.getItemSpacing(media) + 4}px`,
              borderRadius: '12px',
              background: withOpacity(shown.length > 0 ? AppColors.primary : AppColors.destructive, 0.1),
            }}
          />
        )}

        {shown.map((type) => (
          <MenuTypeCard key={type.id} type={type} query={query} media={media} />
        ))}

        {shown.length === 0 && query !== '' && (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '8px',
              padding: '32px 16px',
              borderRadius: '18px',
              background: AppColors.card,
              textAlign: 'center',
            }}
          >
            <SearchOff sx={{ fontSize: R.getErrorStateIconSize(media), color: AppColors.textLight }} />
            <Box component="span" sx={dishText.note(media)}>
              {texts.noMatch}
            </Box>
            <Button onClick={search.clear}>{texts.clearSearch}</Button>
          </Box>
        )}

        {query === '' && (
          <Box
            component="aside"
            sx={{
              display: 'flex',
              gap: '12px',
              marginTop: `${R.getItemSpacing(media)}px`,
              padding: `${R.getMealCardPadding(media).top}px`,
              borderRadius: '16px',
              background: withOpacity(AppColors.warning, 0.15),
              border: `1px solid ${withOpacity(AppColors.warning, 0.4)}`,
            }}
          >
            <LightbulbOutlined
              sx={{ color: AppColors.exerciseOrangeDark, fontSize: R.getMealIconSize(media) }}
            />
            <div>
              <Box
                sx={{
                  fontSize: R.getTitleFontSize2(media),
                  fontWeight: 700,
                  color: AppColors.textPrimary,
                }}
              >
                {texts.adviceTitle}
              </Box>
              <Box component="p" sx={{ ...dishText.paragraph(media), margin: '4px 0 0' }}>
                {texts.advice}
              </Box>
            </div>
          </Box>
        )}
      </PullToRefresh>
    );
  };

  // `MenuTypeStyles` sits beside the body because the loading bar is an empty span that gets its
  // size and its moving band from those global rules; without them it would not be visible. The
  // band is painted in the span's own text colour.
  return (
    <TypeScreenScaffold
      className="menu-types-screen"
      background={pageBackground}
      back={<BackButton variant="disc" />}
      pill={{
        icon: RestaurantMenu,
        iconSize: R.getFilterIconSize(media),
        text: texts.pill,
        sx: { padding: '6px 12px', borderRadius: '20px', fontSize: R.getBodyFontSize(media) },
      }}
      rowGap="12px"
      title={texts.title}
      subtitle={texts.subtitle}
      headerSx={{ padding: `calc(var(--safe-top, 0px) + ${padding * 0.75}px) ${padding}px ${padding + 8}px` }}
      titleSx={{
        margin: `${R.getSectionSpacing(media)}px 0 4px`,
        fontSize: R.getHeaderFontSize(media) + 4,
        color: AppColors.textWhite,
      }}
      subtitleSx={{ fontSize: R.getSubtitleFontSize(media), color: withOpacity(AppColors.white, 0.9) }}
      panelSx={{ borderRadius: '30px 30px 0 0' }}
      panelComponent="main"
    >
      <MenuTypeStyles />
      {body()}
    </TypeScreenScaffold>
  );
});

export default MenuTypeScreen;
