import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { earlyHomeAnswers, takeEarlyHomeLoad, type HomeAnswers } from '@/bloc/earlyHomeLoad';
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
import { preloadLaterScreens } from '@/pages/laterScreen';
import { GlobalService } from '@/service/GlobalService';
import { AfterNextPaint, afterNextPaint } from '@/utils/afterNextPaint';
import { loadHtmlReader } from '@/utils/loadHtmlReader';
import { useController } from '@/utils/useController';

/** Loads the sections that the landing settings switch on; the first load may be under way. */
function startLoad(bloc: HomeBloc): void {
  const landing = GlobalService.instance.getAppLandingData();
  bloc.loadSections(landing, takeEarlyHomeLoad(landing));
}

/** The Home tab: banners, product rows, home categories, nearby products and top brands. */
export function HomeScreen() {
  // Each load (the first show and every pull-to-refresh) has a controller of its own.
  const [load, setLoad] = useState(0);
  const bloc = useController(HomeBloc, startLoad, [load]);
  // The first draw shows what the start's early load has brought; a refresh shows its own load.
  const [early] = useState(() => earlyHomeAnswers(GlobalService.instance.getAppLandingData()));
  const first: HomeAnswers = load === 0 ? early : {};
  const popupShown = useRef(false);
  const [popup, setPopup] = useState<Sliders>();
  const getData = useCallback(() => setLoad((count) => count + 1), []);
  // The other screens' code, once Home is on screen: a tap then opens its screen at once; and the
  // HTML reader, which the first message with markup (an add to the cart's) needs.
  useEffect(() => afterNextPaint(() => preloadLaterScreens([loadHtmlReader])), []);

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
        <BannerSection bloc={bloc} first={first.slider} onPopup={showPopup} />
        <View style={styles.gap} />
        <BestSellersSection bloc={bloc} first={first.bestSellers} />
        {/* Below the fold: these follow their streams once those above have drawn. */}
        <AfterNextPaint>
          <FeaturedSection bloc={bloc} />
          <CategoriesSection bloc={bloc} />
          <NearbySection bloc={bloc} />
          <TopBrandsSection bloc={bloc} />
        </AfterNextPaint>
      </ScrollView>
      {popup && <BannerPopup imageUrl={popup.imageUrl} onClose={() => setPopup(undefined)} />}
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 16 },
  gap: { height: 5 },
});
