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

/**
 * The stored token; none when the phone's keychain cannot be read (a key it no longer decrypts
 * with), so that the app starts as a guest rather than not at all. What is stored stays.
 */
async function storedAuthToken(): Promise<string> {
  try {
    return await SessionData.getAuthToken();
  } catch (error) {
    console.log(`The stored session cannot be read: ${String(error)}`);
    return '';
  }
}

/** Loads the stored token and device id into the global service, making a device id on first start. */
export async function prepareSessionData(): Promise<void> {
  globalService.setAuthToken(await storedAuthToken());
  let deviceId = await SessionData.getDeviceId();
  if (!deviceId) {
    deviceId = generateRandomDeviceId();
    void SessionData.setDeviceId(deviceId);
  }
  globalService.setDeviceId(deviceId);
}
