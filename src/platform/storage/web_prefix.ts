// The browser store's key prefix on its own: the build reads it too (the page's first-screen hint).
export const WEB_PREFIX = 'nutrilane.';
