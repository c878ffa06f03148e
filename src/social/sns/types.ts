import type { FeedUser, PhotocardUserData } from '../../services/api/records';

export interface ZuvaSnsPopupProps {
  /** The player's photocard data as the photocard scene holds it; without it there are no cards to post. */
  userData?: PhotocardUserData;
}

/** Another player's profile, opened from a post's author or from a shared link. */
export interface UserSnsProfilePopupProps {
  user: FeedUser;
  /** Likes a post by id; without it the profile's likes do nothing. */
  setLikedFeed?: (feedId: number) => void;
  /** Reports a post by id, failing with the server's failure; without it reports do nothing. */
  reportFeed?: (feedId: number) => Promise<void>;
}
