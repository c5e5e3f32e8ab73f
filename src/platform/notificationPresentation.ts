/** How a notification that arrives while the app is open is presented. */
export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

const SILENT: ForegroundPresentation = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * A local notification is presented as the flags in its data ask (alert and sound unless turned
 * off, the badge only when asked for). A push message's own notification stays silent: the app
 * shows a local copy of every message that arrives while it is open.
 */
export function foregroundPresentation(
  data: Record<string, unknown> | null | undefined,
  fromPush: boolean,
): ForegroundPresentation {
  if (fromPush) return SILENT;
  const alert = data?.presentAlert !== false;
  return {
    shouldShowBanner: alert,
    shouldShowList: alert,
    shouldPlaySound: data?.presentSound !== false,
    shouldSetBadge: data?.presentBadge === true,
  };
}
