/*
 * Draws one suggestion card from plain props, with no data loading or navigation of its own.
 * `SuggestionCard` stacks a picture area over an info area and passes the accent colour and the
 * tablet flag down to both. Badges lie over the picture, while the chips appear in the info area
 * on tablets only. A click on the card body and a click on its button both end in the same
 * `onTap`, and the button stops its click from reaching the card.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { SuggestionPicture } from './suggestion_picture';

export interface CardBadge {
  readonly icon: SvgIconComponent;
  readonly text: string;
  /** The ground; a light one with the card colour's text when absent. */
  readonly background?: string;
  /** At most half the card wide. */
  readonly half?: boolean;
}

export interface CardChip {
  readonly icon: SvgIconComponent;
  readonly text: string;
  readonly color: string;
}

/**
 * `width`, `height` and `tablet` are taken as given and not checked against each other, so a
 * caller should derive all three from the same screen width.
 */
export interface SuggestionCardProps {
  readonly width: number;
  readonly height: number;
  readonly tablet: boolean;
  /**
   * The accent for badge text, the button, the tap ripple and the picture's notices and spinner.
   */
  readonly color: string;
  readonly icon: SvgIconComponent;
  /**
   * The key must be passed even when there is no picture; undefined or a blank string leads to the
   * "No image" notice.
   */
  readonly picture: string | undefined;
  readonly pictureHeaders?: Record<string, string>;
  readonly name: string;
  /** Lines of the name on tablets; phones show one. */
  readonly tabletNameLines?: number;
  readonly topLeft: CardBadge;
  readonly topRight?: CardBadge;
  /**
   * A fixed pair, because `CardInfo` reads entries 0 and 1 directly; a plain array type would not
   * guarantee that both exist.
   */
  readonly chips: readonly [CardChip, CardChip];
  readonly buttonText: string;
  readonly onTap: () => void;
}

function Badge({ badge, color, big }: { badge: CardBadge; color: string; big: boolean }) {
  const Icon = badge.icon;
  // The icon never shrinks, so a tight badge shortens its text with an ellipsis. The 50% limit is
  // measured against the wrapper in `Badges`: on a 200 wide card with no right badge, the 8px
  // insets leave 184, so the limit resolves to 92.
  return (
    <Box
      sx={{
        minWidth: 0,
        maxWidth: badge.half ? '50%' : undefined,
        flex: '0 1 auto',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        padding: big ? '4px 10px' : '3px 8px',
        borderRadius: '12px',
        background: badge.background ?? withOpacity(AppColors.white, 0.92),
        color: badge.background ? AppColors.textWhite : color,
        fontSize: big ? 13 : 11,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: big ? 16 : 13, flex: '0 0 auto' }} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {badge.text}
      </Box>
    </Box>
  );
}

/**
 * The two top corners: the right badge keeps its width, the left one gives way; when the two do not fit side by
 * side (an intensity such as "Cường độ thấp" on a phone's card), the right one goes under, at the right.
 */
function Badges({
  left,
  right,
  color,
  big,
}: {
  left: CardBadge;
  right?: CardBadge;
  color: string;
  big: boolean;
}) {
  // Wrapping is decided from the badges' natural widths, before any shrinking, so a pair that is
  // too wide breaks into two lines. The automatic left margin then keeps the second badge at the
  // right edge of its own line.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '8px',
        left: '8px',
        right: '8px',
        display: 'flex',
        flexWrap: 'wrap',
        gap: '4px 6px',
      }}
    >
      <Box data-badge="left" sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
        <Badge badge={left} color={color} big={big} />
      </Box>
      {right && (
        <Box data-badge="right" sx={{ flex: '0 1 auto', minWidth: 0, display: 'flex', marginLeft: 'auto' }}>
          <Badge badge={right} color={color} big={big} />
        </Box>
      )}
    </Box>
  );
}

/** Tablets only. */
function Chip({ chip }: { chip: CardChip }) {
  const Icon = chip.icon;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        minWidth: 0,
        padding: '4px 8px',
        borderRadius: '10px',
        background: withOpacity(chip.color, 0.18),
        color: chip.color,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 16, flex: '0 0 auto' }} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {chip.text}
      </Box>
    </Box>
  );
}

/** The name, the tablets' chips and, at the bottom, the button that does what a tap on the card does. */
function CardInfo(props: SuggestionCardProps) {
  const { tablet, color, onTap } = props;
  // These flex shares pair with the picture area's in `SuggestionCard`: 3 to 2 on tablets, 2 to 1
  // on phones. Change both sides together. The button's automatic top margin takes up the spare
  // height, which keeps buttons level across cards whose names differ in length.
  return (
    <Box
      sx={{
        flex: `${tablet ? 2 : 1} 1 0`,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: tablet ? '14px' : '10px',
        gap: tablet ? '10px' : '6px',
      }}
    >
      <Box
        component="h3"
        sx={{
          margin: 0,
          fontSize: tablet ? 17 : 14,
          fontWeight: 700,
          color: AppColors.textPrimary,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: tablet ? (props.tabletNameLines ?? 1) : 1,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {props.name}
      </Box>
      {tablet && (
        <Box sx={{ display: 'flex', gap: '8px', minWidth: 0 }}>
          <Chip chip={props.chips[0]} />
          <Chip chip={props.chips[1]} />
        </Box>
      )}
      <Box
        component="button"
        type="button"
        onClick={(event) => {
          // The button sits inside the clickable card, so without this the click would bubble up
          // and run `onTap` a second time.
          event.stopPropagation();
          onTap();
        }}
        sx={{
          marginTop: 'auto',
          width: '100%',
          height: 36,
          flex: '0 0 auto',
          border: 0,
          borderRadius: '10px',
          cursor: 'pointer',
          background: `linear-gradient(135deg, ${color}, ${withOpacity(color, 0.85)})`,
          color: AppColors.textWhite,
          fontSize: tablet ? 15 : 13,
          fontWeight: 700,
          fontFamily: 'inherit',
        }}
      >
        {props.buttonText}
      </Box>
    </Box>
  );
}

/** One card of a row: the picture with its badges over the info part; the whole card is one tap target. */
export function SuggestionCard(props: SuggestionCardProps) {
  const { width, height, tablet, color, name } = props;
  // The root is a `div` because it contains a real button, and HTML does not allow one button
  // inside another. With `tabIndex` -1 the card is left out of the tab order, so keyboard users
  // reach the inner button instead. The picture area is positioned relatively to anchor the
  // absolutely placed picture and badges, and the badges come later in the markup so that they
  // paint on top.
  return (
    <ButtonBase
      component="div"
      role="group"
      tabIndex={-1}
      aria-label={name}
      data-testid="suggestion-card"
      onClick={props.onTap}
      sx={{
        flex: '0 0 auto',
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        borderRadius: '16px',
        overflow: 'hidden',
        background: AppColors.white,
        boxShadow: `0 4px 12px ${withOpacity(AppColors.black, 0.08)}`,
        '& .MuiTouchRipple-child': { backgroundColor: color },
      }}
    >
      <Box sx={{ position: 'relative', flex: `${tablet ? 3 : 2} 1 0`, minHeight: 0 }}>
        <SuggestionPicture
          src={props.picture}
          alt={name}
          color={color}
          icon={props.icon}
          headers={props.pictureHeaders}
        />
        <Badges left={props.topLeft} right={props.topRight} color={color} big={tablet} />
      </Box>
      <CardInfo {...props} />
    </ButtonBase>
  );
}
