import { openProductList } from '@/customWidget/home/openCatalogue';
import type { Sliders } from '@/model/home/HomeSliderResponse';
import { pushNamed } from '@/navigation/navigator';

/** Opens what a banner points to by its type: a product, a list, or a topic page. */
export function onSliderImageClick(banner: Sliders): void {
  const id = banner.entityId ?? 0;
  switch (banner.sliderType) {
    case 10:
      pushNamed('/productDetails', { productName: '', productId: id });
      break;
    case 20:
      openProductList('categoryTree', '', id);
      break;
    case 30:
      openProductList('manufacturer', '', id);
      break;
    case 40:
      openProductList('vendor', '', id);
      break;
    case 50:
      pushNamed('/topic', { topicId: id });
      break;
    default:
      break;
  }
}
