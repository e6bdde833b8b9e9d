/*
 * Supplies the fixed label, chips and placeholder icon that go with a meal category's numeric id.
 * The data is a constant table built once while the module loads, with one shared fallback entry
 * beside it. A lookup goes from the id to the table and then to the fallback, so a caller gets a
 * complete presentation for whatever number it passes. The category's own name and description
 * play no part in the choice. Callers receive the shared objects themselves, not copies, and the
 * readonly types are what stops them, at compile time, from changing an entry for everyone.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AcUnitRounded from '@mui/icons-material/AcUnitRounded';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BalanceRounded from '@mui/icons-material/BalanceRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import Cake from '@mui/icons-material/Cake';
import CakeRounded from '@mui/icons-material/CakeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DinnerDining from '@mui/icons-material/DinnerDining';
import DinnerDiningRounded from '@mui/icons-material/DinnerDiningRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import Fastfood from '@mui/icons-material/Fastfood';
import FastfoodRounded from '@mui/icons-material/FastfoodRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import FoodBank from '@mui/icons-material/FoodBank';
import GrainRounded from '@mui/icons-material/GrainRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LocalDrink from '@mui/icons-material/LocalDrink';
import LocalDrinkRounded from '@mui/icons-material/LocalDrinkRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NatureRounded from '@mui/icons-material/NatureRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ScaleRounded from '@mui/icons-material/ScaleRounded';
import SentimentVerySatisfiedRounded from '@mui/icons-material/SentimentVerySatisfiedRounded';
import Spa from '@mui/icons-material/Spa';
import SpaRounded from '@mui/icons-material/SpaRounded';
import SportsGymnastics from '@mui/icons-material/SportsGymnastics';
import SportsGymnasticsRounded from '@mui/icons-material/SportsGymnasticsRounded';
import Star from '@mui/icons-material/Star';
import StarRounded from '@mui/icons-material/StarRounded';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * The component itself, not a rendered element: entries hold references such as `Cake`, and
 * whoever draws the icon picks its size and colour. That also keeps this module free of JSX.
 */
export type CategoryIcon = SvgIconComponent;

/**
 * Text and icon are both required, so a renderer needs no branch for a chip that lacks one of
 * them.
 */
export interface CategoryChip {
  /**
   * Shown as written; there is no translation step between this table and the screen.
   */
  readonly text: string;
  /**
   * In each entry the first chip uses the rounded variant of the icon whose plain variant is the
   * placeholder, for example `CakeRounded` beside `Cake`.
   */
  readonly icon: CategoryIcon;
}

/** What a category card shows besides the category's own texts, chosen by the category's id. */
export interface CategoryPresentation {
  /**
   * Usually the same words as the first chip, but not tied to it: id 10 has the label "Protein"
   * and the first chip "Protein cao", and the fallback has "Khác" and "Món ăn". Change both places
   * when a category is renamed.
   */
  readonly label: string;
  /** Two chips on a phone, the third on a tablet as well. */
  readonly chips: readonly [CategoryChip, CategoryChip, CategoryChip];
  /** Drawn when the category has no picture or its picture fails. */
  readonly placeholderIcon: CategoryIcon;
}

/**
 * Has to be declared above the table and the fallback: both call it while the module is being
 * evaluated, and a `const` arrow function used before its declaration throws a ReferenceError.
 */
const chip = (text: string, icon: CategoryIcon): CategoryChip => ({ text, icon });

// The icon set has no leaf named "eco"; the spa leaves stand for it.
const BY_ID: ReadonlyMap<number, CategoryPresentation> = new Map([
  [
    3,
    {
      label: 'Bữa tối',
      chips: [
        chip('Bữa tối', DinnerDiningRounded),
        chip('Thịnh soạn', FamilyRestroomRounded),
        chip('Đầy đủ', DoneAllRounded),
      ],
      placeholderIcon: DinnerDining,
    },
  ],
  [
    4,
    {
      label: 'Ăn vặt',
      chips: [
        chip('Ăn vặt', FastfoodRounded),
        chip('Tiện lợi', AccessTimeRounded),
        chip('Nhanh chóng', FlashOnRounded),
      ],
      placeholderIcon: Fastfood,
    },
  ],
  [
    5,
    {
      label: 'Bữa phụ',
      chips: [
        chip('Bữa phụ', RestaurantRounded),
        chip('Bổ sung', AddCircleRounded),
        chip('Cân bằng', BalanceRounded),
      ],
      placeholderIcon: Restaurant,
    },
  ],
  [
    6,
    {
      label: 'Đồ uống',
      chips: [
        chip('Đồ uống', LocalDrinkRounded),
        chip('Giải khát', WaterDropRounded),
        chip('Tươi mát', AcUnitRounded),
      ],
      placeholderIcon: LocalDrink,
    },
  ],
  [
    7,
    {
      label: 'Tráng miệng',
      chips: [
        chip('Tráng miệng', CakeRounded),
        chip('Ngọt ngào', FavoriteRounded),
        chip('Hấp dẫn', SentimentVerySatisfiedRounded),
      ],
      placeholderIcon: Cake,
    },
  ],
  [
    8,
    {
      label: 'Chay',
      chips: [
        chip('Chay', SpaRounded),
        chip('Lành mạnh', HealthAndSafetyRounded),
        chip('Tự nhiên', NatureRounded),
      ],
      placeholderIcon: Spa,
    },
  ],
  [
    9,
    {
      label: 'Keto',
      chips: [
        chip('Keto', FitnessCenterRounded),
        chip('Ít carb', GrainRounded),
        chip('Đốt mỡ', LocalFireDepartmentRounded),
      ],
      placeholderIcon: FitnessCenter,
    },
  ],
  [
    10,
    {
      label: 'Protein',
      chips: [
        chip('Protein cao', SportsGymnasticsRounded),
        chip('Xây dựng cơ', BuildRounded),
        chip('Phục hồi', RefreshRounded),
      ],
      placeholderIcon: SportsGymnastics,
    },
  ],
  [
    11,
    {
      label: 'Ít calo',
      chips: [
        chip('Ít calo', TrendingDownRounded),
        chip('Giảm cân', ScaleRounded),
        chip('Hiệu quả', CheckCircleRounded),
      ],
      placeholderIcon: TrendingDown,
    },
  ],
  [
    12,
    {
      label: 'Đặc sản',
      chips: [
        chip('Đặc sản', StarRounded),
        chip('Truyền thống', HistoryRounded),
        chip('Độc đáo', AutoAwesomeRounded),
      ],
      placeholderIcon: Star,
    },
  ],
]);

/**
 * Kept out of the table because it belongs to no single id. All unknown categories share this one
 * object, so two of them cannot be told apart by their presentation.
 */
const OTHER: CategoryPresentation = {
  label: 'Khác',
  chips: [
    chip('Món ăn', RestaurantMenuRounded),
    chip('Dinh dưỡng', FoodBank),
    chip('Chất lượng', VerifiedRounded),
  ],
  placeholderIcon: RestaurantMenu,
};

/** Ids 3 to 12 have their own; every other id (1 and 2 included) shows as "Khác". */
export function categoryPresentation(id: number): CategoryPresentation {
  // `get` gives undefined for an id without an entry, and the stored values are all objects, so
  // `??` falls through on a miss alone: 3 finds the dinner entry, while 2, 13 or NaN end at the
  // fallback. Keys are compared as numbers without conversion, so an id that arrived as the string
  // "3" at run time would miss too.
  return BY_ID.get(id) ?? OTHER;
}
