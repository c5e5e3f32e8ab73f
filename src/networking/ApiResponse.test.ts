/*
 * Checks the loading, completed and error states of a response wrapper, including the default
 * loading text, which is looked up in the global service's landing data.
 */
import { AppLandingData, StringResources } from '@/model/AppLandingResponse';
import { ApiResponse, Status } from '@/networking/ApiResponse';
import { globalService } from '@/service/GlobalService';

describe('ApiResponse', () => {
  it('loads with the server’s please-wait text, or its key while the server has none', () => {
    // Must run before the landing data is set below, since the bare key appears only while no text
    // is stored for it.
    expect(ApiResponse.loading().message).toBe('zentaro.webapi.common.pleasewait');
    globalService.setAppLandingData(
      new AppLandingData({
        stringResources: [
          new StringResources({ key: 'zentaro.webapi.common.pleasewait', value: 'Please wait' }),
        ],
      }),
    );
    expect(ApiResponse.loading()).toMatchObject({ status: Status.LOADING, message: 'Please wait' });
    // A message passed in takes precedence over the stored text.
    expect(ApiResponse.loading('Saving').message).toBe('Saving');
  });

  it('carries data when completed and a text on error', () => {
    expect(ApiResponse.completed(42)).toMatchObject({ status: Status.COMPLETED, data: 42 });
    expect(ApiResponse.completed(42).message).toBeUndefined();
    expect(ApiResponse.error('Oops')).toMatchObject({ status: Status.ERROR, message: 'Oops' });
  });

  // A missing message or missing data is printed as "null", and the spaces around each line break
  // are part of the expected text.
  it('describes itself for logs', () => {
    expect(String(ApiResponse.error('Oops'))).toBe(
      'Status : Status.ERROR \n Message : Oops \n Data : null',
    );
    expect(String(ApiResponse.completed('ok'))).toBe(
      'Status : Status.COMPLETED \n Message : null \n Data : ok',
    );
  });
});
