import { fileUploadBody } from '@/platform/formDataFile';
import { MOST_UPLOAD_BYTES } from '@/platform/formDataFileTypes';
import { File, resetFiles, storedFiles } from '@/test/fakeFileSystem';

const text = (body: unknown) => new TextDecoder().decode(body as Uint8Array);

describe('fileUploadBody on a phone', () => {
  beforeEach(resetFiles);

  it('sends the file under its name as shown, with the form’s boundary', async () => {
    storedFiles.set('file:///cache/My%20receipt%20%E2%84%967.pdf', new Uint8Array([1, 2, 3]));
    const { body, contentType } = await fileUploadBody(
      'file',
      '/cache/My receipt №7.pdf',
      'My receipt №7 "final".pdf',
      'application/pdf',
    );

    const mark = /^multipart\/form-data; boundary=(.+)$/.exec(contentType!)![1];
    expect(text(body)).toBe(
      `--${mark}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="My receipt №7 %22final%22.pdf"\r\n' +
        'Content-Type: application/pdf\r\n\r\n' +
        '\u0001\u0002\u0003' +
        `\r\n--${mark}--\r\n`,
    );
  });

  it('refuses a file larger than the app uploads before reading it', async () => {
    storedFiles.set('file:///cache/film.mp4', new Uint8Array(MOST_UPLOAD_BYTES + 1));
    const read = jest.spyOn(File.prototype, 'bytes');
    await expect(
      fileUploadBody('file', '/cache/film.mp4', 'film.mp4', 'video/mp4'),
    ).rejects.toThrow('The file is larger than 20 MB');
    expect(read).not.toHaveBeenCalled();
  });
});
