/*
 * Drives one product page. When the product's controller starts, it either adopts the product
 * handed over by the previous screen or requests the details, and it requests related and
 * cross-sell products as well. Answers come back over the controller's streams as page data, snack
 * bars, uploaded files or a subscription state. The attribute selection and the three purchase
 * forms live here, so the page and its variations sheet work on the same choices. Each purchase
 * passes through one function, which checks those choices before posting the product to the cart.
 */
import { useEffect, useState } from 'react';
import { Share } from 'react-native';

import { SessionData } from '@/appServices/SessionData';
import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { usePleaseWait } from '@/appServices/usePleaseWait';
import { HomeBloc } from '@/bloc/HomeBloc';
import { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { takeProductOpening } from '@/bloc/productOpening';
import type { AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import {
  formToPost,
  formValuesOf,
  isReEvaluated,
  reduceSelection,
  useAttributeSelection,
  type AttributeChange,
} from '@/customWidget/attributes/attributeSelection';
import { useFormController } from '@/customWidget/form';
import { CART_TYPE_CART } from '@/model/AddToCartResponse';
import { ProductDetails } from '@/model/ProductDetailsResponse';
import type { SubscriptionStatusResponseData } from '@/model/SubscriptionStatusResponse';
import { pushNamed } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { useDownloadStream } from '@/pages/account/useDownloadStream';
import type { BuyMode, SheetMode } from '@/pages/product/productDetails/VariationsSheet';
import { GlobalService } from '@/service/GlobalService';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const text = (key: string) => GlobalService.instance.getString(key);

const ATTRIBUTE_PREFIX = 'product_attribute';

/** Follows the controller's plain action streams: the please-wait dialog, the cart, errors. */
function usePlainActions(bloc: ProductDetailsBloc | undefined): void {
  usePleaseWait(bloc?.loaderStream);
  // The controller can still be undefined on a render, so the effect depends on it and subscribes
  // once it exists.
  useEffect(() => {
    if (!bloc) return;
    const subscriptions = [
      bloc.redirectToCartStream.subscribe((redirect) => {
        if (redirect) pushNamed('/cart');
      }),
      bloc.attributeErrorStream.subscribe((message) => showSnackBar(message, true)),
    ];
    // Without this cleanup a replaced controller or a closed page would go on navigating and
    // showing errors.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);
}

/**
 * What the product page shows and does: its controllers and their results, the attribute form,
 * the purchase forms, the open sheet or dialog, and the customer's actions.
 */
export function useProductDetails({
  productName,
  productId,
  product: preloaded,
}: RootStackParamList['/productDetails']) {
  const [sheet, setSheet] = useState<SheetMode>();
  const [subscription, setSubscription] = useState<SubscriptionStatusResponseData>();
  const forms = {
    giftCard: useFormController(),
    rental: useFormController(),
    price: useFormController(),
  };

  const bloc = useController(ProductDetailsBloc, (started) => {
    // Both branches below need what was taken here: its parts go with the matching requests, and
    // each part is undefined when nothing was left for this product.
    const sent = takeProductOpening(productId);
    // Only a real ProductDetails instance is adopted. A plain object with the same fields fails
    // the instanceof test and the details are fetched instead.
    if (preloaded instanceof ProductDetails) started.setAssociatedProduct(preloaded);
    else void started.fetchProductDetails(productId, sent?.details);
    void started.fetchRelatedProducts(productId, sent?.related);
    void started.fetchCrossSellProducts(productId, sent?.crossSell);
  });
  const homeBloc = useController(HomeBloc, (started) => void started.fetchNearbyProducts());

  const [selection, changeSelection] = useAttributeSelection();
  // A change is re-evaluated by the store; a picked file is uploaded.
  const attributeForm: AttributeFormState = {
    selection,
    // The new selection is computed a second time with reduceSelection because changeSelection
    // takes effect only on the next render. Posting `selection` here would send the values from
    // before the change.
    onChange: (change: AttributeChange) => {
      changeSelection({ type: 'change', change });
      // Changes that need no answer from the store stop here, after the local selection has been
      // updated.
      if (!isReEvaluated(change)) return;
      const next = reduceSelection(selection, { type: 'change', change });
      void bloc?.postSelectedAttributes(productId, formValuesOf(next, ATTRIBUTE_PREFIX));
    },
    onFileSelected: (file, attributeId) => void bloc?.uploadFile(file.path, attributeId, file.name),
  };

  const result = useStream(bloc?.prodDetailsStream);
  // The name from the route fills the title until the stream has one of its own.
  const title = useStream(bloc?.titleStream) ?? productName;
  const related = useStream(bloc?.relatedProductStream);
  const nearbyAnswer = useStream(homeBloc?.nearbyProductsStream);
  // The nearby answer wraps its products in a second data field. This lifts them one level and
  // keeps the answer's other fields, so its status still reaches the page.
  const nearby = nearbyAnswer && { ...nearbyAnswer, data: nearbyAnswer.data?.data };

  usePlainActions(bloc);
  useActionStream(bloc?.addToCartStream, (answer) => {
    showSnackBar(answer.message ?? '', false);
  });
  useActionStream(bloc?.fileUploadStream, (upload) => {
    // The id is compared with undefined, so an attribute with id 0 still counts, while an empty
    // guid is ignored.
    if (upload.attributeId !== undefined && upload.downloadGuid) {
      changeSelection({
        type: 'uploaded',
        attributeId: upload.attributeId,
        guid: upload.downloadGuid,
      });
    }
  });
  useDownloadStream(bloc?.sampleDownloadStream);
  useActionStream(bloc?.subStatusStream, setSubscription);
  useActionStream(bloc?.changeStatusStream, (message) => showSnackBar(message, false));

  // Handles the page's own product and the members of a grouped product. Only the former is held
  // to the page's attributes and forms, since those inputs belong to it.
  const addToCartClick = (product: ProductDetails, cartType: number, mode: BuyMode) => {
    // A second tap while an add is under way does nothing, so one purchase is not posted twice.
    if (!bloc || bloc.isAdding) return;
    removeFocusFromInputField();
    // This compares object identity, not ids. A copy of the page's product would be treated as a
    // grouped member and would skip the attribute and form checks.
    const ownProduct = product === bloc.productDetails;
    const posted = formToPost(
      selection,
      { attributes: product.productAttributes ?? [], hiddenIds: bloc.disabledAttributeIds },
      ATTRIBUTE_PREFIX,
    );
    // A non-empty text names what is still to be chosen. It is shown as the error and ends the
    // attempt before the forms are checked.
    const missing = ownProduct ? posted.missing : '';
    if (missing) {
      showSnackBar(missing, true);
      return;
    }
    // Each validate() stands to the left of `&& valid`, so it runs even when an earlier form has
    // failed, and every form that applies shows its errors at once. With the operands swapped, the
    // first failure would silence the rest.
    let valid = true;
    if (ownProduct && product.addToCart?.customerEntersPrice === true)
      valid = forms.price.validate() && valid;
    if (ownProduct && product.giftCard?.isGiftCard === true)
      valid = forms.giftCard.validate() && valid;
    if (ownProduct && product.isRental === true) valid = forms.rental.validate() && valid;
    if (valid) {
      // The forms are saved only once all checks have passed, and before the request starts.
      forms.giftCard.save();
      forms.rental.save();
      // A grouped member goes with its own quantity and none of the page's attribute choices.
      const values = ownProduct ? posted.values : [];
      void bloc.addToCart(product.id ?? 0, cartType, product, values);
    }
    bloc.setRedirectToCart(mode === 'buyNow');
  };

  return {
    bloc,
    result,
    title,
    related,
    nearby,
    attributeForm,
    forms,
    sheet,
    subscription,
    // A retry passes no prepared details, unlike the first load.
    retry: () => void bloc?.fetchProductDetails(productId),
    addToCartClick,
    /** The cart button or buy now: through the sheet when there are attributes. */
    buy: (product: ProductDetails, mode: BuyMode) => {
      if ((product.productAttributes?.length ?? 0) > 0) setSheet(mode);
      else addToCartClick(product, CART_TYPE_CART, mode);
    },
    openVariations: () => setSheet('browse'),
    closeSheet: () => setSheet(undefined),
    /** The sheet's "Done": closes it when browsing, else adds the page's product to the cart. */
    sheetDone: (product: ProductDetails) => {
      // The sheet's mode doubles as the purchase mode: 'browse' buys nothing, undefined means no
      // sheet is open, and what remains is passed on as the BuyMode.
      if (sheet === 'browse') setSheet(undefined);
      else if (sheet) addToCartClick(product, CART_TYPE_CART, sheet);
    },
    notifyMe: async (product: ProductDetails) => {
      // Guests get a message and no request is sent, so the subscription dialog does not open for
      // them.
      if (!(await SessionData.isLoggedIn())) {
        showSnackBar(text('backinstocksubscriptions.onlyregistered'), true);
        return;
      }
      void bloc?.getSubscriptionStatus(product.id ?? 0);
    },
    closeSubscription: () => setSubscription(undefined),
    changeSubscription: (status: SubscriptionStatusResponseData) => {
      // Clearing the state closes the dialog at once; the outcome arrives later as a snack bar
      // through changeStatusStream.
      setSubscription(undefined);
      void bloc?.changeSubscriptionStatus(status.productId ?? 0);
    },
    downloadSample: () => void bloc?.downloadSample(productId),
    share: (product: ProductDetails) => {
      // The two parts are joined without a separator, so the web.url text has to bring its own
      // trailing slash.
      const link = `${text('web.url')}${product.seName ?? ''}`;
      void Share.share({
        message: text('share.product.page').replace('%s', link),
        title: product.name ?? '',
      }).catch(() => undefined);
    },
  };
}

/** The product page's view model. */
export type ProductDetailsModel = ReturnType<typeof useProductDetails>;
