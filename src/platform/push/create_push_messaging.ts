import { Capacitor } from '@capacitor/core';
import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

/**
 * The platform's messaging service: the cloud service on the phones (loaded only there); in the browser
 * the stand-in back end's channel at `webChannelUrl` (no trailing "/"), for the user whose access token
 * `accessToken` gives.
 */
export async function createPushMessaging(
  webChannelUrl: string,
  accessToken: () => string | null = () => null,
): Promise<PushMessaging> {
  if (Capacitor.isNativePlatform()) {
    const { NativePushMessaging } = await import('./native_push_messaging');
    return new NativePushMessaging();
  }
  return new WebPushMessaging(webChannelUrl, { accessToken });
}
