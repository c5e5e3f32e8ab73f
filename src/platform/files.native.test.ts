import { PermissionsAndroid } from 'react-native';

import { saveFileToDisk } from '@/appServices/saveFileToDisk';
import { FileResponse } from '@/model/FileResponse';
import { storagePermissionGranted } from '@/platform/files';
import { createdFolders, resetFiles, storedFiles } from '@/test/fakeFileSystem';
import { runOnPhone } from '@/test/phonePlatform';

const bytes = new Uint8Array([37, 80, 68, 70]);
const download = (name: string) => saveFileToDisk(new FileResponse(bytes, undefined, name));

beforeEach(resetFiles);

describe('downloads on a phone', () => {
  it('on Android land in the shared download folder, a taken name numbered', async () => {
    runOnPhone('android', 33);
    expect(await download('invoice 7.pdf')).toEqual({
      path: '/storage/emulated/0/Download/invoice 7.pdf',
      name: 'invoice 7.pdf',
    });
    await download('invoice 7.pdf');

    expect([...storedFiles.keys()]).toEqual([
      'file:///storage/emulated/0/Download/invoice%207.pdf',
      'file:///storage/emulated/0/Download/invoice%207-(1).pdf',
    ]);
    expect(storedFiles.get('file:///storage/emulated/0/Download/invoice%207.pdf')).toBe(bytes);
    expect(createdFolders).toContain('file:///storage/emulated/0/Download');
  });

  it('on iOS land in the app’s documents folder', async () => {
    runOnPhone('ios');
    expect((await download('a.pdf')).path).toBe('/data/app/Documents/a.pdf');
    expect([...storedFiles.keys()]).toEqual(['file:///data/app/Documents/a.pdf']);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('before Android 10 ask for the storage permission (%s)', async (answer, saved) => {
    runOnPhone('android', 28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);

    const result = download('a.pdf');
    await (saved ? expect(result).resolves.toBeTruthy() : expect(result).rejects.toThrow());
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(storedFiles.size).toBe(saved ? 1 : 0);
  });

  it.each([
    [28, true, 'denied', 0, true],
    [28, false, 'granted', 1, true],
    [28, false, 'never_ask_again', 1, false],
    [29, false, 'denied', 0, true],
  ])(
    'on Android %i, the permission held %p and answered %j: asked %i times, granted %p',
    async (apiLevel, held, answer, requests, granted) => {
      runOnPhone('android', apiLevel);
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
      await expect(storagePermissionGranted()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(requests);
    },
  );
});
