import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingStart } from '@/customWidget/readingDirection';
import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { pushNamed } from '@/navigation/navigator';
import { ProductIcon } from '@/pages/product/productIcons';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const text = (key: string) => GlobalService.instance.getString(key);

/** Stock, free shipping, delivery date and the back-in-stock button, each when it applies. */
function StockAndShipping({
  product,
  onNotifyMe,
}: {
  product: ProductDetails;
  onNotifyMe: () => void;
}) {
  return (
    <>
      {!!product.stockAvailability && (
        <Text style={[styles.stock, readingStart()]} testID="ProductDetails-stock">
          {`${text('products.availability')}: ${product.stockAvailability}`}
        </Text>
      )}
      {product.isFreeShipping === true && (
        <View style={[styles.inline, styles.spaced]}>
          <ProductIcon name="local-shipping" size={18} color={Colors.grey600} />
          <Text>{text('products.freeshipping')}</Text>
        </View>
      )}
      {!!product.deliveryDate && (
        <Text
          style={readingStart()}
        >{`${text('products.deliverydate')}: ${product.deliveryDate}`}</Text>
      )}
      {product.displayBackInStockSubscription === true && (
        <Pressable
          style={styles.outlined}
          onPress={onNotifyMe}
          accessibilityRole="button"
          testID="ProductDetails-notifyMe"
        >
          <Text style={styles.outlinedText}>
            {text('backinstocksubscriptions.notifymewhenavailable')}
          </Text>
        </Pressable>
      )}
    </>
  );
}

/** The manufacturers, the location and the vendor; a manufacturer or vendor opens its products. */
function MakerLines({ product }: { product: ProductDetails }) {
  const manufacturers = product.productManufacturers ?? [];
  const location = product.customProperties?.addressModel?.stateProvinceName;
  const vendor = product.vendorModel;
  return (
    <>
      {manufacturers.length > 0 && (
        <Text style={readingStart()} testID="ProductDetails-manufacturers">
          {`${text('products.manufacturer')}: `}
          {manufacturers.map((manufacturer, index) => (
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
        </Text>
      )}
      {!!location && (
        <View style={[styles.inline, styles.spaced]}>
          <Text>Location:</Text>
          <ProductIcon name="location-on" size={16} color={Styles.theme.primary} />
          <Text style={styles.primary}>{location}</Text>
        </View>
      )}
      {!!vendor && product.showVendor === true && (
        <Text style={readingStart()}>
          {`${text('products.vendor')}: `}
          <Text
            style={styles.link}
            onPress={() =>
              pushNamed('product-list', {
                type: 'vendor',
                name: vendor.name ?? '',
                id: vendor.id ?? 0,
              })
            }
          >
            {vendor.name ?? ''}
          </Text>
        </Text>
      )}
    </>
  );
}

/** What the product page tells of stock, shipping and makers, and the sample download. */
export function ProductFacts({
  product,
  onNotifyMe,
  onDownloadSample,
}: {
  product: ProductDetails;
  onNotifyMe: () => void;
  onDownloadSample: () => void;
}) {
  return (
    <>
      <StockAndShipping product={product} onNotifyMe={onNotifyMe} />
      <MakerLines product={product} />
      {product.hasSampleDownload === true && (
        <Pressable
          style={[styles.outlined, styles.inline]}
          onPress={onDownloadSample}
          accessibilityRole="button"
          testID="ProductDetails-sample"
        >
          <ProductIcon name="file-download" size={18} color={Styles.theme.primary} />
          <Text style={styles.outlinedText}>{text('products.downloadsample')}</Text>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  stock: { fontWeight: '700', color: Styles.theme.primary },
  inline: { flexDirection: 'row', alignItems: 'center' },
  // A word space between the parts of a row, on whichever side the reading puts them.
  spaced: { gap: 4 },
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
});
