import Article from '@mui/icons-material/Article';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MonitorWeight from '@mui/icons-material/MonitorWeight';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '@/theme/app_colors';
import { ALL_TOPICS } from '../controller/blog_controller';

type Icon = typeof SvgIcon;

export interface TopicLook {
  readonly color: string;
  readonly chipIcon: Icon;
  readonly pictureIcon: Icon;
}

const LIST_LOOKS: Record<number, TopicLook> = {
  1: { color: AppColors.destructive, chipIcon: Favorite, pictureIcon: FavoriteBorder },
  2: { color: AppColors.success, chipIcon: RestaurantMenu, pictureIcon: RestaurantMenuOutlined },
  3: { color: AppColors.warning, chipIcon: FitnessCenter, pictureIcon: FitnessCenterOutlined },
  4: { color: AppColors.info, chipIcon: MonitorWeight, pictureIcon: MonitorWeightOutlined },
  5: { color: AppColors.secondary, chipIcon: Person, pictureIcon: PersonOutlined },
};
const OTHER_LOOK: TopicLook = {
  color: AppColors.textSecondary,
  chipIcon: MenuBook,
  pictureIcon: MenuBookOutlined,
};

/** The list's colour and icons of a topic, by its id. */
export const topicLook = (id: number): TopicLook => LIST_LOOKS[id] ?? OTHER_LOOK;

const DETAIL_LOOKS: Record<number, { color: string; icon: Icon }> = {
  1: { color: AppColors.destructive, icon: Favorite },
  2: { color: AppColors.success, icon: RestaurantMenu },
  3: { color: AppColors.exerciseOrange, icon: FitnessCenter },
  4: { color: AppColors.info, icon: MonitorWeight },
  5: { color: AppColors.secondary, icon: Person },
};

/** The article page's topic chip: id 3 is orange there, and other ids show the article icon. */
export const detailTopicLook = (id: number) =>
  DETAIL_LOOKS[id] ?? { color: AppColors.textSecondary, icon: Article };

const MINUTE = 60_000;

/** "N ngày trước", "N giờ trước", "N phút trước" in whole units, "Vừa xong" under a minute or ahead. */
export function ageText(created: Date, now: Date): string {
  const ms = now.getTime() - created.getTime();
  const days = Math.trunc(ms / (24 * 60 * MINUTE));
  if (days > 0) return `${days} ngày trước`;
  const hours = Math.trunc(ms / (60 * MINUTE));
  if (hours > 0) return `${hours} giờ trước`;
  const minutes = Math.trunc(ms / MINUTE);
  if (minutes < 1) return 'Vừa xong';
  return `${minutes} phút trước`;
}

export const viewsText = (viewCount: string) => `${viewCount} lượt xem`;

/** The empty list's title and hint; the search text does not change them. */
export function emptyTexts(selectedBlogTypeId: number): { title: string; hint: string } {
  return selectedBlogTypeId === ALL_TOPICS
    ? { title: 'Không có bài viết nào', hint: 'Hãy quay lại sau để xem nội dung mới' }
    : { title: 'Không có bài viết nào cho chủ đề này', hint: 'Thử chọn chủ đề khác hoặc quay lại sau' };
}

/** The author's initial, "A" for a nameless author. */
export const authorInitial = (fullName: string) => (fullName.trim()[0] ?? 'A').toUpperCase();

/** The page bar shows with more than one page, outside the list's loads. */
export const showsPageBar = (totalPages: number, isLoading: boolean, isInitialLoading: boolean) =>
  totalPages > 1 && !isLoading && !isInitialLoading;
