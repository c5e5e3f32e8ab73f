import { fileUri, pathOfFileUri } from '@/platform/fileUri';

describe('fileUri', () => {
  it.each([
    ['/storage/emulated/0/Download/a.pdf', 'file:///storage/emulated/0/Download/a.pdf'],
    [
      '/storage/emulated/0/Download/my file.pdf',
      'file:///storage/emulated/0/Download/my%20file.pdf',
    ],
    ['/Download/invoice #12?.pdf', 'file:///Download/invoice%20%2312%3F.pdf'],
    ['/Download/100%.pdf', 'file:///Download/100%25.pdf'],
    ['file:///data/cache/picked%20one.png', 'file:///data/cache/picked%20one.png'],
    ['content://media/external/1', 'content://media/external/1'],
  ])('%s → %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  it('keeps the whole name in the path part of the URI', () => {
    const url = new URL(fileUri('/Download/report #3?.pdf'));
    expect(url.hash).toBe('');
    expect(url.search).toBe('');
    expect(decodeURIComponent(url.pathname)).toBe('/Download/report #3?.pdf');
  });
});

describe('pathOfFileUri', () => {
  it.each([
    [
      'file:///var/mobile/Containers/Data/Application/AB-12/Documents/',
      '/var/mobile/Containers/Data/Application/AB-12/Documents',
    ],
    ['file:///var/My%20Folder', '/var/My Folder'],
    ['file:///', '/'],
  ])('%s → %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('undoes fileUri', () => {
    const path = '/Documents/50% off #1.pdf';
    expect(pathOfFileUri(fileUri(path))).toBe(path);
  });
});
