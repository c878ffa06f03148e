import { useEffect, useRef } from 'react';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';
import type { DollplayCarePopupProps, DollplaySleepPopupProps } from './navigation';

/**
 * A care routine's placeholder that keeps the routines' promise to the screen that opened it:
 * `onHide` when it goes, however it closed, so that screen is never left half way.
 */
function carePlaceholder<P extends DollplayCarePopupProps>(name: string) {
  const Inner = popupPlaceholder<P>(name);
  function CarePlaceholder(props: P) {
    const onHide = useRef(props.onHide);
    useEffect(() => {
      onHide.current = props.onHide;
    });
    useEffect(() => () => onHide.current?.(), []);
    return <Inner {...props} />;
  }
  CarePlaceholder.displayName = name;
  return CarePlaceholder;
}

export const DollplayShowerPopup = carePlaceholder<DollplayCarePopupProps>('DollplayShowerPopup');
export const DollplaySleepPopupContainer = carePlaceholder<DollplaySleepPopupProps>('DollplaySleepPopup');
