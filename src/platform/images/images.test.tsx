// @vitest-environment happy-dom
import { render, renderHook, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem, resetFileSystem, setFileSystem, type MemoryFileSystem } from '../fileSystem';
import { useDrawableSource } from './drawableUri';
import { WebCachedImage, WebPlainImage, webImages } from './webImages';
import type { ImageSource } from './types';

const PATH = '/documents/assets/images_a.png?v=2';
/**
 * The stored bytes 1, 2, 3 in base64: 000000 010000 001000 000011 reads as A, Q, I, D. A change to
 * the bytes has to be made here too.
 */
const DATA_URI = 'data:image/png;base64,AQID';

let files: MemoryFileSystem;
// A fresh file system holding one picture for each test. It replaces the shared one, so the reset
// after each test is what keeps it from leaking into the next.
beforeEach(() => {
  files = createMemoryFileSystem();
  files.binaryFiles.set(PATH, new Uint8Array([1, 2, 3]));
  setFileSystem(files);
});
afterEach(resetFileSystem);

describe('drawable sources', () => {
  it.each<[string, ImageSource, ImageSource | undefined]>([
    ['a shipped picture as it is', 7, 7],
    ['a web address as it is', { uri: 'https://example.com/a.png' }, { uri: 'https://example.com/a.png' }],
    ['a local file as its content', { uri: `file://${PATH}` }, { uri: DATA_URI }],
  ])('hand the image view %s', async (_what, source, expected) => {
    const { result } = renderHook(() => useDrawableSource(source));
    // Waits because a local file's bytes are read asynchronously, and compares by value because
    // the source may come back as a new object.
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  it('hand it nothing for a missing local file, and say so', async () => {
    const onMissing = vi.fn();
    const { result } = renderHook(() =>
      useDrawableSource({ uri: 'file:///documents/assets/none.png' }, onMissing),
    );
    // The wait comes before the look at the result: undefined alone could also mean that the file
    // is still being read.
    await waitFor(() => expect(onMissing).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
  });

  it('keep one record per address across drawings, so nothing loads again', async () => {
    // The callback builds a new source object on each render, so a stable result can only come
    // from the hook itself.
    const { result, rerender } = renderHook(({ uri }) => useDrawableSource({ uri }), {
      initialProps: { uri: `file://${PATH}` },
    });
    await waitFor(() => expect(result.current).toBeDefined());
    const first = result.current;
    rerender({ uri: `file://${PATH}` });
    // Compares identity: a new record with an equal address would pass `toEqual`.
    expect(result.current).toBe(first);
  });
});

describe('web image views', () => {
  it.each([
    ['plain', WebPlainImage],
    ['cached', WebCachedImage],
  ] as const)(
    'the %s view reports a missing local file as an error and the end of loading',
    async (_name, View) => {
      const onError = vi.fn();
      const onLoadEnd = vi.fn();
      render(
        <View
          source={{ uri: 'file:///documents/assets/none.png' }}
          onError={onError}
          onLoadEnd={onLoadEnd}
        />,
      );
      // Both views call `onError` just before `onLoadEnd`, so once the end is seen the error has
      // been counted. One call each also shows that the empty view drawn for the missing file
      // reports nothing of its own.
      await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('measures a local file from its content', async () => {
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(30, 20));
    expect(await webImages.getSize(`file://${PATH}`)).toEqual({ width: 30, height: 20 });
    expect(getSize.mock.calls[0]![0]).toBe(DATA_URI);
  });

  it('fails to measure a picture the view cannot load', async () => {
    // The failure carries no Error, so `getSize` has to build one itself, and its message names
    // the address.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(undefined));
    await expect(webImages.getSize('https://example.com/none.png')).rejects.toThrow('none.png');
    // This message cannot come from the stub or from the fallback text of `getSize`: the missing
    // file already fails while its address is converted.
    await expect(webImages.getSize('file:///documents/none.png')).rejects.toThrow('No such file');
  });

  it.each([
    ['stretch', '100% 100%'],
    ['contain', 'contain'],
  ] as const)(
    'draws a live tint %s as the tint through the picture, recoloured in place',
    (resizeMode, maskSize) => {
      // One object for both renders, so the tint is the only thing that changes between them.
      const picture = { uri: 'https://example.com/tint.png' };
      const drawn = (tint: string) => (
        <WebPlainImage
          source={picture}
          style={{ width: 40, height: 30, tintColor: tint }}
          resizeMode={resizeMode}
          liveTint
        />
      );
      const { container, rerender } = render(drawn('rgb(255, 0, 0)'));
      const box = container.querySelector<HTMLElement>('[data-tint]')!;
      // Accepts the colour written as rgb or rgba, since only the three channels matter.
      expect(box.style.backgroundColor).toMatch(/^rgba?\(255, 0, 0/);
      expect(box.style.getPropertyValue('mask-size')).toBe(maskSize);
      expect(box.style.getPropertyValue('mask-image')).toContain('tint.png');
      // No picture is loaded or copied per colour: the one box only takes the new colour.
      expect(container.querySelector('img')).toBeNull();
      rerender(drawn('rgb(0, 0, 255)'));
      // The same element, not merely an equal one: a remounted box would fail here.
      expect(container.querySelector('[data-tint]')).toBe(box);
      expect(box.dataset.tint).toBe('rgb(0, 0, 255)');
      expect(box.style.backgroundColor).toMatch(/^rgba?\(0, 0, 255/);
    },
  );

  it('tints a picture drawn in a way no shape can follow as before', () => {
    const { container } = render(
      <WebPlainImage
        source={{ uri: 'https://example.com/tint.png' }}
        style={{ width: 40, height: 30, tintColor: 'red' }}
        resizeMode="repeat"
        liveTint
      />,
    );
    // "repeat" has no entry in `MASK_SIZES`, so `liveTint` is passed over and the platform's view
    // tints the picture. The box still carries `data-tint`, but no mask.
    expect(container.querySelector<HTMLElement>('[data-tint]')!.style.getPropertyValue('mask-image')).toBe(
      '',
    );
    expect(container.querySelector('img')).not.toBeNull();
  });
});
