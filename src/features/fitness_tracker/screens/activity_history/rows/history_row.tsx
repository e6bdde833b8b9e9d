/*
 * Lays out one tappable history row and builds the edit and delete actions that go at its end. The
 * caller passes finished texts, an accent colour and callbacks; the row keeps no state and reports
 * taps through those callbacks. The action icons sit inside the tappable area, so their wrapper
 * stops a click from climbing to the row. Text lines go to a helper that cuts them at the bullet
 * separator and controls where they may wrap.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { withOpacity } from '@/theme/color_utils';
import { AppColors } from '@/theme/app_colors';

/**
 * The label does double duty as the button's accessible name and its React key, so two actions of
 * one row need different labels.
 */
export interface RowAction {
  label: string;
  icon: typeof SvgIcon;
  color: string;
  onClick: () => void;
}

/** "Sửa" in the row's accent, then the red "Xóa": the actions every history row ends with. */
export function editAndDelete(accent: string, edit: () => void, remove: () => void): RowAction[] {
  // The callbacks are stored here and run when their icon is clicked. The result is a fresh array,
  // so a caller can spread it after actions of its own, as the dish row does.
  return [
    { label: 'Sửa', icon: EditOutlined, color: accent, onClick: edit },
    { label: 'Xóa', icon: DeleteOutline, color: AppColors.destructive, onClick: remove },
  ];
}

/** One history row: the kind's icon box, its texts, the time line and the action icons. */
export function HistoryRow(props: {
  accent: string;
  icon: typeof SvgIcon;
  isTablet: boolean;
  title: string;
  /**
   * Each string is also the React key of its line, so the strings of one row have to differ.
   */
  lines: readonly string[];
  time: string;
  /** In italics after the time. */
  note?: string;
  /**
   * Drawn in array order. A click on one stops at the wrapper around them; without that, tapping
   * delete would also run onTap.
   */
  actions: readonly RowAction[];
  onTap: () => void;
  testId: string;
}) {
  // JSX treats a lower-case tag as an HTML element, so the icon prop is renamed to a capitalised
  // name before it is rendered.
  const { accent, icon: Icon, isTablet } = props;
  return (
    <Box
      data-testid={props.testId}
      role="button"
      tabIndex={0}
      aria-label={props.title}
      onClick={props.onTap}
      onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 8px 10px 12px',
        marginBottom: '8px',
        background: AppColors.card,
        border: `1px solid ${withOpacity(accent, 0.3)}`,
        borderRadius: '12px',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          padding: `${isTablet ? 10 : 8}px`,
          borderRadius: '10px',
          background: withOpacity(accent, 0.12),
          display: 'flex',
        }}
      >
        <Icon sx={{ color: accent, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: 15, color: AppColors.textPrimary, ...ellipsis }}>
          {props.title}
        </Box>
        {props.lines.map((line) => (
          <FigureLine key={line} line={line} />
        ))}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', marginTop: '4px', fontSize: 12 }}>
          <AccessTime sx={{ fontSize: 14, color: accent }} />
          <Box component="span" sx={{ color: accent }}>
            {props.time}
          </Box>
          {props.note && (
            <Box component="span" sx={{ fontStyle: 'italic', color: AppColors.textSecondary, ml: 1 }}>
              {props.note}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flex: '0 0 auto' }} onClick={(event) => event.stopPropagation()}>
        {props.actions.map(({ label, icon: ActionIcon, color, onClick }) => (
          <IconButton
            key={label}
            aria-label={label}
            onClick={onClick}
            sx={{ padding: `${isTablet ? 8 : 6}px` }}
          >
            <ActionIcon sx={{ fontSize: 20, color }} />
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A line of figures ("350 Calo • 12.5g protein • 8.0g fat"): where the row is too narrow it goes on over a
 * second line between two figures, never inside one, so every figure stays whole.
 */
function FigureLine({ line }: { line: string }) {
  // "350 Calo • 12.5g protein" splits into two spans, "350 Calo" and "• 12.5g protein". The plain
  // space put between them is the place where the line may break, because spans of a multi-figure
  // line are nowrap. A text without the separator gives one span that may wrap anywhere.
  const figures = line.split(FIGURE_SEPARATOR);
  return (
    <Box
      data-testid="figure-line"
      sx={{ fontSize: 13, color: AppColors.textSecondary, marginTop: '2px', overflowWrap: 'anywhere' }}
    >
      {figures.map((figure, i) => (
        <Fragment key={i}>
          {i > 0 && ' '}
          <Box component="span" data-testid="figure" sx={figures.length > 1 ? { whiteSpace: 'nowrap' } : {}}>
            {i > 0 ? `• ${figure}` : figure}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * The spaces are part of the separator: a bullet without them does not split the line.
 */
const FIGURE_SEPARATOR = ' • ';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
