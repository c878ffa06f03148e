import { Fragment } from 'react';
import { useAtomValue } from 'jotai/react';
import { OverlayAtom } from '../../services/state';

/**
 * Draws the overlay elements in list order, later ones above. No wrapper view: each element
 * places itself and decides whether it takes touches.
 */
export function OverlayContainer() {
  const elements = useAtomValue(OverlayAtom.overlayElements);
  return (
    <>
      {elements.map(([key, element]) => (
        <Fragment key={key}>{element}</Fragment>
      ))}
    </>
  );
}
