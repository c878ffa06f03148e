import { useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import completeTask from '../../../assets/audio/se-complete-task.wav';
import { useGlobalModal } from '../../../ui/modal';
import { useSceneManager } from '../../../ui/scenes';
import { useBgm, useSoundEffect } from '../../../ui/sound';
import { userInfoAtom } from '../../../services/state';
import type { DollplaySceneProps } from '../navigation';
import { saveDollplayRecord } from '../record/dollplayServerSave';
import { useDollUserData } from '../record/useDollUserData';
import { settlePendingPurchases } from '../shop/pendingPurchases';
import { LoadingView } from './LoadingView';
import { LobbyHomeView } from './LobbyHomeView';

/** How long the creation popup covers the scene before the loading view goes, and the exit's close. */
export const CREATE_POPUP_HANDOVER_MS = 300;

/** The home of doll play: the loading view on arrival, the creation wizard for a new player, the living room. */
export function DollplayScene({ forceLoading = false, earnExpOnStart }: DollplaySceneProps = {}) {
  const { userData, addDollToList, updateMainDoll, addDollDecos } = useDollUserData();
  const setMoney = useSetAtom(userInfoAtom.money);
  const { resume } = useBgm(userData.currentMode === 'sleeping' ? 'dollplaySleep' : 'dollplayBackground');
  const [loading, setLoading] = useState(forceLoading);
  const { show, hide } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { play } = useSoundEffect();
  // Whether to greet a new player is decided by the record as it was when the scene opened.
  const [opened] = useState(userData);

  const load = useCallback(async () => {
    saveDollplayRecord(opened);
    // A decoration bought while the reply was lost is the player's once the server says so.
    await settlePendingPurchases(({ detailType, name, price }) => {
      setMoney((held) => held - price);
      addDollDecos([{ detailType, name }]);
    });
  }, [opened, setMoney, addDollDecos]);

  const openCreation = useCallback(() => {
    // The player may go back from the profile and set the personality again: that changes the
    // doll just made, it never makes a second one.
    let created = false;
    const key = show('CreateDollPopup', {
      defaultValue: null,
      onComplete: (doll) => {
        if (created) updateMainDoll(doll);
        else addDollToList(doll);
        created = true;
      },
      onPressExit: () => {
        void loadScene({ name: 'selectGame' }, { loadingType: 'dollplay', closingAnim: false });
        // Not tied to the scene: it goes while the popup still has to close.
        setTimeout(() => {
          hide(key);
          play(completeTask);
        }, CREATE_POPUP_HANDOVER_MS);
      },
    });
  }, [show, hide, loadScene, addDollToList, updateMainDoll, play]);

  const handleLoadingEnd = useCallback(() => {
    if (opened.mainDollId !== undefined) {
      setLoading(false);
      return;
    }
    openCreation();
    setTimeout(() => setLoading(false), CREATE_POPUP_HANDOVER_MS);
  }, [opened, openCreation]);

  return (
    <View style={StyleSheet.absoluteFill} testID="scene-dollplay">
      {userData.mainDollId !== undefined && (
        <LobbyHomeView resumeBgm={resume} earnExpOnStart={earnExpOnStart} />
      )}
      {loading && <LoadingView load={load} onLoadingEnd={handleLoadingEnd} />}
    </View>
  );
}
