import GlobalStyles from '@mui/material/GlobalStyles';

const STYLES = {
  '.menu-types-bar': {
    position: 'relative',
    width: '100px',
    height: '4px',
    borderRadius: '2px',
    overflow: 'hidden',
  },
  '.menu-types-bar::after': {
    content: '""',
    position: 'absolute',
    top: '0',
    bottom: '0',
    width: '40%',
    background: 'currentColor',
    animation: 'menu-types-bar 1.2s ease-in-out infinite',
  },
  '@keyframes menu-types-bar': {
    from: {
      left: '-40%',
    },
    to: {
      left: '100%',
    },
  },
} as const;

/**
 * The goal types' loading bar: a band that runs across a thin track.
 */
export function MenuTypeStyles() {
  return <GlobalStyles styles={STYLES} />;
}
