import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBuilder } from '@/appServices/DialogBuilder';
import { SessionData } from '@/appServices/SessionData';
import { showSnackBar } from '@/appServices/snackBar';
import { HomeBloc } from '@/bloc/HomeBloc';
import { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { startProductOpening, takeProductOpening } from '@/bloc/productOpening';
import { AppBarCart } from '@/customWidget/AppBarCart';
import { AppBarWallet } from '@/customWidget/AppBarWallet';
import { CustomAttributeManager } from '@/customWidget/attributes/CustomAttributeManager';
import { CpImage } from '@/customWidget/CpImage';
import { DotIndicator } from '@/customWidget/DotIndicator';
import { HorizontalSlider } from '@/customWidget/home/HorizontalSlider';
import { NativeRenderHtml } from '@/customWidget/RenderHtml';
import { ResultView } from '@/customWidget/ResultView';
import { SpecificationAttributeItem } from '@/customWidget/SpecificationAttributeItem';
import { ProductDetails, type Group } from '@/model/ProductDetailsResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import type { SubscriptionStatusResponseData } from '@/model/SubscriptionStatusResponse';
import { pop, pushNamed, whenOpening } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { ItemGroupProduct } from '@/pages/product/ItemGroupProduct';
import { ProductIcon } from '@/pages/product/productIcons';
import {
  ProductPriceView,
  rewardPointsHint,
  TierPriceTable,
} from '@/pages/product/ProductPriceView';
import {
  CustomerPriceField,
  GiftCardForm,
  QuantityDropdown,
  QuantityStepper,
  RentalForm,
  showsQuantityDropdown,
  showsQuantityRow,
} from '@/pages/product/PurchaseControls';
import { VariationsSheet, type SheetMode } from '@/pages/product/VariationsSheet';
import { GlobalService } from '@/service/GlobalService';
import { useFormController } from '@/utils/form';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { launchUrl } from '@/utils/launchUrl';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const GROUPED = 10;
const CART = 1;
const WISHLIST = 2;
const TAB_BAR_HEIGHT = 32;
const TAB_SCROLL_MS = 1000;
const MIN_SEARCH_LENGTH = 3;
const DEEP_ORANGE = '#FF5722';

const html = new NativeRenderHtml();
const text = (key: string) => GlobalService.instance.getString(key);

type Anchor = 'nearby' | 'details' | 'related';

/** Scrolls from one offset to another in one second, slow at first and fast at the end. */
function scrollEaseIn(view: ScrollView, from: number, to: number): void {
  const started = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - started) / TAB_SCROLL_MS);
    view.scrollTo({ y: from + (to - from) * t * t * t, animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Follows a controller's action stream for as long as the page shows that controller. */
function useListener<T>(
  stream: import('rxjs').Observable<T> | undefined,
  listener: (value: T) => void,
) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}

/** Shows the please-wait dialog while a result loads, then hands the outcome on. */
function withDialog<T>(
  dialog: DialogBuilder,
  event: ApiResponse<T>,
  completed: (data: T) => void,
): void {
  if (event.status === Status.LOADING) {
    dialog.showLoader();
    return;
  }
  dialog.hideLoader();
  if (event.status === Status.COMPLETED) completed(event.data as T);
  else showSnackBar(event.message ?? '', true);
}

function SearchRow() {
  const [query, setQuery] = useState('');
  const submit = () => {
    if (query.length >= MIN_SEARCH_LENGTH) {
      pushNamed('/search', { query });
    } else {
      showSnackBar(
        GlobalService.instance.getStringWithNumber(
          'search.searchtermminimumlengthisncharacters',
          MIN_SEARCH_LENGTH,
        ),
        false,
      );
    }
  };
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <ProductIcon name="search" size={20} color="#757575" />
        <TextInput
          style={styles.searchInput}
          value={query}
          onChangeText={setQuery}
          placeholder={text('pagetitle.search')}
          returnKeyType="search"
          onSubmitEditing={submit}
          accessibilityLabel={text('pagetitle.search')}
          testID="ProductDetails-search"
        />
        <Pressable
          onPress={() => pushNamed('/barcode_scanner_screen')}
          accessibilityRole="button"
          accessibilityLabel="Scan a barcode"
        >
          <ProductIcon name="camera-alt" size={20} color="#757575" />
        </Pressable>
      </View>
    </View>
  );
}

