import { useCallback } from 'react';
import { Logger } from '../../../../platform/log';
import { useAdManager } from '../../../../services/ads';
import { useSceneManager } from '../../../../ui/scenes';
import { VISIT_END } from './visitFlow';

/**
 * Ends the hospital visit: the double-reward ad first when one is loaded, then the living room,
 * which grants the visit's point of experience. The ad's answer changes nothing: the doll goes home
 * with the same point, rewarded or not.
 */
export function useVisitEnd() {
  const { isLoadedDoubleRewardAd, showDoubleRewardAd } = useAdManager();
  const { loadScene } = useSceneManager();
  return useCallback(() => {
    let gone = false;
    const goHome = () => {
      if (gone) return;
      gone = true;
      void loadScene({ name: VISIT_END.scene, props: { ...VISIT_END.props } }, { loadingType: 'dollplay' });
    };
    if (!isLoadedDoubleRewardAd) {
      goHome();
      return;
    }
    showDoubleRewardAd(() => goHome(), 'dollplay').catch((error: unknown) => {
      // An ad that cannot show must not keep the doll in the hospital.
      Logger.error('the double-reward ad did not show', error);
      goHome();
    });
  }, [isLoadedDoubleRewardAd, showDoubleRewardAd, loadScene]);
}
