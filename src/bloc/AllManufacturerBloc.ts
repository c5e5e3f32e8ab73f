/*
 * Loads the manufacturers through the repository and publishes the outcome on a single stream,
 * which subscribers read through the getter. The fetch reports by way of that stream, and closing
 * it is the last step.
 */
import { publishFetch } from '@/bloc/publishFetch';
import type { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { HomeRepository } from '@/repository/HomeRepository';
import { StreamController } from '@/utils/StreamController';

/** The all-manufacturers page's list. */
export class AllManufacturerBloc {
  private readonly manufacturers = StreamController.single<ApiResponse<ManufacturerData[]>>();

  constructor(private readonly repository = new HomeRepository()) {}

  get manufacturersStream() {
    return this.manufacturers.stream;
  }

  /** Publishes the answer's "Data" (an empty list when it has none). */
  fetchManufacturers(): Promise<void> {
    // A failed request is not caught here: the rejection goes to publishFetch, which owns the
    // error result.
    return publishFetch(
      this.manufacturers,
      async () => (await this.repository.fetchAllManufacturers()).data ?? [],
    );
  }

  dispose(): void {
    this.manufacturers.close();
  }
}
