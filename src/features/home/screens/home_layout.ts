import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';

/** The dashboard and its cards take their larger sizes on a screen more than 600 wide. */
export const isWideScreen = (screenWidth: number) => screenWidth > 600;

/** Narrow or wide, as the dashboard's sizes are given. */
export const bySize = <T>(wide: boolean, narrow: T, wideValue: T): T => (wide ? wideValue : narrow);

/** "Xin chào, " and the stored user's full name, or "User" when no user is stored. */
export function greeting(user: Pick<AuthResponseModel, 'fullName'> | null): string {
  return `Xin chào, ${user ? user.fullName : 'User'}`;
}

/** The slots of the dashboard's list, in order. */
export type HomeSlot =
  | 'menuGrid'
  | 'checkIn'
  | 'advertisements'
  | 'eatTracking'
  | 'burnCalories'
  | 'waterIntake'
  | 'weight'
  | 'mealsTitle'
  | 'meals'
  | 'workoutProgramsTitle'
  | 'workoutPrograms'
  | 'activitiesTitle'
  | 'activities'
  | 'blogsTitle'
  | 'blogs'
  | 'endTitle';

/** Each slot and the gap after it, narrow / wide. */
export const HOME_SLOTS: readonly { slot: HomeSlot; gap: readonly [number, number] }[] = [
  { slot: 'menuGrid', gap: [20, 32] },
  { slot: 'checkIn', gap: [20, 32] },
  { slot: 'advertisements', gap: [24, 48] },
  { slot: 'eatTracking', gap: [24, 48] },
  { slot: 'burnCalories', gap: [24, 48] },
  { slot: 'waterIntake', gap: [24, 48] },
  { slot: 'weight', gap: [24, 48] },
  { slot: 'mealsTitle', gap: [12, 36] },
  { slot: 'meals', gap: [24, 48] },
  { slot: 'workoutProgramsTitle', gap: [12, 36] },
  { slot: 'workoutPrograms', gap: [24, 48] },
  { slot: 'activitiesTitle', gap: [12, 36] },
  { slot: 'activities', gap: [24, 48] },
  { slot: 'blogsTitle', gap: [12, 36] },
  { slot: 'blogs', gap: [24, 48] },
  { slot: 'endTitle', gap: [24, 48] },
];

export const SECTION_TITLES: Partial<Record<HomeSlot, string>> = {
  mealsTitle: 'Món Ăn',
  workoutProgramsTitle: 'Chương Trình Tập Luyện',
  activitiesTitle: 'Hoạt Động',
  blogsTitle: 'Kiến Thức Sức Khỏe',
  endTitle: '',
};

export interface MenuGridSizes {
  readonly wide: boolean;
  /** The icon's size; the tile is 30 more across, the label half of it high and 38 more wide. */
  readonly iconSize: number;
  /** Cell width to height. */
  readonly aspectRatio: number;
  /** Between rows and between columns. */
  readonly spacing: number;
}

/** The shortcut grid's sizes: wide by the width it is given, the icon by the screen's width. */
export function menuGridSizes(gridWidth: number, screenWidth: number): MenuGridSizes {
  const wide = gridWidth > 600;
  const iconSize = wide ? (screenWidth > 600 && screenWidth < 800 ? 32 : 40) : screenWidth > 400 ? 24 : 20;
  return { wide, iconSize, aspectRatio: wide ? 1.3 : 0.9, spacing: wide ? 12 : 6 };
}

export interface CheckInCardContent {
  readonly done: boolean;
  readonly title: string;
  readonly subtitle: string;
  /** What stands at the card's right end. */
  readonly mark: 'spinner' | 'plus' | 'none';
  /** Whether a tap runs the check-in. */
  readonly tappable: boolean;
}

/** What the check-in card shows for the controller's state. */
export function checkInCardContent(hasCheckedInToday: boolean, isCheckingIn: boolean): CheckInCardContent {
  const mark = isCheckingIn ? 'spinner' : hasCheckedInToday ? 'none' : 'plus';
  return hasCheckedInToday
    ? {
        done: true,
        title: 'Đã điểm danh hôm nay',
        subtitle: 'Hẹn gặp lại bạn vào ngày mai!',
        mark,
        tappable: false,
      }
    : {
        done: false,
        title: 'Điểm danh hàng ngày',
        subtitle: 'Nhận ngay +100 NL Point',
        mark,
        tappable: !isCheckingIn,
      };
}
