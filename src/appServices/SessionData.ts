import { notifyFeedUpdated, withFeedAdded, withoutRepeats } from '@/appServices/feeds';
import { CustomerInfo } from '@/model/CustomerInfo';
import { preferences } from '@/platform/preferences';
import { privatePreferences } from '@/platform/privatePreferences';
import { secureStore } from '@/platform/secureStore';
import { GlobalService } from '@/service/GlobalService';
import { decodeJson, encodeJson } from '@/utils/json';
import { StreamController } from '@/utils/StreamController';

/** The feed's last pending operation: each one waits for the one before, so none is lost. */
let feedQueue: Promise<unknown> = Promise.resolve();

function inFeedOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = feedQueue.then(operation);
  feedQueue = result.catch(() => undefined);
  return result;
}

/**
 * The session kept in the preferences store. The auth token is a secret and lives in the secure
 * store; the customer record and the notification feed are personal data and are private
 * preferences (encrypted on phones); everything else is a plain preference.
 */
export class SessionData {
  static readonly keyDeviceId = '_keyDeviceId';
  static readonly keyAuthToken = '_keyAuthToken';
  static readonly keyLoggedIn = '_keyLoggedIn';
  static readonly keyCustomerInfo = '_keyCustomerInfo';
  static readonly keyDarkTheme = '_keyDarkTheme';
  static readonly keyFeeds = '_keyFeeds';

  /** The stored customer each time it is written or forgotten (undefined after a logout). */
  private static readonly customerInfoChanges = StreamController.broadcast<
    CustomerInfo | undefined
  >();
  static readonly customerInfoStream = SessionData.customerInfoChanges.stream;

  static async getDeviceId(): Promise<string> {
    return (await preferences.getString(SessionData.keyDeviceId)) ?? '';
  }

  static async setDeviceId(id: string): Promise<void> {
    await preferences.setString(SessionData.keyDeviceId, id);
  }

  /**
   * The stored token of the logged-in customer. The phone's keychain outlives an uninstall while
   * the preferences do not, so a token without the logged-in flag is a leftover and is dropped.
   */
  static async getAuthToken(): Promise<string> {
    const token = (await secureStore.get(SessionData.keyAuthToken)) ?? '';
    if (token && !(await SessionData.isLoggedIn())) {
      await secureStore.remove(SessionData.keyAuthToken);
      return '';
    }
    return token;
  }

  static async isLoggedIn(): Promise<boolean> {
    return (await preferences.getBool(SessionData.keyLoggedIn)) ?? false;
  }

  static async isDarkTheme(): Promise<boolean> {
    return (await preferences.getBool(SessionData.keyDarkTheme)) ?? false;
  }

  static async setDarkTheme(flag: boolean): Promise<boolean> {
    return preferences.setBool(SessionData.keyDarkTheme, flag);
  }

  /**
   * Logs out: forgets the customer, the token and the feed; device id and theme stay. Each step
   * runs whatever the one before did: a keychain that fails its delete leaves no customer record,
   * feed or token in use behind (a token left in the keychain without the logged-in flag is
   * dropped at the next start).
   */
  static async clearUserSession(): Promise<void> {
    const steps = [
      () => preferences.remove(SessionData.keyLoggedIn),
      () => secureStore.remove(SessionData.keyAuthToken),
      () => privatePreferences.remove(SessionData.keyCustomerInfo),
      () => inFeedOrder(() => privatePreferences.remove(SessionData.keyFeeds)),
    ];
    for (const step of steps) await step().catch(() => undefined);
    GlobalService.instance.setAuthToken('');
    SessionData.customerInfoChanges.add(undefined);
  }

  /**
   * Seals the personal data an earlier version kept in the clear (the customer record and the
   * feed), at every start, so that none stays readable until it is next read. A move that fails
   * keeps the clear value and is made at a later start.
   */
  static sealPersonalData(): Promise<void> {
    return privatePreferences.seal([SessionData.keyCustomerInfo, SessionData.keyFeeds]);
  }

  /** Adds a push message's text to the feed with its arrival time, unless it is already there. */
  static addFeed(text: string): Promise<void> {
    return inFeedOrder(async () => {
      const feeds = (await privatePreferences.getStringList(SessionData.keyFeeds)) ?? [];
      const updated = withFeedAdded(feeds, text, new Date());
      if (!updated) return;
      await privatePreferences.setStringList(SessionData.keyFeeds, updated);
      notifyFeedUpdated();
    });
  }

  /** The feed, oldest first, with exact repeats removed (and the cleaned list stored). */
  static getFeeds(): Promise<string[]> {
    return inFeedOrder(async () => {
      const stored = await privatePreferences.getStringList(SessionData.keyFeeds);
      const feeds = withoutRepeats(stored ?? []);
      if (stored && feeds.length < stored.length) {
        await privatePreferences.setStringList(SessionData.keyFeeds, feeds);
      }
      return feeds;
    });
  }

  /** Stores the session of a login: the flag, the token and the customer, then uses the token. */
  static async setUserSession(token: string, customerInfo: CustomerInfo): Promise<void> {
    await mustWrite(preferences.setBool(SessionData.keyLoggedIn, true));
    await secureStore.set(SessionData.keyAuthToken, token);
    await SessionData.setCustomerInfo(customerInfo);
    GlobalService.instance.setAuthToken(token);
  }

  static async setCustomerInfo(customerInfo: CustomerInfo): Promise<void> {
    const text = encodeJson(customerInfo.toJson());
    await mustWrite(privatePreferences.setString(SessionData.keyCustomerInfo, text));
    SessionData.customerInfoChanges.add(customerInfo);
  }

  /** The stored customer, or nothing when none is stored or the stored text cannot be read. */
  static async getCustomerInfo(): Promise<CustomerInfo | undefined> {
    try {
      const text = await privatePreferences.getString(SessionData.keyCustomerInfo);
      return text === undefined ? undefined : CustomerInfo.fromJson(decodeJson(text));
    } catch {
      return undefined;
    }
  }
}

/** A preference write that did not happen fails the operation that needed it. */
async function mustWrite(written: Promise<boolean>): Promise<void> {
  if (!(await written)) throw new Error('The session could not be stored');
}
