/** One introduction page: two texts and the path of its picture among the app's assets. */
export interface OnboardingModel {
  readonly title: string;
  readonly subtitle: string;
  readonly imagePath: string;
}
