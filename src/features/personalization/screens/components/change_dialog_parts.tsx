/*
 * Draws the pieces shared by the dialogs that change a suggestion: an icon chosen by key, the card
 * around a dialog's content and the box that names the suggestion. They keep no state of their
 * own; texts, handlers and the disabled flag come in as props, and the caller decides what
 * cancelling does.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import ImageIcon from '@mui/icons-material/Image';
import Info from '@mui/icons-material/Info';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { ChangeIcon } from './suggestion_change_rules';

/**
 * A new `ChangeIcon` value needs an entry here, or the lookup in `ChangeIconView` no longer passes
 * the type check.
 */
const ICONS = { fitness: FitnessCenter, picture: ImageIcon, dish: Restaurant } as const;

export function ChangeIconView({ icon, ...props }: { icon: ChangeIcon } & SvgIconProps) {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag.
  const Icon = ICONS[icon];
  return <Icon {...props} />;
}

/** The white card of a change dialog: a title row with its icon, the body, then its one action "Hủy". */
export function ChangeDialogCard(props: {
  /**
   * Becomes the heading's id, which `aria-labelledby` refers to, so it must be unique among the
   * dialogs on the page.
   */
  titleId: string;
  title: string;
  icon: ReactNode;
  children: ReactNode;
  /**
   * Has no effect when `actions` is given, and neither does `cancelDisabled`, as both belong to
   * the "Hủy" button.
   */
  onCancel?: () => void;
  cancelDisabled?: boolean;
  /** Other actions in place of "Hủy". */
  actions?: ReactNode;
  /** The image dialogs ask for more room than the 420 of a plain question. */
  maxWidth?: number;
}) {
  // The width is the window less the two 20px margins, up to the maximum: 320 in a window of 360,
  // 420 in one of 1000 by default. Content taller than 85% of the window scrolls inside the card.
  // Null `actions` bring back "Hủy" just as omitted ones do, while `false` leaves the row empty.
  return (
    <Box
      role="dialog"
      aria-labelledby={props.titleId}
      className="change-dialog"
      sx={{
        background: AppColors.card,
        borderRadius: '16px',
        padding: '20px 20px 8px',
        margin: '0 20px',
        width: 'calc(100vw - 40px)',
        maxWidth: props.maxWidth ?? 420,
        maxHeight: '85vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginBottom: '16px' }}>
        <Box sx={{ color: AppColors.primary, display: 'flex' }}>{props.icon}</Box>
        <Box
          component="h2"
          id={props.titleId}
          sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.textPrimary }}
        >
          {props.title}
        </Box>
      </Box>
      {props.children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '8px' }}>
        {props.actions ?? (
          <Button
            variant="text"
            disabled={props.cancelDisabled}
            onClick={props.onCancel}
            sx={{
              color: AppColors.textSecondary,
              '&.Mui-disabled': { color: AppColors.textSecondary, opacity: 0.5 },
            }}
          >
            Hủy
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** "Thay đổi gợi ý cho:" with the suggestion's name: under it in bold, or after it on one line. */
export function SuggestionNameBox({ name, inline = false }: { name: string; inline?: boolean }) {
  // The icon is centred beside the single line but stays at the top when label and name are
  // stacked. `minWidth: 0` lets the text shrink inside the flex row, so a long name wraps instead
  // of widening the box.
  return (
    <Box
      className="suggestion-name-box"
      sx={{
        display: 'flex',
        alignItems: inline ? 'center' : 'flex-start',
        gap: '10px',
        padding: '12px',
        borderRadius: '12px',
        background: withOpacity(AppColors.primary, 0.08),
        marginBottom: '16px',
      }}
    >
      <Info sx={{ color: AppColors.primary, fontSize: 20 }} />
      {inline ? (
        <Box sx={{ fontSize: 14, color: AppColors.textDark, minWidth: 0 }}>Thay đổi gợi ý cho: {name}</Box>
      ) : (
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>Thay đổi gợi ý cho:</Box>
          <Box sx={{ fontSize: 15, fontWeight: 700, color: AppColors.textPrimary }}>{name}</Box>
        </Box>
      )}
    </Box>
  );
}
