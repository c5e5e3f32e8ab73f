import type { Observable } from 'rxjs';

import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { launchUrl } from '@/platform/launchUrl';
import { isOpenableUrl } from '@/platform/openableUrl';
import { GlobalService } from '@/service/GlobalService';

/**
 * Follows a download under the please-wait dialog: a saved file is announced in a snack bar, a
 * JSON answer with a "DownloadUrl" opens that address when it is a web, mail, phone or text link,
 * any other JSON answer ends there.
 */
export function useDownloadStream(
  stream: Observable<ApiResponse<FileDownloadResponse<SampleDownloadResponse>>> | undefined,
): void {
  useActionStream(stream, (download) => {
    if (download.file) {
      showSnackBar(
        GlobalService.instance.getString('File downloaded to Download directory'),
        false,
      );
    } else {
      const url = download.jsonResponse?.data?.downloadUrl;
      if (url && isOpenableUrl(url)) void launchUrl(url);
    }
  });
}
