/*
 * Checks how the web picture service turns a view into a JPEG data URI and hands it over as a
 * download. The drawing library is replaced by a mock, so each test decides what the drawing gives
 * back and the checks cover the service's own part: refusing what isn't an element, passing
 * quality and scale on, and rejecting empty results. Downloads are observed through link clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureFileName, webViewShot } from './webViewShot';

/**
 * `vi.mock` is moved above the imports, so the mock it returns has to be created by `vi.hoisted`;
 * a plain constant would not be initialised yet when the factory runs.
 */
const { domToJpeg } = vi.hoisted(() => ({ domToJpeg: vi.fn() }));
vi.mock('modern-screenshot', () => ({ domToJpeg }));

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** The downloads the page starts, as link clicks: the file name and what it holds. */
function recordDownloads() {
  const downloads: { name: string; href: string }[] = [];
  // Replaces the real click, so no navigation starts, and copies name and address at click time,
  // since the link is gone from the page afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
  return downloads;
}

beforeEach(() => {
  domToJpeg.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('taking a picture', () => {
  it('draws the element as a JPEG at the asked quality and the screen density', async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    domToJpeg.mockResolvedValue(PICTURE);
    const view = document.createElement('div');
    await expect(webViewShot.capture(view, { quality: 0.9 })).resolves.toBe(PICTURE);
    expect(domToJpeg).toHaveBeenCalledWith(view, { quality: 0.9, scale: 2 });
  });

  it.each([
    ['no view', null],
    ['something that is not an element', { current: null }],
  ])('fails for %s', async (_case, view) => {
    await expect(webViewShot.capture(view, { quality: 0.9 })).rejects.toThrow();
    expect(domToJpeg).not.toHaveBeenCalled();
  });

  // Both strings carry no image bytes: one has no type at all, the other stops right after it.
  it.each(['data:,', 'data:image/jpeg;'])(
    'fails when the drawing gives an empty picture (%s)',
    async (empty) => {
      domToJpeg.mockResolvedValue(empty);
      await expect(webViewShot.capture(document.createElement('div'), { quality: 0.9 })).rejects.toThrow(
        /empty/,
      );
    },
  );

  it('fails when the drawing fails', async () => {
    domToJpeg.mockRejectedValue(new Error('tainted canvas'));
    await expect(webViewShot.capture(document.createElement('div'), { quality: 0.9 })).rejects.toThrow(
      'tainted',
    );
  });
});

describe('saving', () => {
  it('saves the picture as a downloaded JPEG file and leaves no link behind', async () => {
    const downloads = recordDownloads();
    await webViewShot.saveToLibrary(PICTURE);
    expect(downloads).toEqual([{ name: expect.stringMatching(/^hotpot-\d{8}-\d{6}\.jpg$/), href: PICTURE }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('names files by the local time they were taken', () => {
    // Months count from 0, so 11 is December, and 9:05:07 has to come out padded as 090507.
    expect(pictureFileName(new Date(2026, 11, 30, 9, 5, 7))).toBe('hotpot-20261230-090507.jpg');
  });
});
