// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { Image, type ImageProps } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerShippedPicture } from '../assets/registry';
import { drawsLight, LightImage } from './lightImage';
import { WebPlainImage } from './webImages';
import type { ImageSource } from './types';

// Every box the platform's view draws is watched for size changes; counted here.
const watched: Element[] = [];
// Must be in place before the first render, because react-native-web creates its observer on first
// use and then shares it between all views.
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(target: Element) {
        watched.push(target);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});

const PICTURE = { uri: 'https://example.com/card.png' };
/**
 * Registered while the module loads, since the tables below use the handle as soon as the tests
 * are collected.
 */
const SHIPPED = registerShippedPicture('/static/images/icon/star.png', 'png', 24, 18);

/** The drawn tree, attributes in name order: what the page looks and reads like, not how it was written. */
function tree(node: Element): string {
  // Classes and declarations in name order too: the same look whichever order they were given in.
  const inOrder = (name: string, value: string) =>
    name === 'class'
      ? value.split(' ').sort().join(' ')
      : name === 'style'
        ? value
            .split(';')
            .map((part) => part.trim())
            .filter(Boolean)
            .sort()
            .join('; ')
        : value;
  // Both sorts make the comparison blind to order: "width: 40px; height: 30px" and "height: 30px;
  // width: 40px" give the same text.
  const attributes = [...node.attributes].map((a) => `${a.name}=${inOrder(a.name, a.value)}`).sort();
  // Goes down through elements only, so text nodes are not compared.
  return `<${node.tagName} ${attributes.join(' ')}>${[...node.children].map(tree).join('')}</>`;
}

type Props = Omit<ImageProps, 'source'> & { source?: ImageSource };

// The platform draws a box, a background layer filling it and a hidden `<img>`; the light view
// draws the same box with the layer's picture as its own background, laid inside its border,
// that starts no text selection as the `<img>` did not.
const LAYER_PICTURE = /^r-background(Position|Repeat|Size)-/;
/**
 * Class names react-native-web generates from a property and its value, here for `backgroundClip`,
 * `backgroundOrigin` and `userSelect` in the light view's `picture` style. Changing one of those
 * values there changes the name expected here.
 */
const INSIDE_BORDER = ['r-backgroundClip-1rlc9vm', 'r-backgroundOrigin-1wjerwc', 'r-userSelect-lrvibr'];

/**
 * Rewrites the platform's drawing into the one the light view should give: the hidden `<img>`
 * goes, and the layer's picture classes and inline style move onto the box.
 */
function asOneBox(container: HTMLElement): HTMLElement {
  // Works on a copy, because the drawn nodes still belong to React.
  const copy = container.cloneNode(true) as HTMLElement;
  const box = copy.firstElementChild as HTMLElement;
  const layer = box.querySelector(':scope > div');
  box.querySelector(':scope > img')?.remove();
  if (!layer) return copy;
  const classes = [...layer.classList].filter((name) => LAYER_PICTURE.test(name));
  box.classList.add(...INSIDE_BORDER, ...classes);
  const picture = layer.getAttribute('style');
  // A layer without an inline style adds nothing to the box. The order in which the two styles are
  // joined does not matter, since `tree` sorts the declarations.
  if (picture) box.setAttribute('style', `${box.getAttribute('style') ?? ''} ${picture}`.trim());
  layer.remove();
  return copy;
}

describe('which pictures the light view draws', () => {
  // Each row gives the props and whether `drawsLight` should accept them. In the tinted copy's row
  // the later undefined tint overrides the red one when the style is flattened; `TintableImage`
  // passes its finished copies in just that form.
  it.each<[string, Props, boolean]>([
    ['a picture drawn cover by default', { source: PICTURE }, true],
    ['contain, stretch and none', { source: PICTURE, resizeMode: 'stretch' }, true],
    ['a resize mode given in the style', { source: PICTURE, style: { resizeMode: 'none' } }, true],
    ['a shipped picture', { source: SHIPPED, resizeMode: 'contain' }, true],
    ['a box the caller measures itself', { source: PICTURE, onLayout: () => {} }, true],
    [
      'a picture whose tinted copy is drawn',
      { source: PICTURE, style: [{ tintColor: 'red' }, { tintColor: undefined }] },
      true,
    ],
    ['centred, which needs the box size', { source: PICTURE, resizeMode: 'center' }, false],
    ['repeated, which needs the box size', { source: PICTURE, style: { resizeMode: 'repeat' } }, false],
    ['a placeholder while loading', { source: PICTURE, defaultSource: SHIPPED }, false],
    ['a blur', { source: PICTURE, blurRadius: 4 }, false],
    ['a tint filter', { source: PICTURE, tintColor: 'red' }, false],
    [
      'a shadow drawn as a filter',
      { source: PICTURE, style: { shadowOffset: { width: 1, height: 1 } } },
      false,
    ],
    ['inline SVG markup', { source: { uri: 'data:image/svg+xml;utf8,<svg/>' } }, false],
  ])('%s', (_what, props, light) => {
    expect(drawsLight(props)).toBe(light);
  });
});

