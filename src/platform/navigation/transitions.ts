/** The page transitions the route table names. */
export type Transition =
  'fadeIn' | 'downToUp' | 'rightToLeftWithFade' | 'leftToRightWithFade' | 'cupertino' | 'zoom' | 'none';

/** The routing layer's duration for entries that give none. */
export const DEFAULT_TRANSITION_MS = 250;
