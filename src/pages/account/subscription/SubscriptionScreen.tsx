import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { SubscriptionBloc } from '@/bloc/SubscriptionBloc';
import { ButtonShape, CustomButton } from '@/customWidget/CustomButton';
import { CustomCheckBox } from '@/customWidget/CustomCheckBox';
import { cardStyles } from '@/customWidget/DownloadIcon';
import { NoDataText } from '@/customWidget/NoDataText';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { SubscriptionListData } from '@/model/subscription/SubscriptionListResponse';
import { Status } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';
import { useValueStore } from '@/utils/ValueStore';

const s = (key: string) => GlobalService.instance.getString(key);

/**
 * Route "/biss-screen": the customer's back-in-stock subscriptions, a page more at each scroll
 * to the end, and the cancelling of the ticked ones.
 */
export function SubscriptionScreen() {
  const bloc = useController(SubscriptionBloc, (b) => void b.fetchSubscriptionList());
  const result = useStream(bloc?.subscriptionListStream);
  const [loading, setLoading] = useState(false);

  // A refused cancellation still shows the reloaded list: its failure is told in a snack bar.
  const listShown = useRef(false);
  useEffect(() => {
    listShown.current = result?.status === Status.COMPLETED;
  });
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.loaderStream.subscribe((loader) => {
      setLoading(loader.status === Status.LOADING);
      if (loader.status === Status.ERROR && listShown.current && loader.message) {
        showSnackBar(loader.message, true);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return (
    <View style={styles.page} testID="SubscriptionScreen">
      <TitleBar title={s('account.backinstocksubscriptions')} testID="SubscriptionScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchSubscriptionList()}>
        {(data) => bloc && <SubscriptionList bloc={bloc} data={data} loading={loading} />}
      </ResultView>
    </View>
  );
}

interface ListProps {
  bloc: SubscriptionBloc;
  data: SubscriptionListData;
  loading: boolean;
}

function SubscriptionList({ bloc, data, loading }: ListProps) {
  const ticked = useValueStore(bloc.selection);
  const subscriptions = data.subscriptions ?? [];
  const any = subscriptions.length > 0;
  return (
    <View style={styles.body}>
      {any && (
        <Text style={styles.description}>{s('account.backinstocksubscriptions.description')}</Text>
      )}
      <View style={styles.body}>
        <FlatList
          data={subscriptions}
          extraData={ticked}
          keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
          renderItem={({ item }) => (
            <View style={[cardStyles.card, styles.card]}>
              <CustomCheckBox
                label={item.productName ?? ''}
                checked={ticked.includes(item.id ?? 0)}
                onTap={() => bloc.setSelectionStatus(item.id ?? 0, !ticked.includes(item.id ?? 0))}
                testID={`SubscriptionScreen-row-${item.id ?? ''}`}
              />
            </View>
          )}
          onEndReached={() => void bloc.fetchSubscriptionList()}
          onEndReachedThreshold={0.01}
          contentContainerStyle={styles.list}
          testID="SubscriptionScreen-list"
        />
        {!any && (
          <View style={cardStyles.over} pointerEvents="none">
            <NoDataText text={s('account.backinstocksubscriptions.nosubscriptions')} />
          </View>
        )}
        {loading && (
          <View style={cardStyles.over} pointerEvents="none" testID="SubscriptionScreen-loader">
            <ActivityIndicator color={Styles.theme.primary} size="large" />
          </View>
        )}
      </View>
      {any && (
        <CustomButton
          label={s('account.backinstocksubscriptions.deleteselected').toUpperCase()}
          onClick={() => void bloc.unsubscribeSelected()}
          shape={ButtonShape.RoundedTop}
          testID="SubscriptionScreen-cancel"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  body: { flex: 1 },
  description: { ...Styles.theme.text.bodyText2, padding: 12 },
  list: { paddingHorizontal: 8, paddingBottom: 8 },
  card: { paddingHorizontal: 12, paddingVertical: 6, marginVertical: 4 },
});
