import type { RouteProp } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFormattedAddress } from '@/appServices/address';
import { useActionStream } from '@/appServices/useActionStream';
import { OrderBloc } from '@/bloc/OrderBloc';
import { OrderTotalTable } from '@/customWidget/cart/OrderTotalTable';
import { CustomButton } from '@/customWidget/CustomButton';
import { getRenderHtml } from '@/customWidget/RenderHtml';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { Item, OrderDetailsData, OrderNotes } from '@/model/order/OrderDetailsResponse';
import { pushNamed, pushNamedForResult, pushNamedOverFirst } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { noteDate, orderDate, ORDER_DATE_TIME } from '@/pages/account/order/orderDates';
import { OutlinedButton } from '@/pages/account/order/OutlinedButton';
import { useDownloadStream } from '@/pages/account/useDownloadStream';
import { storagePermissionGranted } from '@/platform/files';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { PRODUCT_NAME_LINES, Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

type Props = { route: RouteProp<RootStackParamList, '/order-details'> };
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const s = (key: string) => globalService.getString(key);

/** Runs a download once the storage permission is held; a refusal ends it without a word. */
async function withStoragePermission(download: () => Promise<void>): Promise<void> {
  if (await storagePermissionGranted()) await download();
}

/** Route "/order-details": one placed order in cards, with its invoice, re-order and payment. */
export function OrderDetailsScreen({ route }: Props) {
  const orderId = route.params.orderId;
  const bloc = useController(OrderBloc, (started) => void started.fetchOrderDetails(orderId), [
    orderId,
  ]);
  const result = useStream(bloc?.orderDetailsStream);
  const pdfLink = useStream(bloc?.pdfLinkStream) ?? -1;

  useActionStream(bloc?.reorderStream, (done) => {
    if (done) pushNamedOverFirst('/cart');
  });
  useActionStream(bloc?.repostStream, (done) => {
    if (!done || !bloc) return;
    // The order is loaded again however the payment page closes.
    void pushNamedForResult('/checkoutWebView', {
      action: 123,
      title: s('zentaro.webapi.checkout.onlinepayment'),
      orderId,
    }).then(() => bloc.fetchOrderDetails(orderId));
  });
  useDownloadStream(bloc?.fileDownloadStream);

  return (
    <View style={styles.page} testID="OrderDetailsScreen">
      <TitleBar title={s('pagetitle.orderdetails')} testID="OrderDetailsScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchOrderDetails(orderId)}>
        {(answer) =>
          answer.data && bloc ? (
            <OrderCards order={answer.data} orderId={orderId} bloc={bloc} />
          ) : null
        }
      </ResultView>
      {pdfLink > -1 && bloc && (
        <Pressable
          onPress={() => void withStoragePermission(() => bloc.downloadPdfInvoice(pdfLink))}
          style={styles.pdfButton}
          accessibilityRole="button"
          accessibilityLabel="PDF"
          testID="OrderDetailsScreen-pdf"
        >
          <MaterialIcons name="picture-as-pdf" size={26} color={Colors.white} />
        </Pressable>
      )}
    </View>
  );
}

interface CardsProps {
  order: OrderDetailsData;
  orderId: number;
  bloc: OrderBloc;
}

function OrderCards({ order, orderId, bloc }: CardsProps) {
  const line = (key: string, value: string | undefined) => `${s(key)}: ${value ?? ''}`;
  const pickup = order.pickupInStore === true;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="OrderDetailsScreen-cards">
      <Card
        icon="info"
        title={`${s('account.customerorders.ordernumber')} ${order.customOrderNumber ?? ''}`}
        testID="summary"
      >
        <Text style={styles.body}>
          {[
            line('account.customerorders.orderstatus', order.orderStatus),
            line('account.customerorders.orderdate', orderDate(order.createdOn)),
            line('account.customerorders.ordertotal', order.orderTotal),
          ].join('\n')}
        </Text>
      </Card>
      {order.billingAddress && (
        <Card icon="location-on" title={s('checkout.billingaddress')} testID="billing">
          <Text style={styles.body}>{getFormattedAddress(order.billingAddress)}</Text>
        </Card>
      )}
      {order.isShippable === true && !pickup && (
        <Card icon="location-on" title={s('checkout.shippingaddress')} testID="shipping">
          <Text style={styles.body}>{getFormattedAddress(order.shippingAddress)}</Text>
        </Card>
      )}
      {pickup && (
        <Card icon="pin-drop" title={s('order.pickupaddress')} testID="pickup">
          <Text style={styles.body}>{getFormattedAddress(order.pickupAddress)}</Text>
        </Card>
      )}
      <Card icon="local-shipping" title={s('checkout.shippingmethod')} testID="shippingMethod">
        <Text style={styles.body}>
          {`${order.shippingMethod ?? ''}\n`}
          <Text style={styles.emphasis}>{order.shippingStatus ?? ''}</Text>
        </Text>
      </Card>
      <Card icon="payment" title={s('checkout.paymentmethod')} testID="payment">
        <Text style={styles.body}>
          {`${order.paymentMethod ?? ''}\n${order.paymentMethodStatus ?? ''}`}
        </Text>
        {order.canRePostProcessPayment === true && (
          <OutlinedButton
            label={s('order.retrypayment')}
            onPress={() => void bloc.repostPayment(orderId)}
            testID="OrderDetailsScreen-retryPayment"
          />
        )}
      </Card>
      {!!order.checkoutAttributeInfo && (
        <Card title={s('zentaro.webapi.checkout.selectedattributes')} testID="attributes">
          {getRenderHtml().renderValue(order.checkoutAttributeInfo)}
        </Card>
      )}
      {!!order.shipments?.length && (
        <Card title={s('order.shipments')} testID="shipments">
          {order.shipments.map((shipment, index) => (
            <Text key={`${shipment.id ?? ''}:${index}`} style={styles.body}>
              {[
                `${s('order.shipments.id')} ${shipment.id ?? ''}`,
                line('order.shipments.trackingnumber', shipment.trackingNumber),
                line(
                  'order.shipments.shippeddate',
                  orderDate(shipment.shippedDate, ORDER_DATE_TIME),
                ),
                line(
                  'order.shipments.deliverydate',
                  orderDate(shipment.deliveryDate, ORDER_DATE_TIME),
                ),
              ].join('\n')}
            </Text>
          ))}
        </Card>
      )}
      {!!order.orderNotes?.length && (
        <Card title={s('order.notes')} testID="notes">
          {order.orderNotes.map((note, index) => (
            <NoteRow key={`${note.id ?? ''}:${index}`} note={note} bloc={bloc} />
          ))}
        </Card>
      )}
      <Card testID="items">
        {(order.items ?? []).map((item, index) => (
          <ItemRow key={`${item.id ?? ''}:${index}`} item={item} />
        ))}
      </Card>
      <OrderTotalTable globalService={globalService} orderTotals={order.toOrderTotals()} />
      <CustomButton
        label={s('order.reorder').toUpperCase()}
        onClick={() => void bloc.reorder(orderId)}
        style={styles.reorder}
        testID="OrderDetailsScreen-reorder"
      />
    </ScrollView>
  );
}

