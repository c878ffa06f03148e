/** The cloud's record of a signed-in player, in its plain (JSON) form. */
export interface CloudUser {
  uid: string;
  providerData: { providerId: string; uid: string }[];
}

export type ProviderId = 'google.com' | 'apple.com';

export interface Credential {
  providerId: ProviderId;
  idToken: string;
  /** The nonce the Apple sign-in was asked with. */
  nonce?: string;
}

export interface GoogleSignInResult {
  idToken: string | null;
}

export interface AppleSignInResult {
  identityToken: string | null;
  nonce: string;
}

/** Sign-in with the device's Google or Apple account, and the cloud user it leads to. */
export interface Identity {
  /** Whether Google's services can sign in; with the dialog, the system offers an update first. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** The Google sign-in sheet; throws when the player cancels it or it fails. */
  googleSignIn(): Promise<GoogleSignInResult>;
  /** The Apple sign-in sheet with the full-name and e-mail scopes; throws when cancelled. */
  appleSignIn(): Promise<AppleSignInResult>;
  /** Signs in to the cloud with a provider's identity token; throws when it is refused. */
  signInWithCredential(credential: Credential): Promise<{ user: CloudUser }>;
  /** Told the current user at once and after every change; gives the function that ends it. */
  onAuthStateChanged(listener: (user: CloudUser | null) => void): () => void;
  currentUser(): CloudUser | null;
  signOut(): Promise<void>;
  /** What the cloud store asks for on the signed-in player's own document; null when signed out. */
  sessionToken(): string | null;
}
