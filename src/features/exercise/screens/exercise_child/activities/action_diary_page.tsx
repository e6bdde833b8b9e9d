/*
 * Shows the searchable activity catalogue and leads to the detail page of the activity tapped.
 * Typed text goes two ways: into local state, which feeds the search field, and into the
 * controller, which filters the list. `ActivityList` observes that controller and draws one of
 * four states from it: loading, error, no result or the cards. A tap on a card passes the
 * activity's id back up to the page, which navigates with it.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { MessageView, ScreenFrame, ScreenHeader, SearchBar } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { ActivityController } from '../../../controllers/activity_controller';
import { ActivityCard } from './activity_card';
import { activitySizes } from './activity_sizes';

const TEXTS = {
  title: 'Tìm kiếm và thêm hoạt động của bạn',
  searchHint: 'Tìm kiếm hoạt động...',
  clearSearch: 'Xóa nội dung tìm kiếm',
  section: 'Hoạt động phổ biến',
  emptyTitle: 'Không tìm thấy hoạt động nào',
  emptyHint: 'Thử tìm kiếm với từ khóa khác',
};

/** "/activity": search the activity catalogue and pick the activity to record. */
function ActionDiaryPage() {
  // The page and `ActivityList` must work on the same instance: the page filters it and the list
  // draws from it.
  const activityController = usePut(ActivityController, () => new ActivityController());
  const [search, setSearch] = useState('');
  // Above 600 pixels wide the scale is 1.2 and the base text 18, so the search bar grows from 48
  // to 57.6 pixels.
  const { scale, text } = activitySizes(useMediaSize().width);
  const openPage = useOpenPage();

  // Both calls are needed: without `setSearch` the controlled field would not show the typing, and
  // without `applyFilters` the list would not follow it.
  const filter = (value: string) => {
    setSearch(value);
    activityController.applyFilters(value);
  };
  // The error is cleared before navigating, and the id travels as the route's argument. The
  // navigation's result is returned so that `openPage` receives it.
  const open = (id: number) =>
    openPage(() => {
      activityController.clearError();
      return nav.toNamed(Routes.activityDetail, id);
    });

  return (
    <ScreenFrame background={AppColors.background} safeTop>
      <ScreenHeader
        title={TEXTS.title}
        titleAlign="start"
        back={{ variant: 'dark', onClick: () => void nav.offAllNamed(Routes.exercise) }}
        background={AppColors.background}
        titleSx={{ fontSize: text + 2, fontWeight: 700 }}
        safeTop={false}
        sx={{ position: 'sticky', top: 0, zIndex: 1 }}
      />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: `${16 * scale}px`, pb: 3 }}>
        <SearchBar
          value={search}
          onChange={filter}
          placeholder={TEXTS.searchHint}
          clearLabel={TEXTS.clearSearch}
          fontSize={text}
          height={48 * scale}
          radius={14 * scale}
          background={AppColors.card}
          testId="activity-search"
          sx={{ my: `${8 * scale}px` }}
        />
        <Typography
          sx={{ fontWeight: 700, fontSize: text + 2, my: `${12 * scale}px`, color: AppColors.textDark }}
        >
          {TEXTS.section}
        </Typography>
        <ActivityList controller={activityController} scale={scale} text={text} onOpen={open} />
      </Box>
    </ScreenFrame>
  );
}

/**
 * It needs its own `observer`, because MobX tracks what a component reads in its own render and
 * the page's wrapper does not cover reads made in a child.
 */
const ActivityList = observer(function ActivityList({
  controller,
  scale,
  text,
  onOpen,
}: {
  controller: ActivityController;
  scale: number;
  text: number;
  onOpen: (id: number) => void;
}) {
  // The order of the checks decides what shows: loading hides an error, and an error hides the
  // list even if activities are held.
  if (controller.isLoading) return <MessageView kind="loading" fill={false} sx={{ py: 6 }} />;
  if (controller.hasError) {
    return (
      <MessageView
        kind="error"
        icon={ErrorOutline}
        iconColor={AppColors.error}
        message={controller.errorMessage}
        onRetry={() => void controller.loadActivities()}
        fill={false}
        sx={{ py: 6 }}
      />
    );
  }
  // Reached only when nothing is loading or failed. The same view appears whether or not any
  // search text was typed.
  if (controller.activities.length === 0) {
    return (
      <MessageView
        kind="noResult"
        icon={SearchOff}
        title={TEXTS.emptyTitle}
        message={TEXTS.emptyHint}
        titleSize={text + 2}
        messageSize={text}
        fill={false}
        sx={{ py: 6 }}
      />
    );
  }
  // The id is the React key, so ids must be unique within the list.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {controller.activities.map((activity) => (
        <li key={activity.id}>
          <ActivityCard activity={activity} scale={scale} text={text} onOpen={onOpen} />
        </li>
      ))}
    </Box>
  );
});

export default observer(ActionDiaryPage);
