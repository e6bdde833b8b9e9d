/*
 * Draws the dashboard's row of health articles. The controller holds the list with its loading and
 * error state, rowView picks what SuggestionRow shows, and each article becomes one SuggestionCard
 * whose colour, icon and short name come from its topic. A tap first has the controller update the
 * view count and then opens the article by its id.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import Article from '@mui/icons-material/Article';
import Favorite from '@mui/icons-material/Favorite';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Person from '@mui/icons-material/Person';
import Restaurant from '@mui/icons-material/Restaurant';
import Science from '@mui/icons-material/Science';
import Spa from '@mui/icons-material/Spa';
import Visibility from '@mui/icons-material/Visibility';
import { observer } from 'mobx-react-lite';
import type { Blog } from '@/features/knowledge/model/blog';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { BlogsAtHomeSuggestionController } from '../../controllers/at_home_suggestion_controllers';
import { SuggestionCard } from './suggestion_card';
import { rowView, SuggestionRow, type RowLook } from './suggestion_row';
import {
  blogTopic,
  formatViewCount,
  isTabletRow,
  suggestionCardSize,
  timeAgo,
  type TopicIcon,
} from './suggestion_rules';

export const LOOK: RowLook = {
  testId: 'blog-row',
  color: AppColors.secondary,
  tint: AppColors.secondaryLight,
  icon: Article,
  loadingText: 'Loading knowledge articles...',
  emptyTitle: 'No articles available',
  emptySubtitle: 'Check back later for insightful articles',
  errorText: 'Oops! Failed to load articles',
  retryLabel: 'Try Again',
};

/**
 * Gives each icon name from the suggestion rules its component, which leaves those rules free of
 * MUI imports. The Record type makes the compiler reject this table if a name is added to
 * TopicIcon without an icon here.
 */
const TOPIC_ICONS: Record<TopicIcon, SvgIconComponent> = {
  food: Restaurant,
  dumbbell: FitnessCenter,
  heart: Favorite,
  flask: Science,
  spa: Spa,
  article: Article,
};

/** The dashboard's health articles; a card counts a view, then opens the article. */
export const BlogCardsWidget = observer(function BlogCardsWidget() {
  const controller = usePut(BlogsAtHomeSuggestionController, () => new BlogsAtHomeSuggestionController());
  const width = useMediaSize().width;
  const openPage = useOpenPage();
  const size = suggestionCardSize(width);
  const tablet = isTabletRow(width);
  // Read once per render, so all the cards measure their age from the same moment. No timer
  // refreshes it: the ages move on at the next render.
  const now = new Date();
  const { blogs } = controller;
  const onBlogTap = (blog: Blog) =>
    openPage(() => {
      // Inside the openPage callback, so a tap that openPage does not carry out adds no view. The
      // call's result is not awaited, and the article opens without waiting for the count.
      controller.updateBlogViewCount(blog.id);
      return nav.toNamed(Routes.knowledgeDetail, blog.id);
    });
  return (
    <SuggestionRow
      look={LOOK}
      view={rowView(controller.isLoading, controller.errorMessage, blogs.length)}
      onRetry={() => void controller.refresBlogs()}
    >
      {blogs.map((blog) => {
        const topic = blogTopic(blog.blogType.name);
        // Held under a capitalised name as a component, not an element: the card receives it in
        // topLeft and renders it itself.
        const TopicIconOf = TOPIC_ICONS[topic.icon];
        return (
          <SuggestionCard
            key={blog.id}
            {...size}
            tablet={tablet}
            color={topic.color}
            icon={Article}
            picture={blog.thumbnailUrl}
            name={blog.title}
            topLeft={{ icon: TopicIconOf, text: topic.shortName }}
            topRight={{
              icon: Visibility,
              text: formatViewCount(blog.viewCount),
              background: withOpacity(AppColors.black, 0.6),
            }}
            chips={[
              { icon: Person, text: blog.author.fullName, color: AppColors.primary },
              { icon: AccessTime, text: timeAgo(blog.createdTime, now), color: AppColors.secondary },
            ]}
            buttonText="Đọc bài"
            onTap={() => onBlogTap(blog)}
          />
        );
      })}
    </SuggestionRow>
  );
});
