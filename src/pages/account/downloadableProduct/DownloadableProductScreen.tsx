import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useActionStream } from '@/appServices/useActionStream';
import { CONSENT_GIVEN, DownloadableProductBloc, NO_CONSENT } from '@/bloc/DownloadableProductBloc';
import { cardStyles, DownloadIcon } from '@/customWidget/DownloadIcon';
import { NoDataText } from '@/customWidget/NoDataText';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type {
  DownloadableProductData,
  DownloadableProductItem,
  UserAgreementData,
} from '@/model/downloadableProduct/DownloadableProductResponse';
import { UserAgreementDialog } from '@/pages/account/downloadableProduct/UserAgreementDialog';
import { orderDate } from '@/pages/account/order/orderDates';
import { useDownloadStream } from '@/pages/account/useDownloadStream';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const s = (key: string) => GlobalService.instance.getString(key);

/**
 * Route "/downloadable-product": the downloadable items of the customer's orders. A download
 * that needs the product's user agreement shows it first and asks again once it is accepted.
 */
export function DownloadableProductScreen() {
  const bloc = useController(DownloadableProductBloc, (b) => void b.fetchDownloadableProducts());
  const result = useStream(bloc?.productStream);
  const [agreement, setAgreement] = useState<UserAgreementData>();

  useDownloadStream(bloc?.sampleDownloadStream);
  useActionStream(bloc?.agreementStream, (shown) => setAgreement(shown));

  const download = (guid: string, consent: string) => void bloc?.downloadFile(guid, consent);

  return (
    <View style={styles.page} testID="DownloadableProductScreen">
      <TitleBar title={s('account.downloadableproducts')} testID="DownloadableProductScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchDownloadableProducts()}>
        {(data) => (
          <ProductList
            data={data}
            onDownload={(item) => download(item.orderItemGuid ?? '', NO_CONSENT)}
          />
        )}
      </ResultView>
      <UserAgreementDialog
        agreement={agreement}
        onAgree={(accepted) => {
          setAgreement(undefined);
          download(accepted.orderItemGuid ?? '', CONSENT_GIVEN);
        }}
        onDismiss={() => setAgreement(undefined)}
      />
    </View>
  );
}

interface ListProps {
  data: DownloadableProductData | undefined;
  onDownload: (item: DownloadableProductItem) => void;
}

function ProductList({ data, onDownload }: ListProps) {
  if (!data) return null;
  return (
    <View style={styles.body}>
      <FlatList
        data={data.items ?? []}
        keyExtractor={(item, index) => `${item.orderItemGuid ?? ''}:${index}`}
        renderItem={({ item }) => <ProductRow item={item} onDownload={() => onDownload(item)} />}
        ListFooterComponent={<View style={styles.footer} />}
        testID="DownloadableProductScreen-list"
      />
      {!data.items?.length && (
        <View style={cardStyles.over} pointerEvents="none">
          <NoDataText text={s('zentaro.webapi.common.nodata')} />
        </View>
      )}
    </View>
  );
}

function ProductRow({
  item,
  onDownload,
}: {
  item: DownloadableProductItem;
  onDownload: () => void;
}) {
  const testID = `DownloadableProduct-${item.orderItemGuid ?? ''}`;
  return (
    <View style={[cardStyles.card, styles.card]} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{item.productName ?? ''}</Text>
        {item.downloadId !== undefined && item.downloadId !== 0 && (
          <DownloadIcon onPress={onDownload} style={styles.icon} testID={`${testID}-download`} />
        )}
      </View>
      <Text style={styles.subtitle}>
        {`${s('account.customerorders.ordernumber')}: ${item.customOrderNumber ?? ''}\n` +
          `${s('account.customerorders.orderdate')}: ${orderDate(item.createdOn)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  body: { flex: 1 },
  card: { margin: 5, padding: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Styles.theme.text.subtitle1, flex: 9 },
  icon: { flex: 1, alignItems: 'flex-end' },
  subtitle: { ...Styles.theme.text.bodyText2, marginTop: 4 },
  footer: { height: 50 },
});
