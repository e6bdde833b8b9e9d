// The store's keys on their own: the build reads them too (the page's first-screen hint).
export const USER_KEY = 'user';
export const ONBOARDING_KEY = 'completed_onboarding';
