import { CategoryTree } from '@/customWidget/categoryTree/CategoryTree';
import type { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';

/** The Menu tab: the category tree, centred. */
export function CategoriesScreen({ result }: { result: ApiResponse<CategoryTreeResponse> }) {
  return GlobalService.instance.centered(<CategoryTree result={result} />);
}
