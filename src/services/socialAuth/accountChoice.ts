import { AuthApis } from '../api/endpoints/AuthApis';
import { Auth, type AuthDocument, type AuthService } from '../auth';

/**
 * Stays with this device's record: the linked account's cloud copy becomes this device's record
 * and player id, under the cloud user the copy names. The copy it held before is given up.
 */
export function keepThisDeviceRecord(document: AuthDocument, auth: AuthService = Auth): void {
  auth.setFirebaseUser(document.firebaseUser);
  auth._syncFirestore(document.firebaseUser);
}

/**
 * Takes over the linked account's record: this device becomes that player, and its own server
 * account is removed once the switch has been saved. A removal that fails is only logged.
 */
export async function takeOverLinkedRecord(document: AuthDocument, auth: AuthService = Auth): Promise<void> {
  if (typeof document.uuid !== 'string' || document.uuid === '') {
    throw new Error('The linked cloud copy names no player to take over');
  }
  await auth.switchPlayer(document.uuid, document.user, async (oldUuid) => {
    if (oldUuid && oldUuid !== document.uuid) await AuthApis.deleteAccount({ uuid: oldUuid });
  });
}
