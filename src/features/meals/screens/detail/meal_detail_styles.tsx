/*
 * Holds the keyframes and class rules of the dish detail in one constant and injects them as
 * global CSS through a component. Elements use them by class or animation name, so the component
 * has to be mounted along with them.
 */
import GlobalStyles from '@mui/material/GlobalStyles';

/**
 * Keyframes that give only `from` or `to` take the other end from the element's own style, so an
 * entrance settles wherever its layout puts it. The pulse alternates, 1200ms up and 1200ms back;
 * the pop peaks at 60ms and dips below full size at 540ms.
 */
const STYLES = {
  '@keyframes meal-detail-fade': {
    from: {
      opacity: '0',
    },
  },
  '@keyframes meal-detail-rise': {
    from: {
      transform: 'translateY(30px)',
    },
  },
  '@keyframes meal-detail-rise-own': {
    from: {
      opacity: '0',
      transform: 'translateY(30%)',
    },
  },
  '@keyframes meal-detail-from-left': {
    from: {
      opacity: '0',
      transform: 'translateX(-30%)',
    },
  },
  '@keyframes meal-detail-tab-in': {
    from: {
      opacity: '0',
      transform: 'translateX(10%)',
    },
  },
  '@keyframes meal-detail-tab-out': {
    to: {
      opacity: '0',
    },
  },
  '@keyframes meal-detail-pulse': {
    from: {
      transform: 'scale(0.9)',
    },
    to: {
      transform: 'scale(1)',
    },
  },
  '@keyframes meal-detail-pop': {
    '0%': {
      transform: 'scale(1)',
    },
    '10%': {
      transform: 'scale(1.38)',
    },
    '20%': {
      transform: 'scale(1.27)',
    },
    '30%': {
      transform: 'scale(1.31)',
    },
    '50%': {
      transform: 'scale(1.3)',
    },
    '70%': {
      transform: 'scale(1.31)',
    },
    '80%': {
      transform: 'scale(1.27)',
    },
    '90%': {
      transform: 'scale(0.92)',
    },
    '100%': {
      transform: 'scale(1)',
    },
  },
  '.meal-detail-pulse': {
    animation: 'meal-detail-pulse 1200ms ease-in-out infinite alternate',
  },
  '.meal-detail-pop': {
    animation: 'meal-detail-pop 600ms linear',
  },
  '.meal-detail-scroll': {
    scrollbarWidth: 'none',
  },
  '.meal-detail-scroll::-webkit-scrollbar': {
    display: 'none',
  },
  '.meal-detail-card-button': {
    cursor: 'pointer',
    transition: 'transform 120ms ease',
  },
  '.meal-detail-card-button:active': {
    transform: 'scale(0.98)',
  },
} as const;

/**
 * The dish detail's motion (one-time entrances timed from the page's opening, the endless pulse, the
 * favourite pop), its hidden scroll bars and the press of its cards.
 */
export function MealDetailStyles() {
  // The rules apply to the whole document while this is mounted; the shared name prefix keeps them
  // to this screen's elements.
  return <GlobalStyles styles={STYLES} />;
}
