/*
 * Draws the daily check-in card from the HomeController's flags. checkInCardContent turns the done
 * and in-progress flags into the texts, the mark at the end and whether a tap counts, and the
 * styled box turns the same result and the screen's width into colours and sizes. A tap calls
 * performCheckIn, and since the component is an observer, the flags the controller then changes
 * bring the card's next look.
 */
import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout/spinner';
import type { HomeController } from '../controllers/home_controller';
import { bySize, checkInCardContent, isWideScreen } from '../screens/home_layout';

/**
 * What the style rules depend on. It travels as ownerState, which the styled div uses for its
 * rules and does not write to the DOM as an attribute.
 */
interface CardLook {
  wide: boolean;
  done: boolean;
  tappable: boolean;
}

// The card, its icon square, texts and plus disc in one block of rules (the dashboard's first view), on a
// box around the button: on the button itself, they would be serialised once more with the button's own.
const Card = styled('div')<{ ownerState: CardLook }>(
  {
    '& > button': {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      textAlign: 'left',
      fontFamily: 'inherit',
    },
    '& .check-in-icon, & .check-in-plus': {
      flex: '0 0 auto',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '& .check-in-icon': { background: AppColors.card },
    '& .check-in-icon > svg': { color: AppColors.primary },
    '& .check-in-texts': { flex: '1 1 auto', minWidth: 0 },
    '& .check-in-texts > div': { lineHeight: 1.3 },
    '& .check-in-title': { color: AppColors.primary, fontWeight: 600 },
    '& .check-in-subtitle': { color: withOpacity(AppColors.primary, 0.7), marginTop: '2px' },
    '& .check-in-plus': { borderRadius: '50%', background: AppColors.primary },
    '& .check-in-plus > svg': { color: AppColors.textWhite },
  },
  ({ ownerState: { wide, done, tappable } }) => {
    // Fixes the width class, so that each rule below names its narrow value first and its wide one
    // second: the icon square is 44px or 60px, its corners 12px or 16px.
    const size = <T,>(narrow: T, wideValue: T) => bySize(wide, narrow, wideValue);
    return {
      '& > button': {
        gap: size('12px', '16px'),
        padding: size('14px 16px', '20px 24px'),
        borderRadius: `${size(16, 20)}px`,
        background: done ? AppColors.checkInDone : AppColors.checkInOpen,
        border: `1px solid ${done ? AppColors.checkInDoneBorder : withOpacity(AppColors.primary, 0.1)}`,
        cursor: tappable ? 'pointer' : 'default',
      },
      '& .check-in-icon': {
        width: `${size(44, 60)}px`,
        height: `${size(44, 60)}px`,
        borderRadius: `${size(12, 16)}px`,
      },
      '& .check-in-icon > svg': { fontSize: `${size(24, 32)}px` },
      '& .check-in-title': { fontSize: `${size(15, 18)}px` },
      '& .check-in-subtitle': { fontSize: `${size(12, 14)}px` },
      '& .check-in-plus': { width: `${size(28, 36)}px`, height: `${size(28, 36)}px` },
      '& .check-in-plus > svg': { fontSize: `${size(18, 24)}px` },
    };
  },
);

/** The daily check-in: open with its reward until done, then done until tomorrow's dashboard. */
export const CheckInWidget = observer(function CheckInWidget({ controller }: { controller: HomeController }) {
  const wide = isWideScreen(useMediaSize().width);
  // Only these two flags shape the card. isCheckingStatus merely marks the button as busy for
  // assistive technology, leaving texts and mark alone.
  const card = checkInCardContent(controller.hasCheckedInToday, controller.isCheckingIn);
  // Chosen by `done`, as are the colours and data-state, so the three change together.
  const Icon = card.done ? CheckCircleOutlined : CalendarToday;
  return (
    <Card ownerState={{ wide, done: card.done, tappable: card.tappable }}>
      <ButtonBase
        data-testid="check-in-card"
        data-state={card.done ? 'done' : 'open'}
        aria-busy={controller.isCheckingIn || controller.isCheckingStatus || undefined}
        aria-disabled={!card.tappable || undefined}
        onClick={() => {
          // The guard is needed because the button is marked with aria-disabled and not disabled:
          // it keeps its focus and still receives clicks, so a tap on a finished or running
          // check-in would otherwise send another.
          if (card.tappable) void controller.performCheckIn();
        }}
        disableRipple={!card.tappable}
      >
        <span className="check-in-icon">
          <Icon />
        </span>
        <div className="check-in-texts">
          <div className="check-in-title">{card.title}</div>
          <div className="check-in-subtitle">{card.subtitle}</div>
        </div>
        {card.mark === 'spinner' && (
          <Spinner size={bySize(wide, 20, 26)} stroke={2} color={AppColors.primary} />
        )}
        {card.mark === 'plus' && (
          <span className="check-in-plus">
            <Add />
          </span>
        )}
      </ButtonBase>
    </Card>
  );
});
