import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Auth } from '../../services/auth';

/** Draws its page only once a player is signed in; pages that show the record need one. */
export function SignedInOnly({ children }: { children: ReactNode }) {
  let signedIn = true;
  try {
    // Asks only whether a record exists yet; the page's views read it through the atoms.
    // eslint-disable-next-line no-restricted-syntax
    Auth.getMe();
  } catch {
    signedIn = false;
  }
  if (!signedIn) return <Text style={styles.note}>Sign the player in first (__game.Auth.signIn()).</Text>;
  return children;
}

const styles = StyleSheet.create({
  note: { margin: 24, fontSize: 16, color: '#333333' },
});
