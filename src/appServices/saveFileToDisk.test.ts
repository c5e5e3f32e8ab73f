import { saveFileToDisk } from '@/appServices/saveFileToDisk';
import { FileResponse } from '@/model/FileResponse';
import { resetSavedFiles } from '@/platform/files.web';
import { resetLocalNotifications, shownNotifications } from '@/platform/localNotifications.web';
import { numberedFileName } from '@/utils/fileNames';
import { decodeJson } from '@/utils/json';

const bytes = new Uint8Array([37, 80, 68, 70]);
const fileNamed = (name?: string) => new FileResponse(bytes, undefined, name);

describe('numberedFileName', () => {
  it.each([
    ['invoice.pdf', 1, 'invoice-(1).pdf'],
    ['invoice.pdf', 2, 'invoice-(2).pdf'],
    ['a.v2.pdf', 1, 'a.v2-(1).pdf'],
    ['README', 3, 'README-(3)'],
    ['.profile', 1, '.profile-(1)'],
    ['new_file.', 1, 'new_file-(1).'],
  ])('%s taken for the %i. time becomes %s', (name, count, numbered) => {
    expect(numberedFileName(name, count)).toBe(numbered);
  });
});

describe('saveFileToDisk', () => {
  beforeEach(() => {
    resetSavedFiles();
    resetLocalNotifications();
  });

  it('numbers a taken name and announces the file it saved', async () => {
    expect((await saveFileToDisk(fileNamed('report.pdf'))).path).toBe('Download/report.pdf');
    expect((await saveFileToDisk(fileNamed('report.pdf'))).name).toBe('report-(1).pdf');
    const third = await saveFileToDisk(fileNamed('report.pdf'));
    expect(third).toEqual({ path: 'Download/report-(2).pdf', name: 'report-(2).pdf' });

    const [notification] = shownNotifications();
    expect(shownNotifications()).toHaveLength(1);
    expect(notification).toMatchObject({ id: 0, title: 'report-(2).pdf downloaded', body: '' });
    expect(decodeJson(notification.payload)).toEqual({
      notification_foreground: null,
      title: 'Title',
      body: 'Download/report-(2).pdf',
      itemType: '1001',
      itemId: '0',
      bigPicture: null,
    });
  });

  it.each([
    ['../../etc/passwd', 'Download/passwd'],
    ['..\\..\\evil.exe', 'Download/evil.exe'],
    ['..', 'Download/File'],
    [undefined, 'Download/File'],
    ['name\u0000with\u001fcontrols.txt', 'Download/namewithcontrols.txt'],
  ])('keeps %p inside the download folder', async (name, path) => {
    expect((await saveFileToDisk(fileNamed(name))).path).toBe(path);
  });

  it('saves names without an extension with a counter at the end', async () => {
    await saveFileToDisk(fileNamed('notes'));
    expect((await saveFileToDisk(fileNamed('notes'))).path).toBe('Download/notes-(1)');
  });
});
