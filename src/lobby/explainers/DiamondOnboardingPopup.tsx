/*
 * Fills the shared explainer page with the diamond texts, icon and picture; the layout itself
 * supplies the OK button and closing.
 */
import pictureEn from '../../assets/image/lobby/diamond-onboarding-en.png';
import pictureKr from '../../assets/image/lobby/diamond-onboarding-kr.png';
import { Localization } from '../../services/localization';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { ExplainerLayout } from './ExplainerLayout';

/** What diamonds are for, opened from the diamond counter wherever it stands. */
export function DiamondOnboardingPopup() {
  // The picture is chosen on render: "koKR" gets its own, and every other language falls back to
  // the English one.
  return (
    <ExplainerLayout
      testID="popup-DiamondOnboardingPopup"
      title="diamond_onboarding_title"
      sideIcon={<AssetIcon name="blueDiamond" size={28} />}
      picture={
        <FixedImage
          source={Localization.lang === 'koKR' ? pictureKr : pictureEn}
          style={{ width: 335, height: 280 }}
          testID="diamond-onboarding-picture"
        />
      }
      description="diamond_onboarding_description"
    />
  );
}
