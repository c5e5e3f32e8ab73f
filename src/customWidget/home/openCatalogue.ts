import { pushNamed } from '@/navigation/navigator';
import type { ProductListType } from '@/navigation/RouteArguments';

/** Opens the product list of a category, manufacturer or vendor. */
export function openProductList(type: ProductListType, name: string, id: number | undefined) {
  pushNamed('product-list', { type, name, id: id ?? 0 });
}
