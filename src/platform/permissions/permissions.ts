import { Capacitor } from '@capacitor/core';

export type AppPermission = 'camera' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

type CameraState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

// The camera plugin knows camera and photos; storage is the photo library under another name.
const alias = (permission: AppPermission): 'camera' | 'photos' =>
  permission === 'camera' ? 'camera' : 'photos';

function statusOf(state: CameraState, afterRequest: boolean): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  // A permission still refused right after it was asked will not be asked again by the system.
  if (state === 'denied') return afterRequest ? 'permanentlyDenied' : 'denied';
  return 'denied';
}

// The plugins load with the first question, not with the app.
const nativePermissions: Permissions = {
  async status(permission) {
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.checkPermissions();
    return statusOf(states[alias(permission)], false);
  },
  async request(permission) {
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.requestPermissions({ permissions: [alias(permission)] });
    return statusOf(states[alias(permission)], true);
  },
  async openAppSettings() {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};

/** Browsers ask for the camera themselves when the file chooser opens it. */
const webPermissions: Permissions = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(),
};

export const permissions: Permissions = Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
