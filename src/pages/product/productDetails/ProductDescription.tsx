import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { readingStart } from '@/customWidget/readingDirection';
import { NativeRenderHtml } from '@/customWidget/RenderHtml';
import { SpecificationAttributeItem } from '@/customWidget/SpecificationAttributeItem';
import type { Group, ProductDetails } from '@/model/ProductDetailsResponse';
import { pushNamed } from '@/navigation/navigator';
import { ItemGroupProduct } from '@/pages/product/productDetails/ItemGroupProduct';
import { ProductPriceView } from '@/pages/product/productDetails/ProductPriceView';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';

const GROUPED = 10;

const html = new NativeRenderHtml();
const text = (key: string) => GlobalService.instance.getString(key);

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

/** The members of a grouped product, each with its own price, quantity and add buttons. */
function GroupedMembers({
  members,
  onAdd,
}: {
  members: ProductDetails[];
  onAdd: (member: ProductDetails, cartType: number) => void;
}) {
  return (
    <View testID="ProductDetails-members">
      <Text style={[styles.heading, readingStart()]}>
        {text('enums.zentaro.core.domain.catalog.producttype.groupedproduct')}
      </Text>
      {members.map((member, index) => (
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
          onAdd={onAdd}
        />
      ))}
    </View>
  );
}

/** The product's tags as chips; a chip opens the tag's products. */
function TagChips({ product }: { product: ProductDetails }) {
  return (
    <View>
      <Text style={[styles.heading, readingStart()]}>{text('products.tags')}</Text>
      <ScrollView horizontal style={styles.tags} showsHorizontalScrollIndicator={false}>
        {(product.productTags ?? []).map((tag, index) => (
          <Pressable
            key={index}
            style={styles.chip}
            onPress={() =>
              pushNamed('product-list', { type: 'tag', name: tag.name ?? '', id: tag.id ?? 0 })
            }
            accessibilityRole="button"
          >
            <Text>{`${tag.name ?? ''} (${tag.productCount ?? ''})`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * What the product is: its specifications, short and full descriptions (the full one where the
 * "Details" tab finds it), a grouped product's members and the tags.
 */
export function ProductDescription({
  product,
  onDetailsLayout,
  onAddMember,
}: {
  product: ProductDetails;
  onDetailsLayout: (event: LayoutChangeEvent) => void;
  onAddMember: (member: ProductDetails, cartType: number) => void;
}) {
  const groups = product.productSpecificationModel?.groups ?? [];
  const members = product.associatedProducts ?? [];
  return (
    <>
      {(groups[0]?.attributes?.length ?? 0) > 0 && <SpecificationList groups={groups} />}
      <View testID="ProductDetails-shortDescription">
        {html.renderValue(product.shortDescription ?? '')}
      </View>
      <View onLayout={onDetailsLayout}>
        {!!product.fullDescription && (
          <View testID="ProductDetails-description">
            <Divider />
            <Text style={[styles.heading, readingStart()]}>
              {text('account.vendorinfo.description')}
            </Text>
            {html.renderValue(product.fullDescription)}
            <Divider />
          </View>
        )}
      </View>
      {product.productType === GROUPED && members.length > 0 && (
        <GroupedMembers members={members} onAdd={onAddMember} />
      )}
      {(product.productTags?.length ?? 0) > 0 && <TagChips product={product} />}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.grey700, marginVertical: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 6 },
  tags: { height: 30 },
  chip: {
    height: 30,
    paddingHorizontal: 10,
    marginEnd: 6,
    borderRadius: 15,
    backgroundColor: Colors.grey200,
    justifyContent: 'center',
  },
});
