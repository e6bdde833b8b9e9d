/*
 * Puts one article on screen, from the route argument to the finished page. The argument goes
 * unchecked into a BlogDetailController, which validates and fetches; the observer then redraws as
 * loading and article change. The page is a loading card, an error card with a retry, or the
 * article itself, all inside the same frame with the bottom navigation bar.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMediaSize, usePut, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { BlogDetailController } from '../controller/blog_detail_controller';
import { KnowledgeDetailBody } from './knowledge_detail_body';
import { AuthorCard, DetailBackButton, DetailHeader, SourcesCard } from './knowledge_detail_parts';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * The auto margin centres the card in its flex parent. The width leaves 24px on each side until
 * the cap takes over: a 390 wide parent gives 342, and from 408 on it stays at 360.
 */
const whiteCard = {
  margin: 'auto',
  padding: '32px 28px',
  borderRadius: '20px',
  background: AppColors.card,
  boxShadow: `0 6px 20px ${withOpacity(AppColors.black, 0.08)}`,
  maxWidth: 360,
  width: 'calc(100% - 48px)',
} as const;

/** The state pages' bar: a green back arrow on nothing. */
const StateBar = () => (
  <ScreenHeader back={{ variant: 'dark', color: AppColors.primary }} background="transparent" />
);

/** One article: picture header, author, the cleaned body and its sources. */
const KnowledgeDetailScreen = observer(function KnowledgeDetailScreen() {
  const id = useRouteArgument(Routes.knowledgeDetail);
  // The id is used only when the controller is created; articleId refuses it later if it is not a
  // whole number.
  const controller = usePut(BlogDetailController, () => new BlogDetailController(id));
  const media = useMediaSize();
  const tablet = media.width >= 600;
  const blog = controller.blog;

  let page;
  // Checked before the article, which is still undefined during the first fetch; in the other
  // order the error card would show while loading.
  if (controller.isLoading) {
    page = (
      <>
        <StateBar />
        <Box sx={{ flex: '1 1 auto', display: 'flex' }}>
          <MessageView
            kind="loading"
            message="Đang tải bài viết..."
            messageSize={16}
            spinner={{ stroke: 3 }}
            fill={false}
            sx={whiteCard}
          />
        </Box>
      </>
    );
  } else if (!blog) {
    // Covers a failed request, a missing article and a refused id alike, since each leaves the
    // article undefined. A retry does not raise isLoading, so this card stays until an article
    // arrives and replaces it.
    page = (
      <>
        <StateBar />
        <Box sx={{ flex: '1 1 auto', display: 'flex' }}>
          <MessageView
            kind="error"
            icon={ErrorOutline}
            iconSize={48}
            iconColor={AppColors.destructive}
            iconBackdrop={withOpacity(AppColors.destructive, 0.1)}
            title="Không thể tải bài viết"
            titleSize={20}
            message="Vui lòng kiểm tra kết nối và thử lại"
            messageSize={14}
            onRetry={() => controller.retry()}
            fill={false}
            sx={whiteCard}
          />
        </Box>
      </>
    );
  } else {
    // The back button sits outside the scrolling box, so it stays put while the article moves. The
    // empty 120px box at the end lets the last card scroll well clear of the bottom edge.
    page = (
      <>
        <DetailBackButton />
        <Box data-testid="article-scroll" sx={{ ...SCROLL_COLUMN_SX, overscrollBehavior: 'contain' }}>
          <DetailHeader blog={blog} tablet={tablet} />
          <AuthorCard blog={blog} />
          <KnowledgeDetailBody html={blog.content} tablet={tablet} screenWidth={media.width} />
          {blog.sources !== '' && <SourcesCard sources={blog.sources} />}
          <Box sx={{ height: 120 }} />
        </Box>
      </>
    );
  }
  return (
    <ScreenFrame
      background={AppColors.background}
      bottomBar={<CustomBottomNavBar />}
      testId="knowledge-detail-screen"
    >
      {page}
    </ScreenFrame>
  );
});

export default KnowledgeDetailScreen;
