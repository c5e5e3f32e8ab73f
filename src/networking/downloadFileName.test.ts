import { downloadFileName } from '@/networking/downloadFileName';

describe('downloadFileName', () => {
  it.each([
    ['application/pdf', 'attachment; filename=invoice_7.pdf', 'invoice_7.pdf'],
    ['application/pdf', 'attachment; filename="invoice 7.pdf"', 'invoice 7.pdf'],
    ['application/pdf', 'attachment;filename= invoice_7.pdf ', 'invoice_7.pdf'],
    ['application/pdf', 'attachment; FileName="a\\"b.pdf"', 'a_b.pdf'],
    ['application/pdf', 'attachment; filename="x;y.pdf"; size=3', 'x;y.pdf'],
    ['application/pdf', 'attachment; filename="report.pdf', 'report.pdf'],
    ['application/pdf', "attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf", 'new_file.pdf'],
    ['application/pdf', "attachment; filename*=UTF-8''a.pdf; filename=b.pdf", 'b.pdf'],
    ['application/pdf', '', 'new_file.pdf'],
    ['application/vnd.ms-excel; charset=binary', '', 'new_file.vnd.ms-excel'],
    ['octet', '', 'new_file.octet'],
    ['', '', 'new_file.'],
  ])('content type %j with %j gives %j', (contentType, disposition, name) => {
    expect(downloadFileName(contentType, disposition)).toBe(name);
  });

  it.each([
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="..\\\\..\\\\boot.ini"', 'boot.ini'],
    ['attachment; filename="/data/app/evil.apk"', 'evil.apk'],
    ['attachment; filename="re\u0000port\u001f.pdf"', 'report.pdf'],
    ['attachment; filename="invoice\u202Efdp.apk"', 'invoicefdp.apk'],
    [
      'attachment; filename="\u2067doc\u2069\u200E.\u200Fpdf\u202A\u202B\u202C\u202D\u2066\u2068"',
      'doc.pdf',
    ],
    ['attachment; filename="\u202E"', 'new_file.pdf'],
    ['attachment; filename="a..b.pdf"', 'a.b.pdf'],
    ['attachment; filename=".."', 'new_file.pdf'],
    ['attachment; filename="docs/"', 'new_file.pdf'],
    ['attachment; filename=""', 'new_file.pdf'],
  ])('reduces %j to the safe base name %j', (disposition, name) => {
    expect(downloadFileName('application/pdf', disposition)).toBe(name);
  });
});
