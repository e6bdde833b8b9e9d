/*
 * Runs `NativeLocalNotifications` against a mocked plugin with the platform fixed to Android, and
 * checks the calls that reach the plugin when two notifications share a channel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './local_notifications';

/**
 * Vitest moves `vi.mock` above ordinary declarations; `vi.hoisted` makes this object exist by the
 * time the mock factory uses it.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => {} })),
  schedule: vi.fn(async () => ({ notifications: [] })),
  createChannel: vi.fn(async () => {}),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

const { NativeLocalNotifications } = await import('./native_local_notifications');

const notification: LocalNotification = {
  id: 7,
  title: 'Nạp tiền',
  body: 'Bạn đã nạp 100.000 ₫',
  payload: '{"transactionId":"TX-1","transactionType":"Deposit"}',
  channel: { id: 'wallet', name: 'Ví', importance: 'high', sound: true, vibration: false, badge: true },
};

describe('NativeLocalNotifications on Android', () => {
  // Clears the recorded calls but keeps the mock implementations, so the counts below belong to
  // one test.
  beforeEach(() => vi.clearAllMocks());

  it('posts at once without an exact alarm, which Android 12+ would first ask the user to allow', async () => {
    const notifications = new NativeLocalNotifications();
    await notifications.initialize({ defaultIcon: 'ic_notification', onTap: () => {} });
    await notifications.show(notification);
    // A new id on the same channel: the remembered channel is reused, so `createChannel` runs once
    // for two posts.
    await notifications.show({ ...notification, id: 8 });

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // The fixture's "high" importance must arrive as the number 4.
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'wallet', importance: 4, vibration: false }),
    );
    // The cast is needed because the mock is declared without parameters, which types its recorded
    // calls as empty.
    for (const [call] of plugin.schedule.mock.calls as unknown as [{ notifications: object[] }][]) {
      expect(call.notifications).toEqual([
        expect.objectContaining({ isExactNotification: false, smallIcon: 'ic_notification' }),
      ]);
      expect(call.notifications[0]).not.toHaveProperty('schedule');
    }
    // Without this count the loop above would pass even if nothing had been scheduled.
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
  });
});
