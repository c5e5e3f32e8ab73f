/*
 * Lists the customer's return requests as cards and lets an attached file be downloaded from its
 * card. The bloc's history stream feeds the result view and the list, while downloads report on a
 * second stream that the screen listens to separately. Pressing a card opens the returned product;
 * pressing its download icon asks the bloc for the file by its guid.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ReturnRequestBloc } from '@/bloc/ReturnRequestBloc';
import { cardStyles, DownloadIcon } from '@/customWidget/DownloadIcon';
import { NoDataText } from '@/customWidget/NoDataText';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ReturnReqHistoryItem } from '@/model/returnRequest/ReturnReqHistoryResponse';
import { pushNamed } from '@/navigation/navigator';
import { orderDate } from '@/pages/account/order/orderDates';
import { returnRequestTitle } from '@/pages/account/returnRequest/returnRequestTitle';
import { useDownloadStream } from '@/pages/account/useDownloadStream';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * Looks the text up on each call, so nothing is read from the service while the module loads.
 */
const s = (key: string) => GlobalService.instance.getString(key);

/** Route "/return-request-history": the customer's return requests, with their attachments. */
export function ReturnRequestHistoryScreen() {
  const bloc = useController(ReturnRequestBloc, (b) => void b.fetchReturnRequestHistory());
  const result = useStream(bloc?.historyStream);

  // Called on every render, before any history has arrived, as the rules of hooks require; it must
  // not move into the render callback of the result view below.
  useDownloadStream(bloc?.fileDownloadStream);

  return (
    <View style={styles.page} testID="ReturnRequestHistoryScreen">
      <TitleBar title={s('account.customerreturnrequests')} testID="ReturnRequestHistoryScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchReturnRequestHistory()}>
        {(history) => (
          <FlatList
            data={history?.items ?? []}
            keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
            renderItem={({ item }) => (
              <HistoryCard
                item={item}
                onDownload={() => void bloc?.downloadFile(item.uploadedFileGuid ?? '')}
              />
            )}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<NoDataText text={s('zentaro.webapi.common.nodata')} />}
          />
        )}
      </ResultView>
    </View>
  );
}

/**
 * The download icon lies inside the card's own pressable. React Native gives a touch to the
 * innermost one that takes it, so pressing the icon does not also open the product. The icon is
 * drawn only for an item that reports an attachment, and the card leaves the download itself to
 * its parent, which holds the bloc.
 */
function HistoryCard({ item, onDownload }: { item: ReturnReqHistoryItem; onDownload: () => void }) {
  // These become one text block, joined by line breaks. Missing values leave their label standing,
  // so the block has four entries for every item. Only the return action gets a colon added here;
  // the other labels are used as the store words them. With a product "Shirt" and a quantity of 2,
  // the first entry ends in "Shirt * 2".
  const lines = [
    `${s('account.customerreturnrequests.item')} ${item.productName ?? ''} * ${item.quantity ?? ''}`,
    `${s('account.customerreturnrequests.reason')} ${item.returnReason ?? ''}`,
    `${s('returnrequests.returnaction')}: ${item.returnAction ?? ''}`,
    `${s('account.customerreturnrequests.date')} ${orderDate(item.createdOn)}`,
  ];
  return (
    <Pressable
      onPress={() =>
        pushNamed('/productDetails', {
          productId: item.productId ?? 0,
          productName: item.productName ?? '',
        })
      }
      style={({ pressed }) => [cardStyles.card, styles.card, pressed && styles.pressed]}
      testID={`ReturnRequestHistory-${item.id ?? ''}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title}>
          {returnRequestTitle(
            s('account.customerreturnrequests.title'),
            item.id,
            item.returnRequestStatus,
          )}
        </Text>
        {item.hasAttachment && (
          <DownloadIcon
            onPress={onDownload}
            testID={`ReturnRequestHistory-${item.id ?? ''}-download`}
          />
        )}
      </View>
      <View style={styles.gap} />
      <Text style={styles.lines}>{lines.join('\n')}</Text>
    </Pressable>
  );
}

/**
 * Evaluated once, when the module loads, so the theme's text styles are copied at that moment. The
 * spreads come first in each entry so that the bold weight and the line height of 20 win over the
 * theme's values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  list: { padding: 8 },
  card: { padding: 12, marginVertical: 5 },
  pressed: { opacity: 0.7 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Styles.theme.text.subtitle1, flex: 1, fontWeight: 'bold' },
  gap: { height: 5 },
  lines: { ...Styles.theme.text.bodyText2, lineHeight: 20 },
});
