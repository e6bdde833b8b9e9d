/*
 * Holds the pieces the success and failure screens are built from. ResultLayout sets the scrolling
 * column and draws the icon and headings, then places the caller's children below them, usually a
 * DetailCard and buttons. The parts keep no state: colours, texts and the tablet flag come in as
 * props, so the two outcomes differ only in what they pass.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment, type ReactNode } from 'react';
import { RAISED_CARD_SX, ScreenFrame } from '@/widgets/layout';
import { FormatUtils } from '@/core/helper/format-utils';
import { AppColors } from '@/theme/app_colors';

/** The device's time when the screen is drawn, "dd/MM/yyyy HH:mm". */
export function _getCurrentDateTime(): string {
  return FormatUtils.formatDateTime(new Date());
}

/**
 * Draws the outcome icon centred on a round disc.
 */
export function ResultIcon({
  icon: Icon,
  color,
  disc,
  tablet,
}: {
  icon: SvgIconComponent;
  color: string;
  disc: string;
  tablet: boolean;
}) {
  // The icon scales with the disc at 0.55 of its width: 180 gives an icon of 99 px, 140 one of 77
  // px.
  const size = tablet ? 180 : 140;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: disc,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon sx={{ color, fontSize: size * 0.55 }} />
    </Box>
  );
}

/**
 * One line of the detail card. The label also serves as the React key, so labels within a card
 * must differ.
 */
export interface DetailRow {
  label: string;
  value: string;
  /**
   * Colours the value, not the label; left out, the value takes the primary text colour.
   */
  color?: string;
}

/** The card of label and value rows, separated by dividers. */
export function DetailCard({ rows, tablet }: { rows: readonly DetailRow[]; tablet: boolean }) {
  // The divider goes before each row except the first, so four rows get three dividers and none
  // trails at the end.
  return (
    <Box
      sx={{
        width: '100%',
        ...RAISED_CARD_SX,
        p: 2,
      }}
    >
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Divider sx={{ my: 1.5 }} />}
          {_buildDetailRow(tablet, row.label, row.value, row.color)}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks.
 */
export function _buildDetailRow(tablet: boolean, label: string, value: string, color?: string): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ color: AppColors.textGray, fontSize: tablet ? 16 : 14 }}>{label}</Typography>
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: tablet ? 16 : 14,
          color: color ?? AppColors.textPrimary,
          textAlign: 'right',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export const gradientButtonSx = {
  height: 52,
  borderRadius: '12px',
  fontWeight: 700,
  color: AppColors.textWhite,
  background: `linear-gradient(135deg, ${AppColors.primaryButtonGredientTopLeft}, ${AppColors.primaryButtonGredientBottomRight})`,
} as const;

/** The column both result screens share: the icon, the title, the line under it, the amount, then the rest. */
export function ResultLayout(props: {
  tablet: boolean;
  icon: SvgIconComponent;
  color: string;
  disc: string;
  title: string;
  subtitle: string;
  amountText: string;
  /**
   * Placed straight into the flex column, so a child with flex 1 takes the spare height and pushes
   * the buttons after it to the bottom.
   */
  children: ReactNode;
}) {
  const { tablet } = props;
  // When the content is taller than the screen, this column scrolls inside the frame.
  return (
    <ScreenFrame background={AppColors.background} safeTop>
      <Box
        sx={{
          flex: '1 1 auto',
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <ResultIcon icon={props.icon} color={props.color} disc={props.disc} tablet={tablet} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: tablet ? 28 : 24, mt: 1 }}>
          {props.title}
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary }}>{props.subtitle}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: tablet ? 32 : 28, color: props.color }}>
          {props.amountText}
        </Typography>
        {props.children}
      </Box>
    </ScreenFrame>
  );
}
