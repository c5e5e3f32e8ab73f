/*
 * Draws the shopping cart page and turns what the customer does there into calls on a CartBloc,
 * whose streams bring the outcome back. Cart results pass through useShownCart, which decides what
 * stays on screen, and body() then picks the loading, error or cart view. The attribute selection,
 * the reward-point choice and the pending guest entry live in ShoppingCartScreen, so they outlast
 * CartBody, which goes away during a loading result. Checkout takes two moves: CartBody hands the
 * form to bloc.checkout, and the entry arriving on checkoutEntryStream decides where the customer
 * goes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { usePleaseWait } from '@/appServices/usePleaseWait';
import { CartBloc, type CheckoutEntry } from '@/bloc/CartBloc';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { AttributeForm, type AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import {
  adjustsPrice,
  formToPost,
  formValuesOf,
  reduceSelection,
  useAttributeSelection,
} from '@/customWidget/attributes/attributeSelection';
import { CartListItem } from '@/customWidget/cart/CartListItem';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { TitleBar } from '@/customWidget/TitleBar';
import type { RewardPointData } from '@/model/cart/RewardPointResponse';
import type { ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { pushNamed, pushNamedForResult } from '@/navigation/navigator';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { CartBottomBar } from '@/pages/cart/CartBottomBar';
import { CartCodeBox } from '@/pages/cart/CartCodeBox';
import { handleCartLineAction, pointsToEarn } from '@/pages/cart/cartLineAction';
import { GuestCheckoutDialog, type GuestChoice } from '@/pages/cart/GuestCheckoutDialog';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * Shared by the price update and the checkout post, so both send the same attribute under the same
 * form key.
 */
const ATTRIBUTE_PREFIX = 'checkout_attribute';

type CartResult = ApiResponse<ShoppingCartResponse>;

/**
 * The cart as the screen shows it. A change that fails while a cart is on screen leaves that
 * cart (and so the counter) as it was and tells the failure in a red snack bar; a failed load
 * with no cart on screen shows the error view.
 */
