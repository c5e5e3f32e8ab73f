import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import type { StreamController } from '@/utils/StreamController';

/**
 * One fetch of a content stream: nothing when the stream is closed, else loading with the
 * please-wait text, then the completed result or the error's text. A result that comes after
 * the stream closed is dropped.
 */
export async function publishFetch<T>(
  controller: StreamController<ApiResponse<T>>,
  fetch: () => Promise<T>,
): Promise<void> {
  if (controller.isClosed) return;
  controller.add(ApiResponse.loading());
  try {
    controller.add(ApiResponse.completed(await fetch()));
  } catch (error) {
    controller.add(ApiResponse.error(errorText(error)));
  }
}
