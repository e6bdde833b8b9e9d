import GlobalStyles from '@mui/material/GlobalStyles';

const STYLES = {
  '.type-screen-header': {
    animation: 'type-screen-fade 800ms ease-in-out both',
  },
  '.type-screen-panel': {
    animation: 'type-screen-slide 600ms cubic-bezier(0.33, 1, 0.68, 1) both',
  },
  '@keyframes type-screen-fade': {
    from: {
      opacity: '0',
    },
    to: {
      opacity: '1',
    },
  },
  '@keyframes type-screen-slide': {
    from: {
      transform: 'translateY(30%)',
    },
    to: {
      transform: 'none',
    },
  },
} as const;

/**
 * The goal-type and dish-category screens: the header fades in while the panel slides up.
 */
export function TypeScreenStyles() {
  return <GlobalStyles styles={STYLES} />;
}