function useShownCart(bloc: CartBloc | undefined): CartResult | undefined {
  // The result is kept together with the bloc that gave it, so that a result of an earlier bloc
  // can be told apart after a change of bloc.
  const [shown, setShown] = useState<{ bloc: CartBloc; result: CartResult }>();
  useEffect(() => {
    if (!bloc) return;
    // A plain variable of this subscription, not the state: the callback is made once per bloc and
    // would go on seeing the `shown` of the render that made it.
    let current: CartResult | undefined;
    const subscription = bloc.cartStream.subscribe((result) => {
      // Only the result directly before counts. COMPLETED then ERROR keeps the cart and shows the
      // snack bar; COMPLETED, LOADING, ERROR ends in the error view, because LOADING has already
      // replaced the cart.
      if (result.status === Status.ERROR && current?.status === Status.COMPLETED) {
        showSnackBar(result.message ?? '', true);
        return;
      }
      current = result;
      setShown({ bloc, result });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  // Until a new bloc gives its first result this is undefined, and the page body stays blank
  // instead of showing the former bloc's cart.
  return bloc && shown?.bloc === bloc ? shown.result : undefined;
}

/**
 * Opens the checkout; back from it, the cart (and its badge) shows what the store holds now: an
 * order may have been placed whose answer never came.
 */
function openCheckout(bloc: CartBloc, useRewardPoints: boolean): void {
  // What the checkout page returns is not read: the cart is fetched again whether an order was
  // placed or the customer just went back.
  void pushNamedForResult('/checkout', { useRewardPoints }).then(() => bloc.fetchCartData());
}

/** The shopping cart: lines, checkout attributes, codes, warnings and the way to checkout. */
export function ShoppingCartScreen() {
  const globalService = GlobalService.instance;
  const rewardBloc = useController(RewardPointBloc, (bloc) => void bloc.fetchRewardPointDetails());
  const bloc = useController(CartBloc, (started) => {
    // Set before the fetch begins, so the flag already holds when the first answer comes in.
    started.countsCart = true;
    void started.fetchCartData();
  });
  const rewardPoints = useStream(rewardBloc?.rewardPointStream);
  const result = useShownCart(bloc);
  const [selection, changeSelection] = useAttributeSelection();
  // Held here and not in CartBody, since a LOADING result unmounts CartBody and would reset the
  // choice to off.
  const [useRewardPoints, setUseRewardPoints] = useState(false);
  /** The guest's way to checkout while the guest dialog offers it. */
  const [guestEntry, setGuestEntry] = useState<Extract<CheckoutEntry, { to: 'guestChoice' }>>();

  // The checkout attribute form: a price-affecting choice posts the attributes for new totals.
  const attributeForm: AttributeFormState = {
    selection,
    onChange: (change) => {
      // This updates the state for the next render only; `selection` in this closure still holds
      // the values from before the change.
      changeSelection({ type: 'change', change });
      // A choice that leaves the price alone is not posted now. It stays in the selection and goes
      // out with the checkout.
      if (!bloc || !adjustsPrice(change)) return;
      // The same change is applied by hand to get the values to post. Posting `selection` itself
      // would ask for totals of the previous choice.
      const next = reduceSelection(selection, { type: 'change', change });
      void bloc.postCheckoutAttributes(formValuesOf(next, ATTRIBUTE_PREFIX));
    },
    // The upload's answer does not come back here but on fileUploadStream, where its attributeId
    // says which attribute the file belongs to.
    onFileSelected: (file, attributeId) => void bloc?.uploadFile(file.path, attributeId, file.name),
  };

  usePleaseWait(bloc?.loaderStream);
  useActionStream(bloc?.fileUploadStream, (upload) => {
    // Without an attribute id there is no place in the selection to store the file, so such an
    // answer is dropped.
    if (upload.attributeId === undefined) return;
    const guid = upload.downloadGuid ?? '';
    changeSelection({ type: 'uploaded', attributeId: upload.attributeId, guid });
  });
  // The other action streams: checkout and the server's words.
  useEffect(() => {
    // Both subscriptions belong to one bloc and are made again when it changes.
    if (!bloc) return;
    const subscriptions = [
      bloc.checkoutEntryStream.subscribe((entry) => {
        switch (entry.to) {
          case 'login':
            pushNamed('/login');
            break;
          case 'requiredAttributes':
            showSnackBar(entry.missing, true);
            break;
          case 'guestChoice':
            // Storing the entry is what opens the dialog, whose visibility is just guestEntry
            // being set. The entry also keeps the reward-point choice for when the guest goes on.
            setGuestEntry(entry);
            break;
          case 'checkout':
            openCheckout(bloc, entry.useRewardPoints);
        }
      }),
      bloc.errorMsgStream.subscribe(({ text, refused }) => showSnackBar(text, refused)),
    ];
    // Left subscribed, an old listener would go on opening pages and snack bars after the screen
    // is gone or the bloc has changed.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);

  // Closes the dialog first, then acts on the choice. Clearing the state does not touch the
  // guestEntry of this closure, so the last branch can still read useRewardPoints from it.
  const onGuestChoice = (choice: GuestChoice) => {
    setGuestEntry(undefined);
    if (choice === 'register') pushNamed('/registration', { getCustomerInfo: false });
    else if (choice === 'login') pushNamed('/login');
    else if (bloc && guestEntry) openCheckout(bloc, guestEntry.useRewardPoints);
  };

  // Maps the status of the shown result to a view; before the first result the status is undefined
  // and nothing is drawn.
  const body = () => {
    switch (result?.status) {
      case Status.LOADING:
        return <Loading message={result.message ?? ''} />;
      case Status.ERROR:
        return <Error message={result.message ?? ''} onRetry={() => void bloc?.fetchCartData()} />;
      case Status.COMPLETED:
        // A completed result can still lack data, in which case the body stays blank under the
        // title bar.
        return bloc && result.data ? (
          <CartBody
            answer={result.data}
            bloc={bloc}
            attributeForm={attributeForm}
            rewardPoints={rewardPoints}
            useRewardPoints={useRewardPoints}
            onUseRewardPointsChanged={setUseRewardPoints}
          />
        ) : null;
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="ShoppingCartScreen">
      <TitleBar
        title={globalService.getString('pagetitle.shoppingcart')}
        testID="ShoppingCartScreen"
      />
      <View style={styles.body}>{body()}</View>
      <GuestCheckoutDialog
        visible={guestEntry !== undefined}
        onChoose={onGuestChoice}
        onDismiss={() => setGuestEntry(undefined)}
      />
    </View>
  );
}

/**
 * The form state and the reward-point choice are owned by the screen and only passed through;
 * rewardPoints is undefined until its stream has given a value.
 */
interface CartBodyProps {
  answer: ShoppingCartResponse;
  bloc: CartBloc;
  attributeForm: AttributeFormState;
  rewardPoints: ApiResponse<RewardPointData> | undefined;
  useRewardPoints: boolean;
  onUseRewardPointsChanged: (value: boolean) => void;
}

/**
 * Lays out one cart answer. It keeps no state of its own, so each new answer redraws lines, codes
 * and totals together, and the controls report back through the bloc or the callbacks it was
 * given.
 */
function CartBody({
  answer,
  bloc,
  attributeForm,
  rewardPoints,
  useRewardPoints,
  onUseRewardPointsChanged,
}: CartBodyProps) {
  const globalService = GlobalService.instance;
  const s = (key: string) => globalService.getString(key);
  const cart = answer.data?.cart;
  const totals = answer.data?.orderTotals;
  // An answer without a cart or without items is treated as an empty cart.
  const items = cart?.items ?? [];

  // Leaving here also leaves out the bottom bar, so an empty cart offers no way to checkout.
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{s('shoppingcart.cartisempty')}</Text>
      </View>
    );
  }

  // Read from the bloc while rendering, not subscribed to, so a changed warning appears with the
  // next render.
  const warning = bloc.warningMsg;
  // Collects the form at the moment of the press. Missing required attributes do not stop it here:
  // they are passed on to the bloc, and the requiredAttributes entry is what shows them.
  const checkout = () => {
    const { missing, values } = formToPost(
      attributeForm.selection,
      { attributes: cart?.checkoutAttributes ?? [], hiddenIds: [] },
      ATTRIBUTE_PREFIX,
    );
    void bloc.checkout({ missing, values, useRewardPoints });
  };

  // A warning takes the place of the bottom bar, and with it the checkout button. Lines without an
  // id are keyed by position, for example line-0, so React can still tell them apart.
  return (
    <>
      <ScrollView style={styles.scroll} testID="ShoppingCartScreen-list">
        {items.map((item, index) => (
          <CartListItem
            key={item.id ?? `line-${index}`}
            item={item}
            isEditable
            onAction={(action) => handleCartLineAction(bloc, item, action)}
          />
        ))}
        <View style={styles.attributes} testID="ShoppingCartScreen-attributes">
          <AttributeForm {...attributeForm} attributes={cart?.checkoutAttributes} />
        </View>
        {cart?.discountBox?.display === true ? (
          <CartCodeBox
            hint={s('shoppingcart.discountcouponcode.tooltip')}
            buttonLabel={s('shoppingcart.discountcouponcode.button')}
            initialCode={bloc.enteredCouponCode}
            onCodeChanged={(code) => bloc.setEnteredCouponCode(code)}
            onApply={() => void bloc.applyDiscountCoupon(bloc.enteredCouponCode)}
            chips={(cart.discountBox.appliedDiscountsWithCodes ?? []).map((discount) => ({
              label: discount.couponCode ?? '',
              // Removal passes the whole discount, so it does not depend on the label, which is
              // blank when the code is missing.
              onRemove: () => void bloc.removeDiscountCoupon(discount),
            }))}
            testID="DiscountBox"
          />
        ) : null}
        {cart?.giftCardBox?.display === true ? (
          <CartCodeBox
            hint={s('shoppingcart.giftcardcouponcode.tooltip')}
            buttonLabel={s('shoppingcart.giftcardcouponcode.button')}
            initialCode={bloc.enteredGiftCardCode}
            onCodeChanged={(code) => bloc.setEnteredGiftCardCode(code)}
            onApply={() => void bloc.applyGiftCard(bloc.enteredGiftCardCode)}
            chips={(totals?.giftCards ?? []).map((card) => ({
              label: globalService.getStringWithNumberStr(
                'shoppingcart.discountcouponcode.currentcode',
                card.couponCode ?? '',
              ),
              // The applied cards come from the order totals, unlike the discount chips, which
              // come from the discount box itself.
              onRemove: () => void bloc.removeGiftCard(card),
            }))}
            testID="GiftCardBox"
          />
        ) : null}
        {warning ? (
          <Text style={styles.warning} testID="ShoppingCartScreen-warning">
            {warning}
          </Text>
        ) : null}
        {!warning && cart?.hideCheckoutButton !== true ? (
          <View style={styles.endBlank} testID="ShoppingCartScreen-endBlank" />
        ) : null}
      </ScrollView>
      {warning ? null : (
        <CartBottomBar
          rewardPoints={rewardPoints}
          useRewardPoints={useRewardPoints}
          onUseRewardPointsChanged={onUseRewardPointsChanged}
          subTotal={totals?.subTotal ?? ''}
          pointsToEarn={pointsToEarn(items)}
          onCheckout={checkout}
        />
      )}
    </>
  );
}

/**
 * The page, body and scroll styles all need flex: 1. Without this chain the list would have no
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  body: { flex: 1 },
  scroll: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16 },
  // In line with the cards above and the code boxes below.
  attributes: { marginHorizontal: 8 },
  warning: { color: Colors.red600, fontSize: 14, marginHorizontal: 10, marginVertical: 8 },
  endBlank: { height: 60 },
});
