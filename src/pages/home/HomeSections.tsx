/*
 * Draws the sections of the Home tab, each from one stream of the `HomeBloc` it is given. A
 * section takes its stream's latest result and hands it to `ResultView`, whose child function
 * turns the answer into carousels, product rows or a brand row. The banners and best sellers can
 * also start from an early answer passed in as `first`, which stands in until their stream has a
 * result. The controller is optional throughout, so a section can mount before there is one. The
 * banner section also reports a pop-up banner to its parent through a callback.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { Observable } from 'rxjs';

import type { HomeAnswers } from '@/bloc/earlyHomeLoad';
import type { HomeBloc } from '@/bloc/HomeBloc';
import { groupBanners } from '@/customWidget/home/bannerGroups';
import { BannerSlider } from '@/customWidget/home/BannerSlider';
import { HorizontalManufacturerSlider } from '@/customWidget/home/HorizontalManufacturerSlider';
import { HorizontalSlider } from '@/customWidget/home/HorizontalSlider';
import { ResultView } from '@/customWidget/ResultView';
import type { CategoriesWithProducts } from '@/model/home/CategoriesWithProductsResponse';
import { HomeSliderData, type Sliders } from '@/model/home/HomeSliderResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { ApiResponse, Status } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';
import { useStream } from '@/utils/useStream';

/** A section's controller: none until Home has built it. */
interface SectionProps {
  bloc?: HomeBloc;
}

/**
 * A first screen section's props: also the answer its first draw shows until the controller's
 * stream has one (the start's early load may have brought it already).
 */
interface FirstScreenSectionProps<K extends keyof HomeAnswers> extends SectionProps {
  first?: HomeAnswers[K];
}

/** The latest result of the section's stream, else its first answer. */
function useSectionResult<T>(
  stream: Observable<ApiResponse<T>> | undefined,
  first: T | undefined,
): ApiResponse<T> | undefined {
  // The hook runs on every render, with or without a stream, because hooks must keep their order;
  // an undefined stream is how a section waits for its controller.
  const result = useStream(stream);
  // A stream result of any status replaces `first`, not just a completed one.
  return result ?? (first === undefined ? undefined : ApiResponse.completed(first));
}

/** The banner carousels; the pop-up group's first banner goes to `onPopup`. */
export function BannerSection({
  bloc,
  first,
  onPopup,
}: FirstScreenSectionProps<'slider'> & { onPopup: (banner: Sliders) => void }) {
  const result = useSectionResult(bloc?.sliderStream, first);
  const data = result?.status === Status.COMPLETED ? result.data?.data : undefined;
  // An answer without `sliders` leaves this undefined, so the section draws no carousel and
  // reports no pop-up.
  const grouped = data?.sliders ? groupBanners(data.sliders, (b) => b.displayOrder) : undefined;
  const popup = grouped?.popup;

  // The pop-up follows the build that found it.
  useEffect(() => {
    if (!popup) return;
    // The zero delay moves the parent's state update out of this effect. The cleanup cancels a
    // call still pending when the banner changes or the section unmounts. `onPopup` has to keep
    // its identity between renders, since a new function would run the effect again for the same
    // banner.
    const timer = setTimeout(() => onPopup(popup), 0);
    return () => clearTimeout(timer);
  }, [popup, onPopup]);

  return (
    <ResultView result={result} loadingStyle={styles.loading}>
      {() =>
        grouped?.carousels.map((sliders, index) => (
          <BannerSlider
            key={index}
            index={index}
            group={new HomeSliderData({ isEnabled: data?.isEnabled, sliders })}
          />
        ))
      }
    </ResultView>
  );
}

/** A plain row of product cards once its answer holds products. */
export function ProductRowSection({
  result,
  title,
}: {
  result?: ApiResponse<{ data?: ProductSummary[] }>;
  title: string;
}) {
  // A missing or empty product list gives null, so no title stands over an empty row.
  return (
    <ResultView result={result} showLoading={false}>
      {({ data: products }) =>
        products && products.length > 0 ? (
          <HorizontalSlider title={title} hasGradient products={products} />
        ) : null
      }
    </ResultView>
  );
}

export function BestSellersSection({ bloc, first }: FirstScreenSectionProps<'bestSellers'>) {
  const result = useSectionResult(bloc?.bestSellerProdStream, first);
  return (
    <ProductRowSection result={result} title={GlobalService.instance.getString('bestsellers')} />
  );
}

export function FeaturedSection({ bloc }: SectionProps) {
  const result = useStream(bloc?.featuredProdStream);
  return (
    <ProductRowSection
      result={result}
      title={GlobalService.instance.getString('homepage.products')}
    />
  );
}

export function NearbySection({ bloc }: SectionProps) {
  const result = useStream(bloc?.nearbyProductsStream);
  return <ProductRowSection result={result} title="Products Near Me" />;
}

/** One section per home category, in the server's order. */
export function CategoriesSection({ bloc }: SectionProps) {
  // The index in the key keeps it unique when ids repeat or are missing: two categories with id 5
  // in front get `5-0` and `5-1`, and a third without an id gets `c-2`.
  const result = useStream(bloc?.categoriesWithProdStream);
  return (
    <ResultView result={result} showLoading={false}>
      {({ data: categories }) =>
        categories?.map((category, index) => (
          <HomeCategorySlider key={`${category.id ?? 'c'}-${index}`} category={category} />
        ))
      }
    </ResultView>
  );
}

/** One home category: its header, banner, deal countdown, products and sub-category rows. */
export function HomeCategorySlider({ category }: { category: CategoriesWithProducts }) {
  // Missing products count as an empty list, which also turns "see all" off. The deal flag depends
  // on the end time alone: any value but undefined marks the category as a deal.
  const products = category.products ?? [];
  return (
    <HorizontalSlider
      title={category.name ?? ''}
      categoryId={category.id}
      showSeeAll={products.length > 0}
      showSubCategories
      subCategories={category.subCategories ?? []}
      imageUrl={category.fullSizeImageUrl}
      endDateTime={category.endDateTimeUtc}
      isDeal={category.endDateTimeUtc !== undefined}
      hasGradient
      products={products}
    />
  );
}

export function TopBrandsSection({ bloc }: SectionProps) {
  // As with the product rows, loading shows nothing and an empty list draws no title.
  const result = useStream(bloc?.manufacturersStream);
  return (
    <ResultView result={result} showLoading={false}>
      {({ data: manufacturers }) =>
        manufacturers && manufacturers.length > 0 ? (
          <HorizontalManufacturerSlider title="Top Brands" manufacturers={manufacturers} />
        ) : null
      }
    </ResultView>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 10, alignSelf: 'stretch' },
});
