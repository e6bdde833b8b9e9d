/** The Google button's picture on the sign-in screen (start-up asks for it early when sign-in comes first). */
export const GOOGLE_LOGO = '/assets/images/google_logo_no_background.png';
