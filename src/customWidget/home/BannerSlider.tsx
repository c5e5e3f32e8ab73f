import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { carouselPage } from '@/customWidget/carouselPage';
import { CpImage, CpImagePlaceholder } from '@/customWidget/CpImage';
import { DotIndicator } from '@/customWidget/DotIndicator';
import { autoPlayIntervalMs } from '@/customWidget/home/bannerGroups';
import { onSliderImageClick } from '@/customWidget/home/bannerTarget';
import type { HomeSliderData, Sliders } from '@/model/home/HomeSliderResponse';
import { GlobalService } from '@/service/GlobalService';
import { useAfterNextPaint } from '@/utils/afterNextPaint';

const ASPECT_RATIO = 2.2831;
// An endless carousel: the banners repeat this many times, and it starts in the middle.
const LAPS = 1000;

/** A banner's name: its place in its carousel. */
export function bannerName(place: number, count: number): string {
  return `Banner ${(place % count) + 1} of ${count}`;
}

export interface BannerSliderProps {
  group: HomeSliderData;
  /** The carousel's place among the home carousels; later ones turn more slowly. */
  index: number;
}

/** One auto-playing, endless banner carousel with page dots. */
export function BannerSlider({ group, index }: BannerSliderProps) {
  const banners = group.sliders ?? [];
  const count = banners.length;
  const { width } = useWindowDimensions();
  const height = width / ASPECT_RATIO;
  const listRef = useRef<VirtualizedList<Sliders>>(null);
  const startPage = count > 1 ? count * (LAPS / 2) : 0;
  const page = useRef(startPage);
  // A finger on the carousel, or the keyboard's focus on its banner, holds it still.
  const touching = useRef(false);
  const focused = useRef(false);
  // The page shown: only its banner is a tab stop and read, not the copies beside it.
  const [shownPage, setShownPage] = useState(startPage);
  const current = count > 0 ? ((shownPage % count) + count) % count : 0;
  // The list scrolls to the middle of its endless run as it mounts, and in the browser that makes
  // the whole page be laid out there and then, inside the first frame: it mounts just after the
  // first paint, the loading picture of its banners standing in for it until then.
  const listShown = useAfterNextPaint();

  const landing = GlobalService.instance.getAppLandingData();
  const autoPlay = landing?.sliderAutoPlay === true && count > 1;
  const interval = autoPlayIntervalMs(landing?.sliderAutoPlayTimeout, index);

  useEffect(() => {
    if (!autoPlay || interval <= 0) return;
    const timer = setInterval(() => {
      if (touching.current || focused.current) return;
      listRef.current?.scrollToOffset({ offset: (page.current + 1) * width, animated: true });
    }, interval);
    return () => clearInterval(timer);
  }, [autoPlay, interval, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown === page.current) return;
    page.current = shown;
    setShownPage(shown);
  };

  return (
    <View
      // Pictures have no reading direction, and paging by offset needs left-to-right scrolling.
      style={{ width, height, direction: 'ltr' }}
      onTouchStart={() => (touching.current = true)}
      onTouchEnd={() => (touching.current = false)}
      onTouchCancel={() => (touching.current = false)}
      testID="BannerSlider"
    >
      {listShown ? (
        <VirtualizedList
          ref={listRef}
          horizontal
          pagingEnabled
          data={banners}
          // Repeats the banners so that the carousel runs on in either direction.
          getItem={(items: Sliders[], i: number) => items[i % count]}
          getItemCount={() => (count > 1 ? count * LAPS : count)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={startPage}
          keyExtractor={(_, i) => String(i)}
          extraData={shownPage}
          renderItem={({ item, index: place }) => (
            <Pressable
              onPress={() => onSliderImageClick(item)}
              onFocus={() => (focused.current = true)}
              onBlur={() => (focused.current = false)}
              accessibilityRole="button"
              // The store names no banner: a screen reader tells which one of the row it is.
              accessibilityLabel={bannerName(place, count)}
              {...carouselPage(place === shownPage)}
              testID="BannerSlider-banner"
            >
              <CpImage
                url={item.imageUrl}
                alt={bannerName(place, count)}
                width={width}
                height={height}
                fit="cover"
                isLandscapePlaceholder
              />
            </Pressable>
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={1}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <CpImagePlaceholder width={width} height={height} fit="cover" isLandscapePlaceholder />
      )}
      <View style={styles.dots} pointerEvents="none">
        <DotIndicator count={count} currentIndex={current} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 3 },
});
