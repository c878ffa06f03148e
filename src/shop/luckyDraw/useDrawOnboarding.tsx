/*
 * Shows a draw screen's explainer popup and remembers that it was shown. The Christmas draw uses
 * fixed text keys and one stored flag; the other kind takes its content from the event's
 * onboardingPopup and marks its popupKey in a stored map shared by such events. On both paths the
 * mark is written before show is called, so an explainer closed halfway does not come back.
 */
import { useEffect, useRef } from 'react';
import onboardingEn from '../../assets/image/christmas/christmas-onboarding-en.png';
import onboardingKr from '../../assets/image/christmas/christmas-onboarding-kr.png';
import { Localization } from '../../services/localization';
import type { CollectingEvent } from '../../services/remoteConfig';
import { Stored } from '../../services/storage';
import { AssetImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import type { DrawKind } from './useLuckyDraw';

const PICTURE = { width: 335, height: 280 };

/** Opens a draw screen's explainer the first time the player arrives there. */
export function useDrawOnboarding(kind: DrawKind, event: CollectingEvent | undefined) {
  const { show } = useGlobalModal();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const korean = Localization.lang === 'koKR';
    if (kind === 'christmas') {
      if (Stored.get('christmasCandyOnboarding')) return;
      Stored.set('christmasCandyOnboarding', true);
      show('OnboardingPopup', {
        icon: <AssetImage name="christmasCandy" w={28} />,
        title: 'christmas_candy_onboarding_title',
        description: 'christmas_candy_onboarding_desc',
        image: { source: korean ? onboardingKr : onboardingEn, ...PICTURE },
      });
      return;
    }
    const onboarding = event?.onboardingPopup;
    // An event without an explainer ends here, before anything is stored.
    if (!onboarding) return;
    const seen = Stored.get('showOnlyOnceKey') ?? {};
    if (seen[onboarding.popupKey] === true) return;
    // The spread keeps the marks of other events; storing this key alone would make their
    // explainers open again.
    Stored.set('showOnlyOnceKey', { ...seen, [onboarding.popupKey]: true });
    const uri = korean ? onboarding.image?.koKR : onboarding.image?.en;
    show('OnboardingPopup', {
      iconUrl: event.iconUrl,
      title: onboarding.title ?? '',
      description: onboarding.description ?? '',
      image: { source: { uri: uri ?? '' }, ...PICTURE },
    });
  }, [kind, event, show]);
}
