import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { carouselPage } from '@/customWidget/carouselPage';
import { CpImage } from '@/customWidget/CpImage';
import { DotIndicator } from '@/customWidget/DotIndicator';
import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { pushNamed } from '@/navigation/navigator';

/** How long the carousel rests before a wrapped-around page moves to its real place. */
const SETTLE_MS = 150;

/**
 * The product's pictures, one a page, endless both ways: a copy of the last picture leads and a
 * copy of the first trails, and resting on a copy moves to the real page.
 */
export function PictureCarousel({
  product,
  bloc,
}: {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
}) {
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
    // Pictures have no reading direction, and paging by offset needs left-to-right scrolling: in
    // a right-to-left store the strip would otherwise open at its far end.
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
              accessibilityRole="button"
              accessibilityLabel={picture?.title ?? product.name ?? ''}
              {...carouselPage(page === index + lead)}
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

const styles = StyleSheet.create({
  carousel: { height: 300, direction: 'ltr' },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, alignItems: 'center' },
});
