// What the first screens (onboarding, sign-in, home) draw with, bundled into the entry: a first screen then
// fetches one file of its own before it shows, not one per shared part.
export { ScreenFrame } from '@/widgets/layout/screen_frame';
export { PrimaryButton } from '@/widgets/buttons/primary_button';
export { Screens } from '@/core/helper/screens';
