import { appendFilePart } from '@/platform/formDataFile';
import { resetFiles, storedFiles } from '@/test/fakeFileSystem';

describe('appendFilePart on a phone', () => {
  it('adds the file as a part that names its encoded URI and reads its bytes', async () => {
    resetFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    storedFiles.set('file:///cache/scan%201%23.pdf', bytes);
    const form = { append: jest.fn() };

    await appendFilePart(
      form as unknown as FormData,
      'file',
      '/cache/scan 1#.pdf',
      'scan 1#.pdf',
      'application/pdf',
    );

    const [field, part] = form.append.mock.calls[0];
    expect(field).toBe('file');
    expect(part).toMatchObject({
      uri: 'file:///cache/scan%201%23.pdf',
      name: 'scan 1#.pdf',
      type: 'application/pdf',
    });
    expect(await part.bytes()).toBe(bytes);
  });
});
