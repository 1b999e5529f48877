import { fakeClipboard } from '@/platform/clipboard/fake';

import { sharing } from './index.web';

const PNG_DATA_URI = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;

type Page = { share?: jest.Mock; canShare?: jest.Mock; clicks: { href: string; download: string }[] };
let page: Page;

function givenBrowser(options: { share?: boolean; canShareFiles?: boolean; shareError?: Error } = {}) {
  page = { clicks: [] };
  if (options.share) {
    page.share = jest.fn(() => (options.shareError ? Promise.reject(options.shareError) : Promise.resolve()));
    page.canShare = jest.fn(() => options.canShareFiles ?? false);
  }
  Object.defineProperty(globalThis, 'navigator', { value: { share: page.share, canShare: page.canShare }, configurable: true });
  const body = { appendChild: () => {} };
  (globalThis as { document?: unknown }).document = {
    body,
    createElement: () => {
      const anchor = { href: '', download: '', rel: '', style: {}, remove: () => {}, click: () => page.clicks.push({ href: anchor.href, download: anchor.download }) };
      return anchor;
    },
  };
}

let objectUrls = 0;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:receipt-${(objectUrls += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
  fakeClipboard.reset();
});

describe('web sharing', () => {
  it('keeps one named copy: a second copy under the same name replaces the first', async () => {
    givenBrowser();
    const first = await sharing.copyToCache(PNG_DATA_URI, 'quillaro-receipt.png');
    const second = await sharing.copyToCache(PNG_DATA_URI, 'quillaro-receipt.png');
    expect(first).not.toBe(second);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
  });

  it('shares the named file through the Web Share API where the browser can share files', async () => {
    givenBrowser({ share: true, canShareFiles: true });
    const uri = await sharing.copyToCache(PNG_DATA_URI, 'quillaro-receipt.png');
    await sharing.shareFile(uri, { mimeType: 'image/png', dialogTitle: 'I just sent $5.00' });
    const [data] = page.share!.mock.calls[0] as [{ files: File[]; title: string }];
    expect(data.title).toBe('I just sent $5.00');
    expect(data.files.map((file) => [file.name, file.type])).toEqual([['quillaro-receipt.png', 'image/png']]);
    expect(Buffer.from(await data.files[0]!.arrayBuffer()).toString()).toBe('png-bytes');
    expect(page.clicks).toEqual([]);
  });

  it('downloads the file where the browser cannot share files', async () => {
    givenBrowser({ share: true, canShareFiles: false });
    const uri = await sharing.copyToCache(PNG_DATA_URI, 'quillaro-receipt.png');
    await sharing.shareFile(uri, { mimeType: 'image/png', dialogTitle: 'caption' });
    expect(page.share).not.toHaveBeenCalled();
    expect(page.clicks).toEqual([{ href: uri, download: 'quillaro-receipt.png' }]);
  });

  it('takes a closed share sheet as no failure, and passes other failures on', async () => {
    givenBrowser({ share: true, shareError: Object.assign(new Error('closed'), { name: 'AbortError' }) });
    await expect(sharing.shareText('caption')).resolves.toBeUndefined();
    givenBrowser({ share: true, shareError: Object.assign(new Error('denied'), { name: 'NotAllowedError' }) });
    await expect(sharing.shareText('caption')).rejects.toThrow('denied');
  });

  it('puts a text on the clipboard where the browser has no Web Share API', async () => {
    givenBrowser();
    await sharing.shareText('caption');
    expect(fakeClipboard.text).toBe('caption');
  });
});