function Card({
  icon,
  title,
  testID,
  children,
}: {
  icon?: IconName;
  title?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={`OrderDetailsScreen-${testID}`}>
      {icon && <MaterialIcons name={icon} size={24} color={Styles.textColor()} />}
      <View style={styles.cardTexts}>
        {title !== undefined && <Text style={styles.cardTitle}>{title}</Text>}
        {children}
      </View>
    </View>
  );
}

function NoteRow({ note, bloc }: { note: OrderNotes; bloc: OrderBloc }) {
  return (
    <View style={styles.note} testID={`OrderDetailsScreen-note-${note.id ?? ''}`}>
      <View style={styles.cardTexts}>
        <Text style={styles.body}>{note.note ?? ''}</Text>
        <Text style={styles.small}>{noteDate(note.createdOn)}</Text>
      </View>
      {note.hasDownload === true && (
        <Pressable
          onPress={() =>
            void withStoragePermission(() => bloc.downloadNotesAttachment(note.id ?? 0))
          }
          accessibilityRole="button"
          accessibilityLabel="Download"
          testID={`OrderDetailsScreen-noteDownload-${note.id ?? ''}`}
        >
          <MaterialIcons name="file-download" size={24} color={Styles.theme.primary} />
        </Pressable>
      )}
    </View>
  );
}

function ItemRow({ item }: { item: Item }) {
  return (
    <Pressable
      onPress={() =>
        pushNamed('/productDetails', {
          productName: item.productName ?? '',
          productId: item.productId ?? 0,
        })
      }
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`OrderDetailsScreen-item-${item.productId ?? ''}`}
    >
      <Text style={styles.cardTitle} numberOfLines={PRODUCT_NAME_LINES}>
        {item.productName ?? ''}
      </Text>
      <Text style={styles.body}>{`${s('order.product(s).price')}: ${item.unitPrice ?? ''}`}</Text>
    </Pressable>
  );
}

const PDF_BUTTON_SIZE = 56;
const PDF_BUTTON_INSET = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  // The end of the cards scrolls clear of the PDF button.
  content: { padding: 8, paddingBottom: PDF_BUTTON_SIZE + 2 * PDF_BUTTON_INSET, gap: 8 },
  card: {
    flexDirection: 'row',
    gap: 16,
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 12,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTexts: { flex: 1, alignItems: 'stretch' },
  cardTitle: { fontSize: 16, color: Styles.textColor(), marginBottom: 4 },
  body: { fontSize: 14, color: Colors.grey700 },
  small: { fontSize: 12, color: Colors.grey600 },
  emphasis: { fontWeight: 'bold', fontSize: 16, color: Styles.theme.primary },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  item: { paddingVertical: 6 },
  pressed: { backgroundColor: Colors.grey200 },
  reorder: { alignSelf: 'stretch' },
  pdfButton: {
    position: 'absolute',
    right: PDF_BUTTON_INSET,
    bottom: PDF_BUTTON_INSET,
    width: PDF_BUTTON_SIZE,
    height: PDF_BUTTON_SIZE,
    borderRadius: PDF_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.theme.primary,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
