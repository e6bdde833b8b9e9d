import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  manufacturer: string;
  model: string;
  /** "Android", "iOS" or "Web". */
  platform: string;
}

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** The device's manufacturer and model (the browser tells what it can). */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  return {
    manufacturer: info.manufacturer || 'Unknown',
    model: info.model || 'Unknown',
    platform: PLATFORM_NAMES[Capacitor.getPlatform()] ?? 'Unknown',
  };
}