describe('the light view', () => {
  it.each<[string, Props]>([
    ['a web picture', { source: PICTURE, style: { width: 40, height: 30, borderRadius: 4 } }],
    [
      'a shipped picture in its own size, labelled, without touches',
      {
        source: SHIPPED,
        resizeMode: 'contain',
        accessibilityLabel: 'star',
        pointerEvents: 'none',
        testID: 'star',
      },
    ],
    [
      'a picture laid at its corner',
      { source: PICTURE, resizeMode: 'none', ...{ dataSet: { tint: 'red' } } },
    ],
    ['no picture', { style: { width: 10, height: 10 } }],
  ])('draws %s as the platform view does, in one box, without watching its box', async (_what, props) => {
    const platform = render(<Image {...(props as ImageProps)} />);
    await act(async () => {});
    // Emptied after the platform's view has drawn and settled, so only boxes watched by the light
    // view are left to count. The array is cleared in place because the stub above pushes into
    // this same one.
    watched.length = 0;
    const light = render(<LightImage {...props} />);
    await act(async () => {});
    expect(tree(light.container)).toBe(tree(asOneBox(platform.container)));
    expect(watched).toEqual([]);
  });

  it('watches the box when the caller asks for its layout', () => {
    watched.length = 0;
    const { container } = render(<LightImage source={PICTURE} onLayout={() => {}} />);
    // Exactly one entry, the outer box: `onLayout` is passed through to the `View`, which then has
    // its element observed.
    expect(watched).toEqual([container.firstChild]);
  });

  // Drawn through `WebPlainImage`, so the test also covers the way there: without a tint,
  // `TintableImage` hands these props to `PictureView`, which chooses the light view.
  it('reports a load once, with the picture size, and again for a new picture', async () => {
    const onLoadStart = vi.fn();
    const onLoad = vi.fn();
    const onLoadEnd = vi.fn();
    const drawn = (source: ImageSource) => (
      <WebPlainImage source={source} onLoadStart={onLoadStart} onLoad={onLoad} onLoadEnd={onLoadEnd} />
    );
    const { container, rerender } = render(drawn(PICTURE));
    const img = container.querySelector('img')!;
    // The test fires the load event by hand, so the natural size that the report reads has to be
    // set on the element.
    Object.defineProperties(img, { naturalWidth: { value: 120 }, naturalHeight: { value: 80 } });
    // The report may wait for the promise of `decode()`, so the async `act` lets it settle before
    // the counts are read.
    await act(async () => {
      fireEvent.load(img);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0]![0].nativeEvent.source).toEqual({ uri: PICTURE.uri, width: 120, height: 80 });
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([1, 1]);

    // The same address again must start nothing, since the effect that reports the start depends
    // on the address alone. The next render brings a new address, so the start count goes from 1
    // to 2, not 3.
    rerender(drawn(PICTURE));
    rerender(drawn({ uri: 'https://example.com/other.png' }));
    await act(async () => {
      fireEvent.load(container.querySelector('img')!);
    });
    expect([onLoadStart.mock.calls.length, onLoad.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([
      2, 2, 2,
    ]);
    expect(onLoad.mock.calls[1]![0].nativeEvent.source.uri).toBe('https://example.com/other.png');
  });

  it('does not report a picture replaced before it was decoded', async () => {
    const onLoad = vi.fn();
    const { container, rerender } = render(<LightImage source={PICTURE} onLoad={onLoad} />);
    const img = container.querySelector('img')!;
    let decoded = () => {};
    // Holds the decoding open until the test resolves it, which leaves time to replace the picture
    // in between.
    img.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    fireEvent.load(img);
    // React keeps the same `<img>` and changes its `src`. When the first decoding ends, the
    // address remembered at load is card.png while the element now says other.png, so the report
    // is dropped.
    rerender(<LightImage source={{ uri: 'https://example.com/other.png' }} onLoad={onLoad} />);
    await act(async () => decoded());
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('reports an error once, draws nothing, and tries again for another picture', async () => {
    const onError = vi.fn();
    const onLoadEnd = vi.fn();
    const drawn = (source: ImageSource) => (
      <LightImage source={source} onError={onError} onLoadEnd={onLoadEnd} />
    );
    const { container, rerender } = render(drawn(PICTURE));
    await act(async () => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0].nativeEvent.error).toContain('card.png');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The failed address is kept in state, and while it equals the current one the view draws
    // neither the `<img>` nor the background.
    expect(container.querySelector('img')).toBeNull();
    expect(container.innerHTML).not.toContain('background-image');
    // A different address no longer matches the failed one, so the state is cleared during this
    // very render and the new `<img>` is there at once.
    rerender(drawn({ uri: 'https://example.com/other.png' }));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.com/other.png');
  });
});
