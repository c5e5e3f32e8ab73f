import { getDocumentAsync } from 'expo-document-picker';

import { pickSingleFile } from '@/platform/filePicker';

describe('pickSingleFile on a phone', () => {
  it('asks for one file of any type, copied where the app can read it', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          name: 'scan 1.pdf',
          uri: 'file:///cache/DocumentPicker/scan%201.pdf',
          mimeType: 'application/pdf',
          size: 2048,
          lastModified: 0,
        },
      ],
    });

    expect(await pickSingleFile()).toEqual({
      name: 'scan 1.pdf',
      path: 'file:///cache/DocumentPicker/scan%201.pdf',
      mimeType: 'application/pdf',
      size: 2048,
    });
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('gives nothing when the customer cancels', async () => {
    expect(await pickSingleFile()).toBeUndefined();
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['re\u0000port\u0007\u001b.pdf', 'report.pdf'],
    ['\u202E', 'File'],
  ])('names the file picked as %j %j, as it is shown and sent', async (name, safe) => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name, uri: 'file:///cache/DocumentPicker/x', lastModified: 0 }],
    });
    expect((await pickSingleFile())?.name).toBe(safe);
  });
});
