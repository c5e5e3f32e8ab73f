import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { VendorBloc } from '@/bloc/VendorBloc';
import { CpImage } from '@/customWidget/CpImage';
import { openProductList } from '@/customWidget/home/openCatalogue';
import { getRenderHtml } from '@/customWidget/RenderHtml';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { VendorDetails } from '@/model/vendor/AllVendorsResponse';
import { pushNamed } from '@/navigation/navigator';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const PICTURE_WIDTH = 120;

/** A vendor's picture, name, description and contact button; the card opens its products. */
function VendorCard({ vendor }: { vendor: VendorDetails }) {
  const contactLabel = GlobalService.instance.getString('contactvendor');
  return (
    <Pressable
      onPress={() => openProductList('vendor', vendor.name ?? '', vendor.id)}
      style={styles.card}
      accessibilityLabel={vendor.name}
      testID="VendorListScreen-card"
    >
      {vendor.pictureModel ? (
        <CpImage
          url={vendor.pictureModel.imageUrl}
          alt={vendor.name}
          width={PICTURE_WIDTH}
          height={PICTURE_WIDTH}
          fit="contain"
        />
      ) : (
        <View style={styles.noPicture} testID="VendorListScreen-noPicture" />
      )}
      <View style={styles.details}>
        <Text style={Styles.productNameTextStyle()}>{vendor.name ?? ''}</Text>
        {getRenderHtml().renderValue(vendor.description ?? '')}
        <Pressable
          onPress={() => pushNamed('/contact-vendor', { vendorId: vendor.id ?? 0 })}
          style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="VendorListScreen-contact"
        >
          <Text style={styles.contactLabel}>{contactLabel}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Route "/vendor-list": every vendor of the store. */
export function VendorListScreen() {
  const bloc = useController(VendorBloc, (started) => void started.fetchAllVendors());
  const result = useStream(bloc?.vendorListStream);

  return (
    <View style={styles.page} testID="VendorListScreen">
      <TitleBar
        title={GlobalService.instance.getString('products.vendor')}
        testID="VendorListScreen"
      />
      <ResultView result={result} onRetry={() => void bloc?.fetchAllVendors()}>
        {(vendors) => (
          <FlatList
            data={vendors ?? []}
            keyExtractor={(vendor, index) => `${vendor.id ?? 'v'}-${index}`}
            renderItem={({ item }) => <VendorCard vendor={item} />}
            contentContainerStyle={styles.list}
            testID="VendorListScreen-list"
          />
        )}
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  noPicture: { width: PICTURE_WIDTH },
  details: { flex: 1, gap: 4 },
  contact: {
    alignSelf: 'flex-start',
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.blackAt12,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.primaryAt8 },
  contactLabel: { ...Styles.theme.text.button, color: Styles.theme.primary, fontWeight: '500' },
});
