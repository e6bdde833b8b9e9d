/*
 * Draws the article list of the knowledge screen from the state of a BlogController. One of three
 * bodies is chosen: the loading block, the empty message or the articles, laid out as a grid on
 * tablets and a plain list on phones. A running search keeps the article body and lays a banner
 * over it, and the page bar follows below when the totals call for it. The controller is read
 * during render, so the observer redraws on its changes.
 */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MessageView, Spinner } from '@/widgets/layout';
import { PageNumberBar } from '@/widgets/paging/page_number_bar';
import type { BlogController } from '../controller/blog_controller';
import { BlogItemWidget } from '../widgets/blog_item_widget';
import { emptyTexts, showsPageBar } from './knowledge_presentation';

export const LOADING_TEXT = 'Đang tải...';

export function LoadingBlock({ tablet }: { tablet: boolean }) {
  return (
    <MessageView
      kind="loading"
      message={LOADING_TEXT}
      messageSize={tablet ? 18 : 16}
      spinner={{ size: 36, color: AppColors.info }}
      sx={{ paddingY: 6 }}
    />
  );
}

/**
 * Absolutely placed, so it needs the relatively positioned box around the body as its anchor. It
 * takes no space of its own, which is why that box gets a minimum height of 48 during a search:
 * with no articles it would otherwise collapse under the banner.
 */
function SearchingBanner() {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        padding: '10px',
        borderRadius: '12px',
        background: withOpacity(AppColors.info, 0.95),
        color: AppColors.white,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <Spinner size={16} stroke={2} color={AppColors.white} />
      Đang tìm kiếm...
    </Box>
  );
}

/** The page of articles, its empty state, the search banner over it and the page bar under it. */
export const KnowledgeArticles = observer(function KnowledgeArticles({
  controller,
  tablet,
  onOpen,
}: {
  controller: BlogController;
  tablet: boolean;
  onOpen: (id: number) => void;
}) {
  const media = useMediaSize();
  const c = controller;
  let body;
  // Both of the first two branches exclude a search, so results already shown stay in place under
  // the banner instead of giving way to a spinner or the empty message.
  if (c.isLoading && !c.isSearching) {
    body = <LoadingBlock tablet={tablet} />;
  } else if (c.blogs.length === 0 && !c.isSearching) {
    // The wording depends on the selected topic. On a tablet the hint is held to 60% of the screen
    // width, so 800 gives 480; a phone sets no limit.
    const texts = emptyTexts(c.selectedBlogTypeId);
    body = (
      <MessageView
        kind="empty"
        icon={MenuBookOutlined}
        iconSize={tablet ? 80 : 64}
        iconColor={AppColors.textSecondary}
        iconBackdrop={withOpacity(AppColors.textSecondary, 0.1)}
        title={texts.title}
        titleSize={tablet ? 22 : 18}
        message={texts.hint}
        messageSize={tablet ? 16 : 14}
        messageSx={{ maxWidth: tablet ? media.width * 0.6 : undefined }}
        sx={{ paddingY: 5 }}
      />
    );
  } else {
    // Also reached with no articles while searching, which leaves an empty box. In the grid each
    // cell's height follows its width at 3.2 to 1, so a 400 wide cell is 125 high; the zero
    // minimum widths let long titles shrink instead of widening a column.
    body = (
      <Box
        data-testid={tablet ? 'blog-grid' : 'blog-list'}
        sx={
          tablet
            ? {
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                gap: '12px',
                gridAutoRows: 'auto',
              }
            : undefined
        }
      >
        {c.blogs.map((blog) => (
          <Box key={blog.id} sx={tablet ? { aspectRatio: '3.2', minWidth: 0 } : undefined}>
            <BlogItemWidget blog={blog} isTablet={tablet} onTap={() => onOpen(blog.id)} />
          </Box>
        ))}
      </Box>
    );
  }
  // Either a page change or a search marks the bar as busy. The arrow spinners follow page loading
  // only, and on a middle page both can be on.
  const pageBusy = c.isLoadingPage || c.isSearching;
  return (
    <>
      <Box sx={{ position: 'relative', marginTop: 2.5, minHeight: c.isSearching ? 48 : undefined }}>
        {body}
        {c.isSearching && <SearchingBanner />}
      </Box>
      {showsPageBar(c.totalPages, c.isLoading, c.isInitialLoading) && (
        <Box sx={{ marginTop: 2 }}>
          <PageNumberBar
            list={c}
            busy={pageBusy}
            size={40}
            arrowGap={8}
            numberGap={8}
            idleFill={AppColors.background}
            previousSpinning={c.isLoadingPage && c.currentPage > 1}
            nextSpinning={c.isLoadingPage && c.hasNextPage}
          />
        </Box>
      )}
    </>
  );
});
