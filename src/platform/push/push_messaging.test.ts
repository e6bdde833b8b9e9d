/*
 * Exercises the messaging facade along two paths: installing a partial service and calling it
 * through `pushMessaging`, and turning an untyped value into a message with `readPushMessage`. The
 * installed service is module state shared by the tests. Installing an empty object after every
 * test therefore puts all operations back on the inert fallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPushMessaging, pushMessaging, readPushMessage } from './push_messaging';

afterEach(() => installPushMessaging({}));

describe('the installed messaging service', () => {
  it('answers with the methods of a class instance, bound to it', async () => {
    class Channel {
      private readonly token = 'web-token';
      async getToken() {
        return this.token;
      }
    }
    // The method sits on the prototype and reads `this.token`, so copying own properties would
    // miss it and calling it unbound would give undefined.
    installPushMessaging(new Channel());
    expect(await pushMessaging.getToken()).toBe('web-token');
  });

  it('falls back on an inert service for what a test leaves out', async () => {
    installPushMessaging({ getToken: async () => 'fcm-token' });
    expect(await pushMessaging.getToken()).toBe('fcm-token');
    expect(await pushMessaging.getInitialMessage()).toBeNull();
    expect(await pushMessaging.requestPermission({ alert: true, badge: true, sound: true })).toBe('denied');
    expect(() => pushMessaging.onMessage(() => {})()).not.toThrow();
  });
});

describe('a message from a channel', () => {
  it.each([
    [
      'with a notification part',
      {
        messageId: 'm',
        data: { transactionId: 't', transactionType: 'Deposit' },
        notification: { body: 'b' },
      },
      {
        messageId: 'm',
        data: { transactionId: 't', transactionType: 'Deposit' },
        notification: { title: undefined, body: 'b' },
      },
    ],
    [
      'keeping only the texts of its data',
      { data: { transactionId: 7, transactionType: 'Deposit' } },
      { data: { transactionType: 'Deposit' } },
    ],
    ['without data', { notification: { title: 't' } }, null],
    ['that is a list', [{ data: {} }], null],
  ])('%s', (_case, input, expected) => {
    // `toEqual` treats an undefined property as absent, so the `title: undefined` above is not
    // strictly checked.
    expect(readPushMessage(input)).toEqual(expected);
  });
});
