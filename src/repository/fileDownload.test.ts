import { FileResponse } from '@/model/FileResponse';
import { resetSavedFiles } from '@/platform/files.web';
import { resetLocalNotifications, shownNotifications } from '@/platform/localNotifications.web';
import { readFileDownload } from '@/repository/fileDownload';
import { decodeJson } from '@/utils/json';

const fileNamed = (name: string) =>
  new FileResponse(new Uint8Array([37, 80, 68, 70]), undefined, name);

describe('readFileDownload', () => {
  beforeEach(() => {
    resetSavedFiles();
    resetLocalNotifications();
  });

  it('saves a file answer and holds only the saved file', async () => {
    const result = await readFileDownload(fileNamed('new_file.pdf'));
    expect(result.file?.path).toBe('Download/new_file.pdf');
    expect(result.jsonResponse).toBeUndefined();
  });

  it('reads a JSON answer, saves nothing and holds only the answer', async () => {
    const json = decodeJson(
      '{"Data":{"Redirect":true,"DownloadUrl":"https://x.example/a.pdf"},"Message":null,"ErrorList":[]}',
    );
    const result = await readFileDownload(new FileResponse(undefined, json));
    expect(result.file).toBeUndefined();
    expect(result.jsonResponse?.data).toMatchObject({
      redirect: true,
      downloadUrl: 'https://x.example/a.pdf',
    });
    expect(shownNotifications()).toEqual([]);
  });

  it('fails on a JSON answer of the wrong kind', async () => {
    const json = decodeJson('{"Data":{"Redirect":"yes"}}');
    await expect(readFileDownload(new FileResponse(undefined, json))).rejects.toThrow(/Redirect/);
  });
});
