export {
  registry,
  Registry,
  RegistryScope,
  type PutOptions,
  type RegistryTag,
  type Type,
} from './registry/registry';
export { usePut, useFind } from './registry/use_put';
export {
  nav,
  PageNavigator,
  PageEntry,
  type RouteDefinition,
  type PageOptions,
} from './navigation/navigator';
export { NavigatorView } from './navigation/navigator_view';
export type { PageErrorFallback } from './navigation/page_error_boundary';
export { usePage, usePageOrNull, useRouteArgument } from './navigation/page_context';
export type { RouteArgumentMap, RouteArgumentList, RouteNameOf } from './navigation/route_map';
export { afterNextFrame } from './navigation/frame';
export { onResume } from './lifecycle/app_resume';
export { afterFirstContent, markFirstContentShown } from './lifecycle/first_content';
export { attachSystemBack } from './navigation/system_back';
export { DEFAULT_TRANSITION_MS, type Transition } from './navigation/transitions';
export { showBanner, showMessageBar, BANNER_MS, type MessageBarOptions } from './dialogs/banners';
export { showDialog, showProgressDialog, type DialogHandle, type DialogOptions } from './dialogs/dialogs';
export { BannerHost } from './dialogs/overlay_host';
export {
  keyValueStore,
  createKeyValueStore,
  MemoryBackend,
  type KeyValueStore,
} from './storage/key_value_store';
export { configAsset, ConfigNotInitializedError, parseConfigText } from './config/config_asset';
export { createAppLinks, browserLaunchLink, type AppLinkSource } from './app_links/app_links';
export { useMediaSize, currentMediaSize, type MediaSize } from './media/media';
export { useKeyboardInset } from './media/keyboard_inset';
export { useElementSize, type ElementSize } from './media/element_size';
export { preloadPicture, type PictureHint } from './images/preload_picture';
export { secureStore } from './storage/secure_store';
export type { GoogleSignIn, GoogleAccount, GoogleSignInOptions } from './google_sign_in/google_sign_in';
/** Google sign-in is loaded only when a user asks for it (the native plugin is large). */
export const loadGoogleSignIn = () => import('./google_sign_in/google_sign_in');
export { readDeviceInfo, type DeviceInfo } from './device/device_info';
export {
  pushMessaging,
  installPushMessaging,
  type PushMessaging,
  type PushMessage,
} from './push/push_messaging';
export { PlatformWebView } from './web_view/lazy_web_view';
export {
  browserAppOrigin,
  type NavigationDecision,
  type PlatformWebViewProps,
  type WebResourceError,
  type WebViewSettings,
} from './web_view/web_view_types';
export { createPushMessaging } from './push/create_push_messaging';
export { type PushOptions, type PushPermission, type PushPermissionRequest } from './push/push_messaging';
export {
  localNotifications,
  installLocalNotifications,
  createLocalNotifications,
  type LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
} from './local_notifications/local_notifications';
export { installNavigatorTestHook } from './navigation/test_hook';
// The HTML sanitizer, the image picker, local files, permissions, the URL launcher, the near-screen hook,
// the element's width and the haptics are imported by their own paths (`./html/sanitize_html`,
// `./images/image_picker`, ...): the pages that use them load them, not the entry.
