/*
 * Maps a goal type's numeric id to everything needed to draw it. The colour comes from
 * `goalTypeColor`, the icon, label and chips from a fixed table with a general entry behind it,
 * and `menuTypePresentation` joins the two.
 */
import Balance from '@mui/icons-material/Balance';
import Build from '@mui/icons-material/Build';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Egg from '@mui/icons-material/Egg';
import Favorite from '@mui/icons-material/Favorite';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Psychology from '@mui/icons-material/Psychology';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Scale from '@mui/icons-material/Scale';
import Settings from '@mui/icons-material/Settings';
import SportsGymnastics from '@mui/icons-material/SportsGymnastics';
import Star from '@mui/icons-material/Star';
import TrendingDown from '@mui/icons-material/TrendingDown';
import Tune from '@mui/icons-material/Tune';
import type SvgIcon from '@mui/material/SvgIcon';
import { goalTypeColor } from '../../widgets/goal_type_color';

type Icon = typeof SvgIcon;

export interface MenuTypeChip {
  readonly text: string;
  readonly icon: Icon;
}

/** How a goal menu type is shown: its colour, icon, label and the chips of its card. */
export interface MenuTypePresentation {
  readonly color: string;
  readonly icon: Icon;
  readonly label: string;
  /**
   * Named from two because the card builds its first chip from `label` and `icon`.
   */
  readonly second: MenuTypeChip;
  /** Shown on tablets only. */
  readonly third: MenuTypeChip;
}

/**
 * The colour is omitted so that `goalTypeColor` stays its single source. An id with no entry reads
 * as undefined, which is what leads to the general entry.
 */
const known: Record<number, Omit<MenuTypePresentation, 'color'>> = {
  1: {
    icon: TrendingDown,
    label: 'Giảm cân',
    second: { text: 'Ít calo', icon: LocalFireDepartment },
    third: { text: 'Hiệu quả', icon: CheckCircle },
  },
  2: {
    icon: FitnessCenter,
    label: 'Tăng cơ',
    second: { text: 'Protein cao', icon: Egg },
    third: { text: 'Xây dựng', icon: Build },
  },
  3: {
    icon: Balance,
    label: 'Giữ dáng',
    second: { text: 'Cân bằng', icon: Scale },
    third: { text: 'Duy trì', icon: Favorite },
  },
  4: {
    icon: SportsGymnastics,
    label: 'Thể hình',
    second: { text: 'Chuyên sâu', icon: Psychology },
    third: { text: 'Tối ưu', icon: Star },
  },
};

const other: Omit<MenuTypePresentation, 'color'> = {
  icon: RestaurantMenu,
  label: 'Khác',
  second: { text: 'Tùy chỉnh', icon: Tune },
  third: { text: 'Linh hoạt', icon: Settings },
};

export function menuTypePresentation(id: number): MenuTypePresentation {
  // The table entry has no colour, so spreading it last cannot replace the one set before it. Id 2
  // gives 'Tăng cơ' with the chip 'Protein cao'; id 7 has no entry and gives 'Khác' with 'Tùy
  // chỉnh'.
  return { color: goalTypeColor(id), ...(known[id] ?? other) };
}
