import type { HostInstance } from 'react-native';

/** A drawn view (the host instance behind a `Text` or `View` ref). */
export type ReaderFocusTarget = HostInstance;
