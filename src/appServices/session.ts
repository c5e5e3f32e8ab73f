import { SessionData } from '@/appServices/SessionData';
import { secureRandomBytes } from '@/platform/secureRandom';
import { globalService } from '@/service/GlobalService';

const DEVICE_ID_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const DEVICE_ID_LENGTH = 15;
/** The bytes below this many map evenly onto the alphabet (4 × 62); the others are drawn again. */
const EVEN_BYTES = 256 - (256 % DEVICE_ID_ALPHABET.length);

/**
 * A new device id: 15 letters and digits from the platform's secure random source. The store
 * keeps a guest's cart, addresses and orders under it, so it must not be guessable.
 */
export function generateRandomDeviceId(randomBytes = secureRandomBytes): string {
  let id = '';
  while (id.length < DEVICE_ID_LENGTH) {
    for (const byte of randomBytes(DEVICE_ID_LENGTH)) {
      if (byte < EVEN_BYTES && id.length < DEVICE_ID_LENGTH) {
        id += DEVICE_ID_ALPHABET[byte % DEVICE_ID_ALPHABET.length];
      }
    }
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

/**
 * Loads the stored token and device id into the global service, making a device id on first
 * start. Beside it, personal data an earlier version kept in the clear are sealed, unawaited.
 */
export async function prepareSessionData(): Promise<void> {
  void SessionData.sealPersonalData();
  globalService.setAuthToken(await storedAuthToken());
  let deviceId = await SessionData.getDeviceId();
  if (!deviceId) {
    deviceId = generateRandomDeviceId();
    void SessionData.setDeviceId(deviceId);
  }
  globalService.setDeviceId(deviceId);
}
