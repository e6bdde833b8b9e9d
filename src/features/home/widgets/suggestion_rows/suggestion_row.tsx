/*
 * Lays out one suggestion row at a fixed height and fills it according to its state. `rowView`
 * reduces a load's flags to a single view name, and `SuggestionRow` uses that name to choose
 * between the scrolling cards and a tinted panel. `StateView` fills the panel from the row's
 * `RowLook`, so rows share all layout and differ only in texts, colours and icon.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MessageView } from '@/widgets/layout';
import { suggestionCardSize } from './suggestion_rules';

/** What tells one row from another in its loading, error and empty views. */
export interface RowLook {
  readonly testId: string;
  readonly color: string;
  /** The light ground of the views; a tint of `color` when absent. */
  readonly tint?: string;
  readonly icon: SvgIconComponent;
  readonly loadingText: string;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  /**
   * Shown in place of the controller's own error message, which `rowView` uses only to detect that
   * a load failed.
   */
  readonly errorText: string;
  readonly retryLabel: string;
}

export type RowView = 'loading' | 'error' | 'cards' | 'empty';

/** The first that holds: loading, a failed last load, items, else empty. */
export function rowView(isLoading: boolean, errorMessage: string, count: number): RowView {
  // Checked first, so a reload hides earlier cards and an earlier error: (true, 'x', 5) gives
  // 'loading'.
  if (isLoading) return 'loading';
  // An error outranks items still held: (false, 'x', 5) gives 'error', while (false, '', 5) gives
  // 'cards' and (false, '', 0) gives 'empty'.
  if (errorMessage !== '') return 'error';
  return count > 0 ? 'cards' : 'empty';
}

function StateView({ view, look, onRetry }: { view: RowView; look: RowLook; onRetry: () => void }) {
  // Spread last into each `MessageView`, so a prop repeated here would override the one written
  // beside it.
  const common = { gap: 8, sx: { padding: '12px' }, titleSize: 15, messageSize: 13 } as const;
  if (view === 'loading') {
    return (
      <MessageView kind="loading" spinner={{ color: look.color }} message={look.loadingText} {...common} />
    );
  }
  if (view === 'error') {
    return (
      <MessageView
        kind="error"
        icon={look.icon}
        iconSize={40}
        iconColor={AppColors.destructive}
        message={look.errorText}
        messageColor={AppColors.destructive}
        action={{
          label: look.retryLabel,
          icon: <Refresh />,
          onClick: onRetry,
          sx: { background: look.color, '&:hover': { background: look.color } },
        }}
        {...common}
      />
    );
  }
  // Reached for any view other than loading and error; `SuggestionRow` handles 'cards' before it
  // gets here.
  return (
    <MessageView
      kind="empty"
      icon={look.icon}
      iconSize={32}
      iconColor={look.color}
      iconBackdrop={withOpacity(look.color, 0.15)}
      title={look.emptyTitle}
      message={look.emptySubtitle}
      {...common}
    />
  );
}

/** A row one card high: the cards side by side, scrolling sideways, or the view of its state. */
export function SuggestionRow(props: {
  look: RowLook;
  view: RowView;
  onRetry: () => void;
  children?: ReactNode;
}) {
  const media = useMediaSize();
  // The cards take their height from the same table, so they fit the row exactly, and a change of
  // state does not move what lies below. A 390 wide screen gives 260 in every view.
  const { height } = suggestionCardSize(media.width);
  // One left inset serves both sides. The scroller applies it as padding, so cards can slide to
  // the screen's edge, while the state panel applies it as a margin and stays inset.
  const margin = ResponsiveUtils.getResponsivePadding(media).left;
  const { look, view } = props;
  return (
    <Box data-testid={look.testId} data-view={view} sx={{ height }}>
      {view === 'cards' ? (
        <Box
          data-testid="suggestion-scroller"
          sx={{
            height: '100%',
            display: 'flex',
            gap: `${ResponsiveUtils.getItemSpacing(media)}px`,
            overflowX: 'auto',
            overflowY: 'hidden',
            paddingX: `${margin}px`,
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {props.children}
        </Box>
      ) : (
        <Box
          sx={{
            height: '100%',
            marginX: `${margin}px`,
            borderRadius: '16px',
            display: 'flex',
            background: look.tint ?? withOpacity(look.color, 0.1),
          }}
        >
          <StateView view={view} look={look} onRetry={props.onRetry} />
        </Box>
      )}
    </Box>
  );
}
