// Drawn from the markup itself: the sign-in screen shows its Google button without asking for a picture.
import googleLogo from './google_logo.svg?inline';

/** The Google button's picture on the sign-in screen, as a data address. */
export const GOOGLE_LOGO: string = googleLogo;
