import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HomeBloc } from '@/bloc/HomeBloc';
import type { Sliders } from '@/model/home/HomeSliderResponse';
import { BannerPopup } from '@/pages/home/BannerPopup';
import {
  BannerSection,
  BestSellersSection,
  CategoriesSection,
  FeaturedSection,
  NearbySection,
  TopBrandsSection,
} from '@/pages/home/HomeSections';
import { GlobalService } from '@/service/GlobalService';
import { useController } from '@/utils/useController';

/** Starts the fetches of the sections that the landing settings switch on, without waiting. */
function startLoad(bloc: HomeBloc): void {
  const landing = GlobalService.instance.getAppLandingData();
  if (landing?.showHomepageSlider === true) void bloc.fetchHomeBanners();
  if (landing?.showFeaturedProducts === true) void bloc.getFeaturedProducts();
  if (landing?.showBestsellersOnHomepage === true) void bloc.fetchBestSellerProducts();
  if (landing?.showHomepageCategoryProducts === true) void bloc.fetchCategoriesWithProducts();
  if (landing?.showManufacturers === true) void bloc.fetchManufacturers();
  void bloc.fetchNearbyProducts();
}

/** The Home tab: banners, product rows, home categories, nearby products and top brands. */
export function HomeScreen() {
  // Each load (the first show and every pull-to-refresh) has a controller of its own.
  const [load, setLoad] = useState(0);
  const bloc = useController(HomeBloc, startLoad, [load]);
  const popupShown = useRef(false);
  const [popup, setPopup] = useState<Sliders>();
  const getData = useCallback(() => setLoad((count) => count + 1), []);

  const showPopup = useCallback((banner: Sliders) => {
    if (popupShown.current) return;
    popupShown.current = true;
    setPopup(banner);
  }, []);

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />}
        testID="HomeScreen"
      >
        {bloc && (
          <>
            <BannerSection bloc={bloc} onPopup={showPopup} />
            <View style={styles.gap} />
            <BestSellersSection bloc={bloc} />
            <FeaturedSection bloc={bloc} />
            <CategoriesSection bloc={bloc} />
            <NearbySection bloc={bloc} />
            <TopBrandsSection bloc={bloc} />
          </>
        )}
      </ScrollView>
      {popup && <BannerPopup imageUrl={popup.imageUrl} onClose={() => setPopup(undefined)} />}
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 16 },
  gap: { height: 5 },
});