/** How long the carousel rests before a wrapped-around page moves to its real place. */
const SETTLE_MS = 150;

/**
 * The product's pictures, one a page, endless both ways: a copy of the last picture leads and a
 * copy of the first trails, and resting on a copy moves to the real page.
 */
function Carousel({ product, bloc }: { product: ProductDetails; bloc: ProductDetailsBloc }) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placed = useRef(false);
  const [index, setIndex] = useState(bloc.carouselIndex);
  const [openingIndex] = useState(bloc.carouselIndex);
  const pictures = product.pictureModels ?? [];
  const count = pictures.length;
  const wraps = count > 1;
  const lead = wraps ? 1 : 0;
  const pages = wraps ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  const shown = pictures.flatMap((entry) => (entry ? [entry] : []));

  useEffect(() => {
    bloc.carouselController.attach((page) => {
      scroll.current?.scrollTo({ x: (page + lead) * width, animated: false });
      setIndex(page);
    });
    return () => {
      bloc.carouselController.attach(undefined);
      clearTimeout(settle.current);
    };
  }, [bloc, width, lead]);

  return (
    <View style={styles.carousel} testID="ProductDetails-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        testID="ProductDetails-pictures"
        // Opens at the picture that the first re-evaluation named, where the dots point.
        contentOffset={{ x: (openingIndex + lead) * width, y: 0 }}
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          scroll.current?.scrollTo({ x: (openingIndex + lead) * width, animated: false });
        }}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(event) => {
          if (count === 0) return;
          const page = Math.round(event.nativeEvent.contentOffset.x / width);
          const real = (((page - lead) % count) + count) % count;
          if (real !== bloc.carouselIndex) {
            bloc.setCarouselIndex(real);
            setIndex(real);
          }
          clearTimeout(settle.current);
          if (wraps && (page === 0 || page === count + 1)) {
            settle.current = setTimeout(
              () => scroll.current?.scrollTo({ x: (real + lead) * width, animated: false }),
              SETTLE_MS,
            );
          }
        }}
      >
        {pages.map((picture, page) => {
          const real = (((page - lead) % count) + count) % count;
          const copy = wraps && (page === 0 || page === count + 1);
          return (
            <Pressable
              key={page}
              onPress={() =>
                pushNamed('/zoomableImage', {
                  pictureModels: shown,
                  index: Math.max(0, picture ? shown.indexOf(picture) : 0),
                })
              }
              accessibilityLabel={picture?.title ?? product.name ?? ''}
              testID={copy ? 'ProductDetails-pictureCopy' : `ProductDetails-picture-${real}`}
            >
              <CpImage
                url={picture?.fullSizeImageUrl}
                alt={picture?.title ?? product.name}
                width={width}
                height={300}
                fit="contain"
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        <DotIndicator count={count} currentIndex={index} />
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function SpecificationList({ groups }: { groups: Group[] }) {
  return (
    <View testID="ProductDetails-specifications">
      {groups.flatMap((group, groupIndex) =>
        (group.attributes ?? []).map((attribute, index) => (
          <SpecificationAttributeItem key={`${groupIndex}-${index}`} attribute={attribute} />
        )),
      )}
    </View>
  );
}

function ProductRow({
  title,
  result,
  testID,
}: {
  title: string;
  result: ApiResponse<ProductSummary[] | undefined> | undefined;
  testID: string;
}) {
  const list = result?.status === Status.COMPLETED ? result.data : undefined;
  if (!list || list.length === 0) return null;
  return (
    <View testID={testID}>
      <HorizontalSlider title={title} products={list} />
    </View>
  );
}

function SubscriptionPopup({
  status,
  onAction,
  onClose,
}: {
  status: SubscriptionStatusResponseData;
  onAction: () => void;
  onClose: () => void;
}) {
  const subscribed = status.alreadySubscribed === true;
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable style={styles.dialogScrim} onPress={onClose}>
        <View style={styles.dialog} testID="BackInStockDialog">
          <Text style={styles.dialogTitle}>
            {text(
              subscribed
                ? 'backinstocksubscriptions.alreadysubscribed'
                : 'backinstocksubscriptions.popuptitle',
            )}
          </Text>
          <Pressable onPress={onAction} accessibilityRole="button" style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>
              {text(
                subscribed
                  ? 'backinstocksubscriptions.unsubscribe'
                  : 'backinstocksubscriptions.notifyme',
              )}
            </Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The page's attribute form: a change is re-evaluated by the server, a picked file uploaded,
 * each through the page's current controller.
 */
class PageAttributes {
  private bloc?: ProductDetailsBloc;
  private redraw?: () => void;
  readonly manager: CustomAttributeManager;

  constructor(private readonly productId: number) {
    this.manager = new CustomAttributeManager(() => this.changed(), {
      onFileSelected: (file, attributeId) => {
        this.redraw?.();
        void this.bloc?.uploadFile(file.path, attributeId, file.name);
      },
    });
  }

  attach(bloc: ProductDetailsBloc | undefined, redraw: () => void): void {
    this.bloc = bloc;
    this.redraw = redraw;
  }

  private changed(): void {
    this.redraw?.();
    void this.bloc?.postSelectedAttributes(
      this.productId,
      this.manager.getSelectedAttributes('product_attribute'),
    );
  }
}

// Opening a product's page sends its requests at the tap, before the page is drawn.
whenOpening('/productDetails', (args) => startProductOpening(args));

/** The page of one product: pictures, prices, purchase choices, descriptions and related rows. */
export function ProductDetailsPage({
  route,
}: {
  route: RouteProp<RootStackParamList, '/productDetails'>;
}) {
  const { productName, productId, product: preloaded } = route.params;
  const insets = useSafeAreaInsets();
  const [, setTick] = useState(0);
  const redraw = () => setTick((tick) => tick + 1);
  const [sheet, setSheet] = useState<SheetMode>();
  const [subscription, setSubscription] = useState<SubscriptionStatusResponseData>();
  const giftCardForm = useFormController();
  const rentalForm = useFormController();
  const priceForm = useFormController();
  const scroll = useRef<ScrollView>(null);
  const anchors = useRef<Partial<Record<Anchor, number>>>({});
  const scrollY = useRef(0);
  const [dialog] = useState(() => new DialogBuilder());

  const bloc = useController(ProductDetailsBloc, (started) => {
    const sent = takeProductOpening(productId);
    if (preloaded instanceof ProductDetails) started.setAssociatedProduct(preloaded);
    else void started.fetchProductDetails(productId, sent?.details);
    void started.fetchRelatedProducts(productId, sent?.related);
    void started.fetchCrossSellProducts(productId, sent?.crossSell);
  });
  const homeBloc = useController(HomeBloc, (started) => void started.fetchNearbyProducts());

  const [attributes] = useState(() => new PageAttributes(productId));
  const manager = attributes.manager;
  useEffect(() => attributes.attach(bloc, () => setTick((tick) => tick + 1)));

  const result = useStream(bloc?.prodDetailsStream);
  const title = useStream(bloc?.titleStream) ?? productName;
  const related = useStream(bloc?.relatedProductStream);
  const nearbyAnswer = useStream(homeBloc?.nearbyProductsStream);

  useListener(bloc?.addToCartStream, (event) => {
    if (event.status === Status.COMPLETED) {
      showSnackBar(event.data?.message ?? '', false);
    } else if (event.status === Status.ERROR) {
      showSnackBar(event.message ?? '', true);
    }
  });
  useListener(bloc?.loaderStream, (showing) => {
    if (showing) dialog.showLoader();
    else dialog.hideLoader();
  });
  useListener(bloc?.redirectToCartStream, (redirect) => {
    if (redirect) pushNamed('/cart');
  });
  useListener(bloc?.fileUploadStream, (event) =>
    withDialog(dialog, event, (data) => {
      if (data.attributeId !== undefined && data.downloadGuid) {
        manager.addUploadedFileGuid(data.attributeId, data.downloadGuid);
      }
    }),
  );
  useListener(bloc?.sampleDownloadStream, (event) =>
    withDialog(dialog, event, (data) => {
      if (data.file) showSnackBar(text('File downloaded to Download directory'), false);
      else if (data.jsonResponse?.data?.downloadUrl)
        void launchUrl(data.jsonResponse.data.downloadUrl);
    }),
  );
  useListener(bloc?.subStatusStream, (event) => withDialog(dialog, event, setSubscription));
  useListener(bloc?.changeStatusStream, (event) =>
    withDialog(dialog, event, (message) => showSnackBar(message, false)),
  );
  useListener(bloc?.attributeErrorStream, (message) => showSnackBar(message, true));

  const addToCartClick = (product: ProductDetails, cartType: number, redirect: boolean) => {
    if (!bloc || bloc.isAdding) return;
    removeFocusFromInputField();
    const ownProduct = product === bloc.productDetails;
    if (ownProduct) {
      // Attributes the form has not drawn yet count with their pre-selected values.
      manager.populateCustomAttributes(product.productAttributes, {
        disabledAttributeIds: bloc.disabledAttributeIds,
      });
    }
    const missing = ownProduct
      ? manager.checkRequiredAttributes(product.productAttributes ?? [])
      : '';
    if (missing) {
      showSnackBar(missing, true);
      return;
    }
    let valid = true;
    if (ownProduct && product.addToCart?.customerEntersPrice === true)
      valid = priceForm.validate() && valid;
    if (ownProduct && product.giftCard?.isGiftCard === true)
      valid = giftCardForm.validate() && valid;
    if (ownProduct && product.isRental === true) valid = rentalForm.validate() && valid;
    if (valid) {
      giftCardForm.save();
      rentalForm.save();
      // A grouped member goes with its own quantity and none of the page's attribute choices.
      const attributes = ownProduct ? manager.getSelectedAttributes('product_attribute') : [];
      void bloc.addToCart(product.id ?? 0, cartType, product, attributes);
    }
    bloc.setRedirectToCart(redirect);
  };

  const notifyMe = async (product: ProductDetails) => {
    if (!(await SessionData.isLoggedIn())) {
      showSnackBar(text('backinstocksubscriptions.onlyregistered'), true);
      return;
    }
    void bloc?.getSubscriptionStatus(product.id ?? 0);
  };

  const share = (product: ProductDetails) => {
    const link = `${text('web.url')}${product.seName ?? ''}`;
    void Share.share({
      message: text('share.product.page').replace('%s', link),
      title: product.name ?? '',
    }).catch(() => undefined);
  };

  const jumpTo = (anchor: Anchor) => {
    const y = anchors.current[anchor];
    if (y === undefined) return;
    if (scroll.current)
      scrollEaseIn(scroll.current, scrollY.current, Math.max(0, y - TAB_BAR_HEIGHT));
  };
  const anchorAt = (anchor: Anchor) => (event: LayoutChangeEvent) => {
    anchors.current[anchor] = event.nativeEvent.layout.y;
  };

  const renderProduct = (product: ProductDetails) => {
    if (!bloc) return null;
    const addToCart = product.addToCart;
    const grouped = product.productType === GROUPED;
    const hasAttributes = (product.productAttributes?.length ?? 0) > 0;
    const showBar = addToCart?.disableBuyButton !== true && !grouped;
    const range = product.customProperties?.productMinMaxModel;
    const reward = rewardPointsHint(range, product.customProperties?.rewardPoints);
    const location = product.customProperties?.addressModel?.stateProvinceName;
    const groups = product.productSpecificationModel?.groups ?? [];
    const buy = (redirect: boolean) => {
      if (hasAttributes) setSheet(redirect ? 'buyNow' : 'addToCart');
      else addToCartClick(product, CART, redirect);
    };
    const section = (shown: boolean, view: ReactNode) => (shown ? view : null);

    return (
      <View style={styles.layers}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          scrollEventThrottle={32}
          onScroll={(event) => {
            scrollY.current = event.nativeEvent.contentOffset.y;
          }}
          testID="ProductDetails-scroll"
        >
          <View style={styles.tabSpace} />
          <Carousel product={product} bloc={bloc} />
          <View style={styles.padded}>
            <View style={styles.nameLine}>
              <Text style={styles.name} testID="ProductDetails-name">
                {product.name ?? ''}
              </Text>
              <View style={styles.nameIcons}>
                {addToCart?.disableWishlistButton !== true && (
                  <Pressable
                    onPress={() => addToCartClick(product, WISHLIST, false)}
                    accessibilityRole="button"
                    accessibilityLabel="Add to wishlist"
                    testID="ProductDetails-wishlist"
                  >
                    <ProductIcon name="favorite-border" size={26} color="#E53935" />
                  </Pressable>
                )}
                <Pressable
                  onPress={() => share(product)}
                  accessibilityRole="button"
                  accessibilityLabel="Share"
                  testID="ProductDetails-share"
                >
                  <ProductIcon name="share" size={26} color="#757575" />
                </Pressable>
              </View>
            </View>
            {section(
              product.productPrice?.hidePrices !== true &&
                addToCart?.customerEntersPrice !== true &&
                !grouped,
              <ProductPriceView price={product.productPrice} range={range} />,
            )}
            {section(
              addToCart?.customerEntersPrice === true,
              <CustomerPriceField product={product} bloc={bloc} form={priceForm} />,
            )}
            <TierPriceTable tiers={product.tierPrices} />
            {section(!!reward, <Text style={styles.reward}>{reward}</Text>)}
            {section(
              !!product.stockAvailability,
              <Text style={styles.stock} testID="ProductDetails-stock">
                {`${text('products.availability')}: ${product.stockAvailability ?? ''}`}
              </Text>,
            )}
            {section(
              product.isFreeShipping === true,
              <View style={styles.inline}>
                <ProductIcon name="local-shipping" size={18} color="#757575" />
                <Text> {text('products.freeshipping')}</Text>
              </View>,
            )}
            {section(
              !!product.deliveryDate,
              <Text>{`${text('products.deliverydate')}: ${product.deliveryDate ?? ''}`}</Text>,
            )}
            {section(
              product.displayBackInStockSubscription === true,
              <Pressable
                style={styles.outlined}
                onPress={() => void notifyMe(product)}
                accessibilityRole="button"
                testID="ProductDetails-notifyMe"
              >
                <Text style={styles.outlinedText}>
                  {text('backinstocksubscriptions.notifymewhenavailable')}
                </Text>
              </Pressable>,
            )}
            {section(
              (product.productManufacturers?.length ?? 0) > 0,
              <Text testID="ProductDetails-manufacturers">
                {`${text('products.manufacturer')}: `}
                {(product.productManufacturers ?? []).map((manufacturer, index) => (
                  <Text
                    key={index}
                    style={styles.link}
                    onPress={() =>
                      pushNamed('product-list', {
                        type: 'manufacturer',
                        name: manufacturer.name ?? '',
                        id: manufacturer.id ?? 0,
                      })
                    }
                  >
                    {index > 0 ? ', ' : ''}
                    {manufacturer.name ?? ''}
                  </Text>
                ))}
              </Text>,
            )}
            {section(
              !!location,
              <View style={styles.inline}>
                <Text>Location: </Text>
                <ProductIcon name="location-on" size={16} color={Styles.theme.primary} />
                <Text style={styles.primary}>{location}</Text>
              </View>,
            )}
            {section(
              !!product.vendorModel && product.showVendor === true,
              <Text>
                {`${text('products.vendor')}: `}
                <Text
                  style={styles.link}
                  onPress={() =>
                    pushNamed('product-list', {
                      type: 'vendor',
                      name: product.vendorModel?.name ?? '',
                      id: product.vendorModel?.id ?? 0,
                    })
                  }
                >
                  {product.vendorModel?.name ?? ''}
                </Text>
              </Text>,
            )}
            {section(
              product.hasSampleDownload === true,
              <Pressable
                style={[styles.outlined, styles.inline]}
                onPress={() => void bloc.downloadSample(productId)}
                accessibilityRole="button"
                testID="ProductDetails-sample"
              >
                <ProductIcon name="file-download" size={18} color={Styles.theme.primary} />
                <Text style={styles.outlinedText}>{text('products.downloadsample')}</Text>
              </Pressable>,
            )}
            {section(
              showsQuantityRow(product),
              <QuantityStepper
                product={product}
                bloc={bloc}
                onChanged={redraw}
                testID="ProductDetails"
              />,
            )}
            {section(
              showsQuantityDropdown(product),
              <QuantityDropdown product={product} bloc={bloc} onChanged={redraw} />,
            )}
            {section(
              hasAttributes,
              <Pressable
                style={styles.variations}
                onPress={() => setSheet('browse')}
                accessibilityRole="button"
                testID="ProductDetails-variations"
              >
                <Text>Variations</Text>
                <ProductIcon name="chevron-right" size={22} color="#757575" />
              </Pressable>,
            )}
            {section(
              (groups[0]?.attributes?.length ?? 0) > 0,
              <SpecificationList groups={groups} />,
            )}
            {html.renderValue(product.shortDescription ?? '')}
            <View onLayout={anchorAt('details')}>
              {section(
                !!product.fullDescription,
                <View testID="ProductDetails-description">
                  <Divider />
                  <Text style={styles.heading}>{text('account.vendorinfo.description')}</Text>
                  {html.renderValue(product.fullDescription ?? '')}
                  <Divider />
                </View>,
              )}
            </View>
            {section(
              grouped && (product.associatedProducts?.length ?? 0) > 0,
              <View testID="ProductDetails-members">
                <Text style={styles.heading}>
                  {text('enums.zentaro.core.domain.catalog.producttype.groupedproduct')}
                </Text>
                {(product.associatedProducts ?? []).map((member, index) => (
                  <ItemGroupProduct
                    key={`${member.id ?? ''}-${index}`}
                    member={member}
                    priceView={
                      member.productPrice?.hidePrices === true ||
                      member.addToCart?.customerEntersPrice === true ? null : (
                        <ProductPriceView
                          price={member.productPrice}
                          range={member.customProperties?.productMinMaxModel}
                        />
                      )
                    }
                    onClick={(cartType) => addToCartClick(member, cartType, false)}
                  />
                ))}
              </View>,
            )}
            {section(
              (product.productTags?.length ?? 0) > 0,
              <View>
                <Text style={styles.heading}>{text('products.tags')}</Text>
                <ScrollView horizontal style={styles.tags} showsHorizontalScrollIndicator={false}>
                  {(product.productTags ?? []).map((tag, index) => (
                    <Pressable
                      key={index}
                      style={styles.chip}
                      onPress={() =>
                        pushNamed('product-list', {
                          type: 'tag',
                          name: tag.name ?? '',
                          id: tag.id ?? 0,
                        })
                      }
                      accessibilityRole="button"
                    >
                      <Text>{`${tag.name ?? ''} (${tag.productCount ?? ''})`}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </View>,
            )}
            {section(
              product.giftCard?.isGiftCard === true,
              product.giftCard && (
                <GiftCardForm giftCard={product.giftCard} bloc={bloc} form={giftCardForm} />
              ),
            )}
            {section(
              product.isRental === true,
              <RentalForm bloc={bloc} form={rentalForm} onChanged={redraw} />,
            )}
          </View>
          <View style={styles.tabSpace} />
          <View onLayout={anchorAt('related')}>
            <ProductRow
              title="Suggested Products"
              result={related}
              testID="ProductDetails-related"
            />
          </View>
          <View onLayout={anchorAt('nearby')}>
            <ProductRow
              title="Products Near Me"
              result={
                nearbyAnswer && {
                  ...nearbyAnswer,
                  data: nearbyAnswer.data?.data,
                }
              }
              testID="ProductDetails-nearby"
            />
          </View>
          {showBar && <View style={styles.barSpace} />}
        </ScrollView>

        <View style={styles.tabBar}>
          {(
            [
              ['nearby', 'Products Near Me'],
              ['details', 'Details'],
              ['related', 'Suggested Products'],
            ] as const
          ).map(([anchor, label]) => (
            <Pressable
              key={anchor}
              style={styles.tab}
              onPress={() => jumpTo(anchor)}
              accessibilityRole="button"
              testID={`ProductDetails-tab-${anchor}`}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          ))}
        </View>

        {showBar && (
          <View
            style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
            testID="ProductDetails-bar"
          >
            <Pressable style={styles.smallButton} onPress={pop} accessibilityRole="button">
              <ProductIcon name="home" size={20} color="#ffffff" />
              <Text style={styles.smallText}>Home</Text>
            </Pressable>
            <Pressable
              style={styles.smallButton}
              onPress={() => buy(false)}
              accessibilityRole="button"
              testID="ProductDetails-addToCart"
            >
              <ProductIcon name="shopping-bag" size={20} color="#ffffff" />
              <Text style={styles.smallText}>
                {text(
                  addToCart?.availableForPreOrder === true
                    ? 'shoppingcart.preorder'
                    : 'shoppingcart.addtocart',
                )}
              </Text>
            </Pressable>
            {addToCart && addToCart.availableForPreOrder === false && (
              <Pressable
                style={styles.buyNow}
                onPress={() => buy(true)}
                accessibilityRole="button"
                testID="ProductDetails-buyNow"
              >
                <Text style={styles.buyNowText}>
                  {text(
                    addToCart.isRental === true
                      ? 'zentaro.webapi.shoppingcart.rentnow'
                      : 'zentaro.webapi.shoppingcart.buynow',
                  )}
                </Text>
              </Pressable>
            )}
          </View>
        )}

        {sheet && (
          <VariationsSheet
            product={product}
            bloc={bloc}
            manager={manager}
            mode={sheet}
            onChanged={redraw}
            onClose={() => setSheet(undefined)}
            onDone={() => {
              if (sheet === 'browse') setSheet(undefined);
              else addToCartClick(product, CART, sheet === 'buyNow');
            }}
          />
        )}
        {subscription && (
          <SubscriptionPopup
            status={subscription}
            onClose={() => setSubscription(undefined)}
            onAction={() => {
              setSubscription(undefined);
              void bloc.changeSubscriptionStatus(subscription.productId ?? 0);
            }}
          />
        )}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="ProductDetailsPage">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={pop}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="ProductDetails-back"
          >
            <ProductIcon name="arrow-back" size={24} color="#ffffff" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="ProductDetails-title">
            {title}
          </Text>
          <AppBarCart iconColor="#ffffff" />
          <AppBarWallet iconColor="#ffffff" />
        </View>
        <SearchRow />
      </View>
      <View style={styles.body}>
        <ResultView result={result} onRetry={() => void bloc?.fetchProductDetails(productId)}>
          {renderProduct}
        </ResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { backgroundColor: Styles.theme.primary },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    gap: 12,
  },
  title: { flex: 1, color: '#ffffff', fontSize: 20 },
  searchRow: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  searchField: {
    height: 38,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  searchInput: { flex: 1, height: 38 },
  body: { flex: 1 },
  layers: { flex: 1 },
  content: { paddingBottom: 0 },
  tabSpace: { height: TAB_BAR_HEIGHT },
  barSpace: { height: 60 },
  carousel: { height: 300 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, alignItems: 'center' },
  padded: { paddingHorizontal: 12, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { width: '50%', fontSize: 18, fontWeight: '700' },
  nameIcons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  reward: { color: '#F57C00', fontSize: 14 },
  stock: { fontWeight: '700', color: Styles.theme.primary },
  inline: { flexDirection: 'row', alignItems: 'center' },
  primary: { color: Styles.theme.primary },
  link: { color: Styles.theme.primary },
  outlined: {
    borderWidth: 1,
    borderColor: Styles.theme.primary,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
    gap: 6,
  },
  outlinedText: { color: Styles.theme.primary },
  variations: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    padding: 12,
    marginVertical: 6,
  },
  divider: { height: 1, backgroundColor: '#616161', marginVertical: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 6 },
  tags: { height: 30 },
  chip: {
    height: 30,
    paddingHorizontal: 10,
    marginRight: 6,
    borderRadius: 15,
    backgroundColor: '#EEEEEE',
    justifyContent: 'center',
  },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#EEEEEE',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    backgroundColor: Styles.theme.primary,
  },
  smallButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallText: { color: '#ffffff', fontSize: 11 },
  buyNow: { flex: 4, backgroundColor: DEEP_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buyNowText: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  dialogScrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 20, gap: 16 },
  dialogTitle: { fontSize: 18 },
  dialogButton: { alignSelf: 'flex-end' },
  dialogButtonText: { color: Styles.theme.primary, fontWeight: '700' },
});
