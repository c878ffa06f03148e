/** What is shared: a line of text, and a picture with it when there is one. */
export interface ShareContent {
  message: string;
  /** The picture's URI (a `data:` or `blob:` address, or a file of the app's). */
  url?: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Offers the content to the sheet; a sheet the player dismisses is no failure. */
  share(content: ShareContent): Promise<void>;
}
