import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';

import { startEarlyLandingLoad } from '@/bloc/earlyLandingLoad';
import { main } from '@/main';

let root: ComponentType | undefined;

/** The app's root view, started once: the landing settings are asked for at once. */
function startedRoot(): ComponentType {
  if (!root) {
    startEarlyLandingLoad();
    root = main();
  }
  return root;
}

/**
 * The app, started when the phone first draws it rather than as the bundle loads: a closed
 * Android app that a push message wakes in the background loads the bundle for the push handler
 * alone and draws nothing, so it reads no keychain and sends no request.
 */
function LaunchedApp() {
  return createElement(startedRoot());
}

/** Starts the app: the landing settings are asked for at once, while the splash is drawn. */
export function startApp(): void {
  registerRootComponent(LaunchedApp);
}
