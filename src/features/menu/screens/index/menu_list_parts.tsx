/*
 * Holds the building blocks of the menu list screen: its texts, sort choices, gradients, header,
 * status chips and sort button. The chosen status and sort key belong to the parent: the chips and
 * the button receive the current value and report a click through a callback, and the new look
 * appears when the parent passes the value back. The one piece of state kept here is the element
 * the sort menu hangs from.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Restaurant from '@mui/icons-material/Restaurant';
import SortByAlpha from '@mui/icons-material/SortByAlpha';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Menu } from '@/widgets/inputs/popups';
import MenuItem from '@mui/material/MenuItem';
import type SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BackButton } from '@/widgets/layout';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { MenuSortKey } from './menu_list_filters';
import { clampLines } from '@/features/meals/screens/components/dish_screen_parts';

/**
 * User-visible wording shared with the screen. The records word is handed to the page text in the
 * header pill, while the others serve as labels, hints and messages.
 */
export const texts = {
  defaultTitle: 'Thực đơn',
  records: 'thực đơn',
  searchHint: 'Tìm kiếm thực đơn yêu thích...',
  clearSearch: 'Xóa nội dung tìm kiếm',
  clearFilters: 'Xóa bộ lọc',
  sort: 'Sắp xếp',
  loading: 'Đang tải thực đơn...',
  noResultTitle: 'Không tìm thấy kết quả',
  noResultMessage: 'Thử thay đổi từ khóa tìm kiếm hoặc bộ lọc',
  toTop: 'Lên đầu trang',
};

/**
 * One row for each sort key, in menu order. The short text goes on the button, where room is
 * tight, and the entry text in the opened menu. The sort button falls back to the first row, so
 * the list must not be empty.
 */
export const sortOptions: readonly {
  key: MenuSortKey;
  short: string;
  entry: string;
  icon: typeof SvgIcon;
}[] = [
  { key: 'name', short: 'Tên', entry: 'Tên', icon: SortByAlpha },
  { key: 'meals', short: 'Món ăn', entry: 'Số món ăn', icon: Restaurant },
  { key: 'weeks', short: 'Tuần', entry: 'Số tuần', icon: AccessTime },
];

/**
 * Shared by the selected chip here and by the screen's page bar and to-top button, so a change
 * shows in all three places.
 */
export const primaryGradient = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLayout})`;
const headerGradient = `linear-gradient(135deg, ${AppColors.primary} 0%, ${AppColors.primaryLayout} 60%, ${AppColors.primaryLayout2} 100%)`;

/** The green header: the back arrow, the goal type's name and the page pill. */
export function MenuListHeader({ title, pages }: { title: string; pages: string }) {
  const media = useMediaSize();
  // The 36px bottom padding makes room for the filter card, which the screen pulls up by 24px over
  // this header; 12px of green stay free between the pill and the card. The top padding adds the
  // safe area, which counts as 0 when the variable is not set. The text column needs its zero
  // minimum width, or a long title would push the row wider instead of being cut to one line.
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: 'calc(var(--safe-top, 0px) + 12px) 16px 36px',
        background: headerGradient,
        color: AppColors.textWhite,
      }}
    >
      <BackButton variant="disc" />
      <Box sx={{ minWidth: '0px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box
          component="h1"
          sx={{
            margin: '0px',
            fontSize: R.getHeaderFontSize(media),
            fontWeight: 800,
            ...clampLines(1),
          }}
        >
          {title}
        </Box>
        <Box
          component="span"
          data-testid="menu-page-pill"
          sx={{
            alignSelf: 'flex-start',
            padding: '3px 10px',
            borderRadius: '12px',
            background: withOpacity(AppColors.white, 0.22),
            fontSize: R.getCaptionFontSize(media) + 2,
            fontWeight: 600,
          }}
        >
          {pages}
        </Box>
      </Box>
    </Box>
  );
}

/** The status chips of the filter bar, one for every status of the menus shown. */
export function StatusChips({
  statuses,
  selected: selectedStatus,
  onSelect,
}: {
  /**
   * Drawn in the order given. The caller puts the chip that keeps every menu first.
   */
  statuses: readonly string[];
  selected: string;
  /**
   * Receives the exact text of the clicked chip, also when that chip is already selected.
   */
  onSelect: (status: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Trạng thái"
      sx={{
        flex: '1 1 auto',
        minWidth: '0px',
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {statuses.map((status, index) => {
        // The comparison is exact, unlike the filter, which ignores case. If a page holds both
        // "Tạm dừng" and "tạm dừng", both chips keep the same menus but just the clicked one is
        // highlighted.
        const selected = status === selectedStatus;
        // Chips must not shrink, so a long row scrolls sideways with its scrollbar hidden. The
        // 17px radius is half the 34px height, which gives round ends.
        return (
          <Box
            component="button"
            key={`${index}-${status}`}
            type="button"
            aria-pressed={selected}
            onClick={() => onSelect(status)}
            sx={{
              flex: '0 0 auto',
              height: '34px',
              padding: '0 14px',
              borderRadius: '17px',
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: selected ? 700 : 500,
              cursor: 'pointer',
              color: selected ? AppColors.textWhite : AppColors.textSecondary,
              background: selected ? primaryGradient : AppColors.muted,
              border: selected ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.border}`,
              transition: 'all 300ms ease',
            }}
          >
            {status}
          </Box>
        );
      })}
    </Box>
  );
}

/** The sort button of the filter bar and its menu of orders. */
export function SortButton({ sortBy, onSort }: { sortBy: MenuSortKey; onSort: (key: MenuSortKey) => void }) {
  // The anchor doubles as the open flag: the menu is open while this holds the button and closed
  // when it is null, so the two can't disagree.
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  // The fallback to the first option keeps the icon and label defined if the key matches no row.
  const sort = sortOptions.find((option) => option.key === sortBy) ?? sortOptions[0];
  const SortIcon = sort.icon;
  return (
    <>
      <Button
        aria-label={`${texts.sort}: ${sort.short}`}
        aria-haspopup="menu"
        onClick={(event) => setSortAnchor(event.currentTarget)}
        startIcon={<SortIcon sx={{ fontSize: 18 }} />}
        endIcon={<KeyboardArrowDown sx={{ fontSize: 18 }} />}
        sx={{
          flex: '0 0 auto',
          height: 34,
          borderRadius: '17px',
          paddingX: 1.25,
          fontSize: 13,
          fontWeight: 600,
          color: AppColors.primary,
          background: withOpacity(AppColors.primary, 0.1),
          '& .MuiButton-startIcon': { marginRight: '4px' },
          '& .MuiButton-endIcon': { marginLeft: '2px' },
        }}
      >
        {sort.short}
      </Button>
      <Menu anchorEl={sortAnchor} open={sortAnchor !== null} onClose={() => setSortAnchor(null)}>
        {sortOptions.map((option) => {
          const Icon = option.icon;
          const current = option.key === sortBy;
          // Choosing the current order again still calls onSort with the same key. The check
          // mark's automatic left margin pushes it to the far edge of the row.
          return (
            <MenuItem
              key={option.key}
              selected={current}
              onClick={() => {
                onSort(option.key);
                // Picking an entry does not close the menu by itself, as onClose answers other
                // ways of leaving it, so the anchor is cleared here too.
                setSortAnchor(null);
              }}
              sx={{
                gap: 1.5,
                fontWeight: current ? 700 : 400,
                color: current ? AppColors.primary : undefined,
              }}
            >
              <Icon sx={{ fontSize: 20 }} />
              {option.entry}
              {current && <Check sx={{ fontSize: 18, marginLeft: 'auto' }} />}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
