import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { TitleBar } from '@/customWidget/TitleBar';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText, noConnection } from '@/networking/AppException';
import { whenIdle } from '@/utils/afterNextPaint';
import { lateComponent, type LateComponent, type LateViews } from '@/utils/lateComponent';
import { Styles } from '@/utils/styles';

/** The loads of every screen and tab page made here, in the order they were made. */
const loads: (() => Promise<unknown>)[] = [];
let preloading = false;

const waiting = () => <Loading message={ApiResponse.loading().message ?? ''} />;
const missing = (retry: () => void) => (
  <Error message={errorText(noConnection())} onRetry={retry} />
);

/** A screen's bar with the way back, over what stands in for the screen until its code is there. */
function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} testID="LaterScreen">
      <TitleBar title="" testID="LaterScreen" />
      {children}
    </View>
  );
}

const screenViews: LateViews<object> = {
  loading: () => <ScreenFrame>{waiting()}</ScreenFrame>,
  missing: (_props, retry) => <ScreenFrame>{missing(retry)}</ScreenFrame>,
};

/** Asks again when the page it stands in for is shown again. */
function RetryWhenShown({
  visible,
  retry,
  children,
}: {
  visible?: boolean;
  retry(): void;
  children: ReactNode;
}) {
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) retry();
    wasVisible.current = visible;
  }, [visible, retry]);
  return children;
}

const tabPageViews: LateViews<{ visible?: boolean }> = {
  loading: waiting,
  missing: ({ visible }, retry) => (
    <RetryWhenShown visible={visible} retry={retry}>
      {missing(retry)}
    </RetryWhenShown>
  ),
};

/**
 * A screen of the route stack whose code loads when the app preloads it or the first time it
 * opens, not at start (`lateComponent`). Until its code is there it shows its bar with the back
 * arrow over the loading view, or over the connection error and Retry when the code did not
 * arrive.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): LateComponent<P> {
  const screen = lateComponent<P>(load, screenViews);
  loads.push(screen.load);
  return screen;
}

/**
 * A page of the tab shell whose code loads after the start, as `later`'s screens do, under the
 * shell's own bar: the loading view or the connection error with Retry stand in for it, and a
 * page whose code did not arrive asks again when its tab is shown again.
 */
export function laterTabPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LateComponent<P & { visible?: boolean }> {
  const page = lateComponent<P & { visible?: boolean }>(load, tabPageViews);
  loads.push(page.load);
  return page;
}

/**
 * Loads the code of every `later` screen and tab page, then the other code given (`alsoLoad`),
 * one load per idle moment of the main thread, so that a screen opened afterwards draws at once.
 * Call it once the first screen has been painted; calls after the first do nothing.
 */
export function preloadLaterScreens(alsoLoad: (() => Promise<unknown>)[] = []): void {
  if (preloading) return;
  preloading = true;
  const queue = [...loads, ...alsoLoad];
  const next = (index: number) => {
    if (index >= queue.length) return;
    whenIdle(() => {
      queue[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.theme.background },
});
