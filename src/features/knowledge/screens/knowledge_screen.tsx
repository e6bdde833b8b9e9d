/*
 * Draws the article list page and connects its inputs to the blog controller. Typed text is kept
 * in a local text controller and also handed to the controller's debounced search, while topics
 * and articles are drawn by child components that receive the same controller. Until the first
 * load ends a loading block stands in for the whole scroller, search bar included. The scroller
 * reports its offset, which decides whether the back-to-top button is shown.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import {
  BOTTOM_BAR_ROOM,
  ContentPanel,
  ScreenFrame,
  ScreenHeader,
  SearchBar,
  Spinner,
} from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { scrollToTop } from '@/widgets/scroll/scroll_to_top';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { BlogController } from '../controller/blog_controller';
import { KnowledgeArticles, LoadingBlock } from './knowledge_articles';
import { KnowledgeTopics } from './knowledge_topics';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { TO_TOP_BUTTON_SIZE, ToTopButton } from '@/widgets/buttons/to_top_button';

/**
 * The comparison is strict: an offset of exactly 200 keeps the button hidden and 201 shows it.
 */
const TO_TOP_AFTER = 200;
const TO_TOP_MS = 500;
/**
 * LIST_END_ROOM below is built from this value, so moving the button also moves the list's bottom
 * padding.
 */
const TO_TOP_BOTTOM = BOTTOM_BAR_ROOM + 8;
/** Room under the list's end, so the page bar scrolls clear of the back-to-top button. */
const LIST_END_ROOM = TO_TOP_BOTTOM + TO_TOP_BUTTON_SIZE + 8;

/**
 * On a tablet the text is centred and the paragraph is held to 80% of the screen width, so a width
 * of 1000 gives 800 px. On a phone it is left-aligned with no width limit.
 */
function KnowledgeHeader({ tablet, width }: { tablet: boolean; width: number }) {
  const align = tablet ? 'center' : 'left';
  return (
    <Box sx={{ padding: `${tablet ? 32 : 20}px`, paddingTop: 0, textAlign: align, color: AppColors.white }}>
      <Box component="h1" sx={{ margin: 0, fontSize: tablet ? 42 : 28, fontWeight: 700 }}>
        Kiến Thức Sức Khỏe
      </Box>
      <Box
        component="p"
        sx={{
          margin: '8px auto 0',
          marginLeft: tablet ? 'auto' : 0,
          fontSize: tablet ? 20 : 16,
          lineHeight: 1.4,
          maxWidth: tablet ? width * 0.8 : undefined,
        }}
      >
        Trong lộ trình kiến thức khoa học về sức khỏe và cân nặng qua những bài học bạn đã bỏ lỡ
      </Box>
    </Box>
  );
}

/** The "Kiến thức" tab: search, topics, a page of articles, the page bar. */
const KnowledgeScreen = observer(function KnowledgeScreen() {
  // The component is wrapped in observer, so observable fields read from the controller during
  // render redraw the page without being copied into local state.
  const controller = usePut(BlogController, () => new BlogController());
  const media = useMediaSize();
  const tablet = R.isTablet(media);
  // The initialiser function keeps one text controller for as long as the screen is mounted. A
  // bare constructor call as the argument would build a spare one on each render.
  const [search] = useState(() => new TextEditingController());
  const [showToTop, setShowToTop] = useState(false);
  // Null until the scroller mounts, which cannot happen while the loading block is shown; the
  // back-to-top click therefore checks it first.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The effect itself does nothing; the function it returns disposes of the text controller when
  // the screen unmounts.
  useEffect(() => () => search.dispose(), [search]);

  // The text is stored as well as searched for, because the search bar shows search.text and a
  // selection change searches with that same value again.
  const onSearchChanged = (text: string) => {
    search.setText(text);
    controller.applySearchWithDebounce(text);
  };
  // The view count is updated without waiting for its outcome, so a slow request does not hold
  // back the article page. The id travels as the route argument.
  const open = (id: number) => {
    controller.updateBlogViewCount(id);
    void nav.toNamed(Routes.knowledgeDetail, id);
  };
  // Padding for the top and sides of the list; paddingBottom comes later in the same style object
  // and replaces it at the end.
  const margin = tablet ? 24 : 16;

  return (
    <ScreenFrame
      background={AppColors.info}
      safeTop
      bottomBar={<CustomBottomNavBar />}
      testId="knowledge-screen"
    >
      <ScreenHeader
        safeTop={false}
        background={AppColors.info}
        back={{ variant: 'light', onClick: () => void nav.toNamed(Routes.home) }}
      />
      <KnowledgeHeader tablet={tablet} width={media.width} />
      <ContentPanel
        radius={30}
        padding={0}
        scroll={false}
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {controller.isInitialLoading ? (
          <LoadingBlock tablet={tablet} />
        ) : (
          <PullToRefresh
            onRefresh={() => controller.refreshBlogs()}
            scrollRef={scroller}
            onScroll={(top) => setShowToTop(top > TO_TOP_AFTER)}
            color={AppColors.info}
            style={{ flex: '1 1 auto', minHeight: 0, padding: margin, paddingBottom: LIST_END_ROOM }}
            testId="knowledge-scroll"
          >
            <SearchBar
              value={search.text}
              onChange={onSearchChanged}
              onSelectionChange={() => controller.applySearchWithDebounce(search.text)}
              onClear={() => controller.resetFilters()}
              placeholder="Tìm kiếm bài viết..."
              clearLabel="Xóa tìm kiếm"
              iconColor={AppColors.info}
              background={AppColors.background}
              focusBorder={null}
              leading={
                controller.isSearching ? (
                  <Spinner size={18} stroke={2} color={AppColors.info} sx={{ marginRight: 1.25 }} />
                ) : undefined
              }
            />
            {controller.blogTypes.length > 0 && <KnowledgeTopics controller={controller} tablet={tablet} />}
            <KnowledgeArticles controller={controller} tablet={tablet} onOpen={open} />
          </PullToRefresh>
        )}
      </ContentPanel>
      <ToTopButton
        shown={showToTop}
        label="Lên đầu trang"
        bottom={TO_TOP_BOTTOM}
        radius="14px"
        background={AppColors.primary}
        onClick={() => scroller.current && scrollToTop(scroller.current, TO_TOP_MS)}
      />
    </ScreenFrame>
  );
});

export default KnowledgeScreen;
