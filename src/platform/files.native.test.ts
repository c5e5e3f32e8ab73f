import { PermissionsAndroid } from 'react-native';

import { saveFileToDisk } from '@/appServices/saveFileToDisk';
import { FileResponse } from '@/model/FileResponse';
import { storagePermissionGranted } from '@/platform/files';
import { createdFolders, File, resetFiles, shared, storedFiles } from '@/test/fakeFileSystem';
import { runOnPhone } from '@/test/phonePlatform';

const bytes = new Uint8Array([37, 80, 68, 70]);
const download = (name: string) => saveFileToDisk(new FileResponse(bytes, undefined, name));
const ANDROID_DOCUMENTS = 'file:///data/user/0/com.lumora.shop/files/';

beforeEach(() => {
  resetFiles();
  shared.documents = ANDROID_DOCUMENTS;
});
afterEach(() => jest.restoreAllMocks());

/** The permission dialog answers `answer`; the shared storage opens to the app when it grants. */
function permissionAnswers(answer: string, held = false) {
  shared.access = held;
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => shared.access);
  return jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    shared.access = answer === PermissionsAndroid.RESULTS.GRANTED;
    return answer as never;
  });
}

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

  it('on Android land in the shared storage of the phone’s user (a work profile)', async () => {
    runOnPhone('android', 33);
    shared.documents = 'file:///data/user/10/com.lumora.shop/files/';
    expect((await download('a.pdf')).path).toBe('/storage/emulated/10/Download/a.pdf');
  });

  it('on iOS land in the app’s documents folder', async () => {
    runOnPhone('ios');
    shared.documents = 'file:///data/app/Documents/';
    expect((await download('a.pdf')).path).toBe('/data/app/Documents/a.pdf');
    expect([...storedFiles.keys()]).toEqual(['file:///data/app/Documents/a.pdf']);
  });

  it('on Android 11 and later skip a name that a former install saved and the app cannot see', async () => {
    runOnPhone('android', 33);
    shared.foreign.add('file:///storage/emulated/0/Download/invoice.pdf');
    shared.foreign.add('file:///storage/emulated/0/Download/invoice-(1).pdf');

    expect((await download('invoice.pdf')).name).toBe('invoice-(2).pdf');
    expect([...storedFiles.keys()]).toEqual([
      'file:///storage/emulated/0/Download/invoice-(2).pdf',
    ]);
  });

  it('leave no empty file behind when the bytes cannot be written', async () => {
    runOnPhone('android', 33);
    jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    await expect(download('a.pdf')).rejects.toThrow('No space left on device');
    expect(storedFiles.size).toBe(0);
  });

  it.each([
    [28, 'granted', 1],
    [28, 'denied', 0],
    [29, 'granted', 1],
    [29, 'never_ask_again', 0],
  ])('on Android %i ask for the storage permission first (%s)', async (apiLevel, answer, saved) => {
    runOnPhone('android', apiLevel);
    const request = permissionAnswers(answer);

    const result = download('a.pdf');
    await (saved ? expect(result).resolves.toBeTruthy() : expect(result).rejects.toThrow());
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(storedFiles.size).toBe(saved);
  });

  it.each([
    [28, true, 'denied', 0, true],
    [28, false, 'granted', 1, true],
    [28, false, 'never_ask_again', 1, false],
    [29, false, 'denied', 1, false],
    [29, true, 'denied', 0, true],
    [30, false, 'denied', 0, true],
  ])(
    'on Android %i, the permission held %p and answered %j: asked %i times, granted %p',
    async (apiLevel, held, answer, requests, granted) => {
      runOnPhone('android', apiLevel);
      const request = permissionAnswers(answer, held);
      await expect(storagePermissionGranted()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(requests);
    },
  );
});
