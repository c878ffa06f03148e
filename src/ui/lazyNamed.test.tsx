// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { lazyListed } from './lazyNamed';

/** A feature's entry whose two modules count their loads; the first load of EditNamePopup fails. */
function entry() {
  // Lives in one call of `entry`, so each test that builds its own feature starts with the failure
  // still ahead.
  let flakyFails = true;
  const modules = {
    NewOrderPopup: vi.fn(async () => ({ NewOrderPopup: () => <Text>new order</Text> })),
    EditNamePopup: vi.fn(async () => {
      if (flakyFails) {
        flakyFails = false;
        throw new Error('offline');
      }
      return { EditNamePopup: () => <Text>edit name</Text> };
    }),
  };
  return { load: vi.fn(async () => ({ modules })), modules };
}

it('loads the entry, then only the listed module, when the component is first drawn', async () => {
  const feature = entry();
  const NewOrder = lazyListed(feature.load, 'NewOrderPopup');
  // Creating the component must fetch nothing; the load starts with the first drawing.
  expect(feature.load).not.toHaveBeenCalled();
  render(<NewOrder />);
  expect(await screen.findByText('new order')).toBeTruthy();
  expect(feature.modules.NewOrderPopup).toHaveBeenCalledTimes(1);
  expect(feature.modules.EditNamePopup).not.toHaveBeenCalled();
});

it('tries a failed load again on the next preload', async () => {
  const feature = entry();
  const EditName = lazyListed(feature.load, 'EditNamePopup');
  // `preload` swallows the failure, so this await resolves although the loader threw. The failure
  // also clears the remembered promise, which lets the second call run the loader again.
  await EditName.preload();
  await EditName.preload();
  // One failed and one successful load; a remembered failure would leave the count at 1.
  expect(feature.modules.EditNamePopup).toHaveBeenCalledTimes(2);
  render(<EditName />);
  expect(await screen.findByText('edit name')).toBeTruthy();
});
