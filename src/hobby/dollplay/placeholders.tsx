import { useEffect, useRef } from 'react';
import { scenePlaceholder } from '../../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';
import type { DollplayCarePopupProps, DollplaySleepPopupProps } from './navigation';

// Scenes and popups of doll play still to be built, registered under their names until then.
export const DollplayKitchenScene = scenePlaceholder('DollplayKitchenScene', 'dollplayKitchen', []);
export const DollplayHospitalScene = scenePlaceholder('DollplayHospitalScene', 'dollplayHospital', []);
export const DollplayCookingPopup = popupPlaceholder('DollplayCookingPopup');
export const MedicalReportPopup = popupPlaceholder('MedicalReportPopup');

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

export const DollplaySleepPopupContainer = carePlaceholder<DollplaySleepPopupProps>('DollplaySleepPopup');
