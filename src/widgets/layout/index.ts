export { BackButton, type BackButtonProps, type BackButtonVariant } from './back_button';
export { ContentPanel, type ContentPanelProps } from './content_panel';
export {
  MessageView,
  PRIMARY_ICON_BACKDROP,
  RETRY_LABEL,
  type MessageAction,
  type MessageKind,
  type MessageViewProps,
} from './message_view';
export { ProgressRing, type ProgressRingProps } from './progress_ring';
export { BOTTOM_BAR_ROOM, ScreenFrame, type ScreenFrameProps } from './screen_frame';
export { APP_BAR_HEIGHT, ScreenHeader, type ScreenHeaderProps } from './screen_header';
export { SearchBar, SearchResultLine, type SearchBarProps, type SearchResultLineProps } from './search_bar';
export { SearchOpener, type SearchOpenerProps } from './search_opener';
export { CENTRED_LAYER_SX, RAISED_CARD_SX } from './surfaces';
export { CenteredSpinner, Spinner, type CenteredSpinnerProps, type SpinnerProps } from './spinner';
export { mergeSx } from './sx';
