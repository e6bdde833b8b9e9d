/** A data message of the cloud-messaging service, with its optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly messageId?: string;
}

export interface PushMessaging {
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

let current: PushMessaging = { getToken: async () => null };

export const pushMessaging: PushMessaging = {
  getToken: () => current.getToken(),
};

/** Start-up installs the platform's messaging service; tests install their own. */
export function installPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}
