import { connectivity } from '@/platform/connectivity';
import { preferences } from '@/platform/preferences';

/** "true" when the student asked that downloads wait for Wi-Fi. */
export const WIFI_ONLY_KEY = 'download_wifi_only';

export async function wifiOnly(): Promise<boolean> {
  return (await preferences().getString(WIFI_ONLY_KEY)) === 'true';
}

export function setWifiOnly(on: boolean): Promise<void> {
  return preferences().setString(WIFI_ONLY_KEY, String(on));
}

/**
 * Whether a download must wait now. A device that cannot tell its connection type holds nothing:
 * the setting is not offered there, and a download would otherwise wait for good.
 */
export async function heldForWifi(): Promise<boolean> {
  if (!(await wifiOnly())) return false;
  const type = await connectivity().connectionType();
  return type !== null && type !== 'wifi';
}
