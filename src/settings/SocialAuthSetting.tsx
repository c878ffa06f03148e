import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useAtom } from 'jotai/react';
import { useGlobalModal } from '../ui/modal';
import { Logger } from '../platform/log';
import { JButton } from '../ui/buttons';
import { resolveColor } from '../ui/colors';
import { AssetIcon } from '../ui/icons';
import { Auth } from '../services/auth';
import { platformProviderWord, useSocialAuth } from '../services/socialAuth';
import { authAtom } from '../services/state';
import { RowFrame, SmallPill } from './settingParts';

/**
 * The account row: links the player's record to this platform's sign-in (Apple on an iPhone,
 * Google elsewhere). It listens to the sign-in state only while no account of that platform is
 * linked, and offers no way to unlink.
 */
export function SocialAuthSetting() {
  const socialAuth = useSocialAuth();
  const { show } = useGlobalModal();
  const [firebaseUser, setFirebaseUser] = useAtom(authAtom.firebaseUser);
  // Set until the sign-in service first tells its state.
  const [waiting, setWaiting] = useState(true);
  const signingIn = useRef(false);
  const connected = socialAuth.isConnected(firebaseUser);
  const heldUid = firebaseUser?.uid;

  useEffect(() => {
    // A record linked through the other platform's provider keeps listening, or this platform's
    // sign-in could never reach the row.
    if (connected) return;
    let live = true;
    const stop = socialAuth.onAuthStateChanged((user, document) => {
      // The cloud check may answer after the popup closed.
      if (!live) return;
      setWaiting(false);
      // The account already held is no news.
      if (!user || user.uid === heldUid) return;
      if (document) {
        show('SelectAccountPopup', { prevSocialAuth: document, onComplete: () => setFirebaseUser(user) });
        return;
      }
      setFirebaseUser(user);
      Auth._syncFirestore(user);
    });
    return () => {
      live = false;
      stop();
    };
  }, [connected, heldUid, socialAuth, show, setFirebaseUser]);

  const word = platformProviderWord();
  const signIn = () => {
    if (connected || signingIn.current) return;
    signingIn.current = true;
    // The outcome arrives through the sign-in state above; a cancelled sheet brings nothing.
    const attempt = word === 'apple' ? socialAuth.signInWithApple() : socialAuth.signInWithGoogle();
    void attempt
      .catch((error: unknown) => Logger.error('sign-in failed', error))
      .finally(() => {
        signingIn.current = false;
      });
  };

  return (
    <RowFrame label="select_account_title" testID="setting-row-select_account_title">
      {firebaseUser === null && waiting ? (
        <ActivityIndicator testID="social-auth-waiting" color={resolveColor('chocoBrown')} />
      ) : (
        <JButton onPress={signIn} testID="social-auth-button">
          <SmallPill
            color={connected ? 'orange' : 'babyGray'}
            testID={connected ? 'social-auth-linked' : 'social-auth-unlinked'}
          >
            <AssetIcon name={word === 'apple' ? 'iconApple' : 'iconGoogle'} size={20} />
          </SmallPill>
        </JButton>
      )}
    </RowFrame>
  );
}
