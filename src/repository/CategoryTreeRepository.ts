/*
 * Fetches the store's category tree with one GET and hands the decoded answer to the response
 * model, which types it.
 */
import { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

export class CategoryTreeRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchCategoryTree(): Promise<CategoryTreeResponse> {
    return CategoryTreeResponse.fromJson(await this.helper.get('home/categorytree'));
  }
}
