/** The body of the device's push-token registration. */
export interface UserSaveNotificationToken {
  readonly userId: string;
  readonly token: string;
  readonly platform: string;
  readonly deviceInfo: string;
}

export const UserSaveNotificationToken = {
  // Names each key, so further properties on the object passed in stay out of the request body.
  toJson(body: UserSaveNotificationToken) {
    return { userId: body.userId, token: body.token, platform: body.platform, deviceInfo: body.deviceInfo };
  },
};
