import Box from '@mui/material/Box';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '@/theme/app_colors';
import { Spinner } from '../layout';

/** What the bar reads and calls of a paged list. */
export interface PagedList {
  readonly currentPage: number;
  readonly totalPages: number;
  readonly totalRecords: number;
  readonly hasNextPage: boolean;
  readonly hasPreviousPage: boolean;
  readonly isLoading: boolean;
  getVisiblePages(): number[];
  goToPage(page: number): Promise<void> | void;
  nextPage(): Promise<void> | void;
  previousPage(): Promise<void> | void;
}

export interface PageNumberBarProps {
  list: PagedList;
  /** The fill of the current page's button. */
  accent?: string;
  size?: number;
  /** Space between an arrow and the nearest number. */
  arrowGap?: number;
  /** Space between two numbers. */
  numberGap?: number;
  /** Size of the page numbers. */
  fontSize?: number;
  /** The fill of every button but the current page's. */
  idleFill?: string;
  /** Draws the arrows as boxes like the numbers (idle fill and border) instead of bare chevrons. */
  boxedArrows?: boolean;
  /** Whether the bar takes no taps; the list's loading flag unless given. */
  busy?: boolean;
  /** Small spinners in place of the arrows while a page change runs. */
  previousSpinning?: boolean;
  nextSpinning?: boolean;
}

/** The numbered page bar: previous, at most five page numbers around the current one, next. */
export const PageNumberBar = observer(function PageNumberBar({
  list,
  accent = AppColors.primary,
  size = 36,
  arrowGap = 10,
  numberGap = 6,
  fontSize = 14,
  idleFill = AppColors.backgroundLight,
  boxedArrows = false,
  busy,
  previousSpinning = false,
  nextSpinning = false,
}: PageNumberBarProps) {
  const isBusy = busy ?? list.isLoading;
  const square: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '8px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'inherit',
    fontSize,
    fontWeight: 600,
    padding: 0,
    cursor: 'pointer',
  };
  const arrow = (enabled: boolean): CSSProperties => ({
    ...square,
    border: boxedArrows ? `1px solid ${AppColors.muted}` : 'none',
    background: boxedArrows ? idleFill : 'transparent',
    color: enabled ? AppColors.textPrimary : AppColors.textSecondary,
    cursor: enabled ? 'pointer' : 'default',
  });
  const canGoBack = list.hasPreviousPage && !isBusy;
  const canGoOn = list.hasNextPage && !isBusy;
  return (
    <Box
      component="nav"
      className="page-number-bar"
      aria-label="Phân trang"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <Box
        component="button"
        type="button"
        aria-label="Trang trước"
        disabled={!canGoBack}
        sx={arrow(canGoBack)}
        onClick={() => void list.previousPage()}
      >
        {previousSpinning ? <Spinner size={16} stroke={2} /> : <ChevronLeft />}
      </Box>
      <Box sx={{ display: 'flex', gap: `${numberGap}px`, margin: `0 ${arrowGap}px` }}>
        {list.getVisiblePages().map((page) => {
          const current = page === list.currentPage;
          return (
            <Box
              component="button"
              key={page}
              type="button"
              aria-current={current ? 'page' : undefined}
              disabled={current || isBusy}
              onClick={() => void list.goToPage(page)}
              sx={{
                ...square,
                border: current ? 'none' : `1px solid ${AppColors.muted}`,
                background: current ? accent : idleFill,
                color: current ? AppColors.white : AppColors.textPrimary,
                cursor: current || isBusy ? 'default' : 'pointer',
              }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
      <Box
        component="button"
        type="button"
        aria-label="Trang sau"
        disabled={!canGoOn}
        sx={arrow(canGoOn)}
        onClick={() => void list.nextPage()}
      >
        {nextSpinning ? <Spinner size={16} stroke={2} /> : <ChevronRight />}
      </Box>
    </Box>
  );
});

/** "Trang C/T - N <noun>". */
export function pageText(
  list: Pick<PagedList, 'currentPage' | 'totalPages' | 'totalRecords'>,
  noun: string,
): string {
  return `Trang ${list.currentPage}/${list.totalPages} - ${list.totalRecords} ${noun}`;
}
