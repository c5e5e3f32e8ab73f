export const HOME_TAB = 0;
export const ACCOUNT_TAB = 4;

/** Which tab shows, and the tabs visited to come back to. */
export interface TabNavigation {
  current: number;
  backStack: readonly number[];
}

export const startTabs: TabNavigation = { current: HOME_TAB, backStack: [] };

/** What a tap on a tab leads to: the new tabs, or the login screen for a guest's Account tab. */
export type TabSelection = { kind: 'tabs'; tabs: TabNavigation } | { kind: 'login' };

export function selectTab(tabs: TabNavigation, index: number, isLoggedIn: boolean): TabSelection {
  if (index === tabs.current) return { kind: 'tabs', tabs };
  if (index === ACCOUNT_TAB && !isLoggedIn) return { kind: 'login' };
  return {
    kind: 'tabs',
    tabs: { current: index, backStack: [...tabs.backStack.filter((tab) => tab !== index), index] },
  };
}

/** The back key: back to the previous tab, or `leave` when nothing is left to go back to. */
export function backKey(
  tabs: TabNavigation,
  isLoggedIn: boolean,
): { tabs: TabNavigation; leave: boolean } {
  let next = tabs;
  if (tabs.backStack.length > 0) {
    const backStack = tabs.backStack.slice(0, -1);
    const target = backStack.length > 0 ? backStack[backStack.length - 1] : HOME_TAB;
    const selection = selectTab({ current: tabs.current, backStack }, target, isLoggedIn);
    next = selection.kind === 'tabs' ? selection.tabs : { current: tabs.current, backStack };
  }
  return { tabs: next, leave: next.backStack.length === 0 };
}
