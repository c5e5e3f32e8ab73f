/*
 * Publishes the category tree as results on one stream: a fetch hands the controller and a
 * callback that makes the request to publishFetch, so loading and failure handling stay out of the
 * class, and dispose closes the same controller that the stream getter exposes.
 */
import { publishFetch } from '@/bloc/publishFetch';
import type { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { CategoryTreeRepository } from '@/repository/CategoryTreeRepository';
import { StreamController } from '@/utils/StreamController';

/** Loads the store's category tree for the Menu tab and the category strip. */
export class CategoryTreeBloc {
  private readonly categoryTree = StreamController.single<ApiResponse<CategoryTreeResponse>>();

  constructor(private readonly repository = new CategoryTreeRepository()) {}

  get categoryTreeStream() {
    return this.categoryTree.stream;
  }

  fetchCategoryTree(): Promise<void> {
    return publishFetch(this.categoryTree, () => this.repository.fetchCategoryTree());
  }

  dispose(): void {
    this.categoryTree.close();
  }
}
