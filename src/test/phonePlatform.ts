/**
 * The phone project's stand-in for `@/platform/detection`: a test picks the phone it runs on with
 * `runOnPhone`; modules read the flags when they use them.
 */
export const phonePlatform = {
  isWeb: false,
  isIOS: false,
  isAndroid: true,
  androidApiLevel: 33,
  pageOrigin: (): string | undefined => undefined,
};

export function runOnPhone(os: 'android' | 'ios', androidApiLevel = 33): void {
  phonePlatform.isAndroid = os === 'android';
  phonePlatform.isIOS = os === 'ios';
  phonePlatform.androidApiLevel = os === 'android' ? androidApiLevel : 0;
}
