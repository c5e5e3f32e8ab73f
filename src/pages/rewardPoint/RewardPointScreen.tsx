import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useActionStream } from '@/appServices/useActionStream';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { ItemRewardPoint } from '@/customWidget/rewardPoint/ItemRewardPoint';
import { RewardPointHeader } from '@/customWidget/rewardPoint/RewardPointHeader';
import { TitleBar } from '@/customWidget/TitleBar';
import type { RewardPointData } from '@/model/cart/RewardPointResponse';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { useController } from '@/utils/useController';

/**
 * What the screen shows: the latest result, except that a failed later page keeps the rows
 * already shown and carries the failure beside them.
 */
interface Shown {
  result: ApiResponse<RewardPointData>;
  pageError?: string;
}

function useShownHistory(bloc: RewardPointBloc | undefined): Shown | undefined {
  const [shown, setShown] = useState<{ bloc: RewardPointBloc; value: Shown }>();
  useEffect(() => {
    if (!bloc) return;
    let rows: ApiResponse<RewardPointData> | undefined;
    const subscription = bloc.rewardPointStream.subscribe((result) => {
      if (result.status === Status.ERROR && rows) {
        setShown({ bloc, value: { result: rows, pageError: result.message ?? '' } });
        return;
      }
      if (result.status === Status.COMPLETED) rows = result;
      setShown({ bloc, value: { result } });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return bloc && shown?.bloc === bloc ? shown.value : undefined;
}

/** The customer's reward-point balance and whole history, a page at a time as it scrolls. */
export function RewardPointScreen() {
  const globalService = GlobalService.instance;
  const bloc = useController(RewardPointBloc, (b) => void b.fetchRewardPointDetails());
  const shown = useShownHistory(bloc);

  useActionStream(bloc?.loaderStream);

  const nextPage = () => void bloc?.fetchRewardPointDetails();
  const result = shown?.result;

  const body = () => {
    switch (result?.status) {
      case Status.LOADING:
        return <Loading message={result.message ?? ''} />;
      case Status.ERROR:
        return <Error message={result.message ?? ''} onRetry={nextPage} />;
      case Status.COMPLETED:
        return <History data={result.data} pageError={shown?.pageError} onNextPage={nextPage} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="RewardPointScreen">
      <TitleBar
        title={globalService.getString('account.rewardpoints')}
        testID="RewardPointScreen"
      />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/** How close to its end a scroll must come to count as reaching it, for fractional pixels. */
const END_TOLERANCE = 1;

/**
 * Calls `onEnd` each time a scroll brings the list to its end: once per arrival, never while it
 * stays there, and never for the list growing or shrinking under a resting position.
 */
function useScrollEnd(onEnd: (() => void) | undefined) {
  const geometry = useRef({ offset: 0, visible: 0, content: 0 });
  const atEnd = useRef(false);
  const measure = () => {
    const { offset, visible, content } = geometry.current;
    return visible > 0 && offset + visible >= content - END_TOLERANCE;
  };
  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      geometry.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      const arrived = measure() && !atEnd.current;
      atEnd.current = measure();
      if (arrived) onEnd?.();
    },
    onContentSizeChange: (_width: number, height: number) => {
      geometry.current.content = height;
      atEnd.current = measure();
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      geometry.current.visible = nativeEvent.layout.height;
      atEnd.current = measure();
    },
  };
}

const TRANSACTIONS = 'Transactions';

interface HistoryProps {
  data: RewardPointData | undefined;
  pageError?: string;
  onNextPage: () => void;
}

function History({ data, pageError, onNextPage }: HistoryProps) {
  const rows = data?.rewardPoints;
  // While a later page has failed, the list's own end detection is off (it would fire on every
  // layout change); scrolling back to the end asks for that page again, once per arrival.
  const scrollEnd = useScrollEnd(pageError === undefined ? undefined : onNextPage);
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <RewardPointHeader balance={data?.rewardPointsBalance} />
      <View style={styles.transactions}>
        <Text style={styles.heading}>{TRANSACTIONS}</Text>
      </View>
      {rows?.length === 0 && (
        <Text style={styles.noHistory}>
          {GlobalService.instance.getString('rewardpoints.nohistory')}
        </Text>
      )}
      {rows && rows.length > 0 && (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? ''}:${index}`}
          renderItem={({ item }) => <ItemRewardPoint rewardPoint={item} />}
          onEndReached={pageError === undefined ? onNextPage : undefined}
          onEndReachedThreshold={0.1}
          {...scrollEnd}
          scrollEventThrottle={16}
          // A region of its own that takes the focus, so that a keyboard can scroll the history.
          focusable
          role="region"
          accessibilityLabel={TRANSACTIONS}
          ListFooterComponent={
            pageError === undefined ? null : (
              <View style={styles.pageError} testID="RewardPointScreen-pageError">
                <Error message={pageError} onRetry={onNextPage} />
              </View>
            )
          }
          testID="RewardPointScreen-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  body: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  gap: { height: 8 },
  transactions: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    padding: 12,
    marginVertical: 4,
    elevation: 1,
  },
  heading: { color: Colors.black, fontWeight: 'bold' },
  noHistory: { textAlign: 'center', marginTop: 16 },
  list: { alignSelf: 'stretch', flex: 1 },
  pageError: { paddingVertical: 12 },
});
