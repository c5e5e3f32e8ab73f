import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeBloc } from '@/bloc/HomeBloc';
import { groupBanners } from '@/customWidget/home/bannerGroups';
import { BannerSlider } from '@/customWidget/home/BannerSlider';
import { HorizontalManufacturerSlider } from '@/customWidget/home/HorizontalManufacturerSlider';
import { HorizontalSlider } from '@/customWidget/home/HorizontalSlider';
import { Loading } from '@/customWidget/Loading';
import type { CategoriesWithProducts } from '@/model/home/CategoriesWithProductsResponse';
import { HomeSliderData, type Sliders } from '@/model/home/HomeSliderResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';
import { useStream } from '@/utils/useStream';

/** The banner carousels; the pop-up group's first banner goes to `onPopup`. */
export function BannerSection({
  bloc,
  onPopup,
}: {
  bloc: HomeBloc;
  onPopup: (banner: Sliders) => void;
}) {
  const result = useStream(bloc.sliderStream);
  const data = result?.status === Status.COMPLETED ? result.data?.data : undefined;
  const grouped = data?.sliders ? groupBanners(data.sliders, (b) => b.displayOrder) : undefined;
  const popup = grouped?.popup;

  // The pop-up follows the build that found it.
  useEffect(() => {
    if (!popup) return;
    const timer = setTimeout(() => onPopup(popup), 0);
    return () => clearTimeout(timer);
  }, [popup, onPopup]);

  if (result?.status === Status.LOADING) {
    return (
      <View style={styles.loading}>
        <Loading message={result.message ?? ''} />
      </View>
    );
  }
  if (!grouped) return null;
  return (
    <>
      {grouped.carousels.map((sliders, index) => (
        <BannerSlider
          key={index}
          index={index}
          group={new HomeSliderData({ isEnabled: data?.isEnabled, sliders })}
        />
      ))}
    </>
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
  const products = result?.status === Status.COMPLETED ? result.data?.data : undefined;
  if (!products || products.length === 0) return null;
  return <HorizontalSlider title={title} hasGradient products={products} />;
}

export function BestSellersSection({ bloc }: { bloc: HomeBloc }) {
  const result = useStream(bloc.bestSellerProdStream);
  return (
    <ProductRowSection result={result} title={GlobalService.instance.getString('bestsellers')} />
  );
}

export function FeaturedSection({ bloc }: { bloc: HomeBloc }) {
  const result = useStream(bloc.featuredProdStream);
  return (
    <ProductRowSection
      result={result}
      title={GlobalService.instance.getString('homepage.products')}
    />
  );
}

export function NearbySection({ bloc }: { bloc: HomeBloc }) {
  const result = useStream(bloc.nearbyProductsStream);
  return <ProductRowSection result={result} title="Products Near Me" />;
}

/** One section per home category, in the server's order. */
export function CategoriesSection({ bloc }: { bloc: HomeBloc }) {
  const result = useStream(bloc.categoriesWithProdStream);
  const categories = result?.status === Status.COMPLETED ? result.data?.data : undefined;
  if (!categories) return null;
  return (
    <>
      {categories.map((category, index) => (
        <HomeCategorySlider key={`${category.id ?? 'c'}-${index}`} category={category} />
      ))}
    </>
  );
}

/** One home category: its header, banner, deal countdown, products and sub-category rows. */
export function HomeCategorySlider({ category }: { category: CategoriesWithProducts }) {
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

export function TopBrandsSection({ bloc }: { bloc: HomeBloc }) {
  const result = useStream(bloc.manufacturersStream);
  const manufacturers = result?.status === Status.COMPLETED ? result.data?.data : undefined;
  if (!manufacturers || manufacturers.length === 0) return null;
  return <HorizontalManufacturerSlider title="Top Brands" manufacturers={manufacturers} />;
}

const styles = StyleSheet.create({
  loading: { marginVertical: 10, alignSelf: 'stretch' },
});
