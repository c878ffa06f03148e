// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './webShareSheet';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** The downloads the page starts, as link clicks: the file name and what it holds. */
function recordDownloads() {
  const downloads: { name: string; href: string }[] = [];
  // Replacing click keeps the page from really following the link. It must be a regular function,
  // since an arrow function would not receive the clicked link as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
  return downloads;
}

// Both steps are needed: the first puts the real click back, the second removes the stubbed
// navigator and fetch.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('sharing a picture', () => {
  it('hands the message and the picture file to the browser share sheet where it takes files', async () => {
    const downloads = recordDownloads();
    const share = vi.fn(async (_content: ShareData) => undefined);
    // Answers yes only when at least one file is offered, so the share goes through the sheet only
    // if the picture was attached.
    vi.stubGlobal('navigator', { share, canShare: (content: ShareData) => (content.files?.length ?? 0) > 0 });
    // The picture's URI is fetched to build the file, so this reply decides what is shared: 3
    // bytes typed image/jpeg, which the size and type checks below look for.
    vi.stubGlobal(
      'fetch',
      async () => new Response(new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' })),
    );
    await webShareSheet.share({ message: 'Come and see', url: PICTURE });
    const content = share.mock.calls[0]![0];
    expect(content.text).toBe('Come and see');
    expect(content.files).toHaveLength(1);
    expect(content.files![0]!.type).toBe('image/jpeg');
    expect(content.files![0]!.size).toBe(3);
    expect(downloads).toEqual([]);
  });

  it('takes a dismissed share sheet as no failure, and passes on a real failure', async () => {
    recordDownloads();
    // Builds a new Response for each call, because a body can be read only once and this test
    // shares twice.
    vi.stubGlobal('fetch', async () => new Response(new Blob([new Uint8Array([1])], { type: 'image/jpeg' })));
    // AbortError is how the Web Share API reports a sheet that was closed without sharing, and it
    // is the one error swallowed; the NotAllowedError further down must reach the caller.
    const share = vi.fn().mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await expect(webShareSheet.share({ message: 'm', url: PICTURE })).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(webShareSheet.share({ message: 'm', url: PICTURE })).rejects.toThrow('denied');
  });

  // The two rows reach the download by different ways. With an empty navigator the sheet is passed
  // over at once; with canShare answering false the file is built first and then turned down.
  it.each([
    ['has no share sheet', {}],
    ['cannot share files', { share: vi.fn(), canShare: () => false }],
  ])('downloads the picture where the browser %s', async (_case, nav) => {
    const downloads = recordDownloads();
    vi.stubGlobal('navigator', nav);
    vi.stubGlobal('fetch', async () => new Response(new Blob([new Uint8Array([1])], { type: 'image/jpeg' })));
    await webShareSheet.share({ message: 'm', url: PICTURE });
    // The link carries the original URI, not the single byte that the stubbed fetch returned.
    expect(downloads.map((download) => download.href)).toEqual([PICTURE]);
  });
});

describe('sharing a message alone', () => {
  it('hands the text to the share sheet, without a file', async () => {
    const downloads = recordDownloads();
    const share = vi.fn(async (_content: ShareData) => undefined);
    // Although canShare accepts everything here, a message without a picture must go out as text
    // only.
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await webShareSheet.share({ message: 'Come and play\nLink: https://example.test/game' });
    expect(share).toHaveBeenCalledWith({ text: 'Come and play\nLink: https://example.test/game' });
    expect(downloads).toEqual([]);
  });

  it('downloads a text file holding the message where the browser has no share sheet', async () => {
    const downloads = recordDownloads();
    vi.stubGlobal('navigator', {});
    await webShareSheet.share({ message: 'Link: https://example.test/?a=1&b=2' });
    expect(downloads).toHaveLength(1);
    // Eight digits of date, six of time, and the txt ending in place of the default jpg.
    expect(downloads[0]!.name).toMatch(/^hotpot-\d{8}-\d{6}\.txt$/);
    const href = downloads[0]!.href;
    // The first comma ends the data URI's header. Any comma in the message would be encoded as
    // %2C, and here & and = travel as %26 and %3D, so decoding the rest gives back the exact
    // message.
    expect(decodeURIComponent(href.slice(href.indexOf(',') + 1))).toBe('Link: https://example.test/?a=1&b=2');
  });
});
