/**
 * Stands in for the component library's builder of themes with CSS variables: the app's one theme has
 * none, so the builder is never called, and its code stays out of the bundle.
 */
export default function createThemeWithVars(): never {
  throw new Error('This app builds its theme without CSS variables');
}
