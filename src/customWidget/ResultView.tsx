import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { Status, type ApiResponse } from '@/networking/ApiResponse';

export interface ResultViewProps<T> {
  /** The latest result of a content stream; nothing is drawn before the first one. */
  result: ApiResponse<T> | undefined;
  /** Draws a completed result's data. */
  children: (data: T) => ReactNode;
  /** Shows a failure with its text and "Retry"; a view without a retry draws nothing for it. */
  onRetry?: () => void;
  /** False draws nothing while loading instead of the loading view. */
  showLoading?: boolean;
  /** The box of the loading view. */
  loadingStyle?: StyleProp<ViewStyle>;
}

/** The body of a view that follows a content stream: loading, error with retry, or content. */
export function ResultView<T>({
  result,
  children,
  onRetry,
  showLoading = true,
  loadingStyle = styles.loading,
}: ResultViewProps<T>) {
  switch (result?.status) {
    case Status.LOADING:
      if (!showLoading) return null;
      return (
        <View style={loadingStyle}>
          <Loading message={result.message ?? ''} />
        </View>
      );
    case Status.ERROR:
      if (!onRetry) return null;
      return <Error message={result.message ?? ''} onRetry={onRetry} />;
    case Status.COMPLETED:
      return <>{children(result.data as T)}</>;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, marginVertical: 10 },
});
