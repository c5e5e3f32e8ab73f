import { SessionData } from '@/appServices/SessionData';
import { globalService } from '@/service/GlobalService';

const DEVICE_ID_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const DEVICE_ID_LENGTH = 15;

/** A new device id: 15 letters and digits. */
export function generateRandomDeviceId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < DEVICE_ID_LENGTH; i++) {
    id += DEVICE_ID_ALPHABET[Math.floor(random() * DEVICE_ID_ALPHABET.length)];
  }
  return id;
}

/** Loads the stored token and device id into the global service, making a device id on first start. */
export async function prepareSessionData(): Promise<void> {
  globalService.setAuthToken(await SessionData.getAuthToken());
  let deviceId = await SessionData.getDeviceId();
  if (!deviceId) {
    deviceId = generateRandomDeviceId();
    void SessionData.setDeviceId(deviceId);
  }
  globalService.setDeviceId(deviceId);
}
