import { CLAIMABLE_MAIL_TYPES, claimedMail, friendApi, type ClaimedMail } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { createDocumentStore } from '../cloud/documents';
import { PLAYERS } from '../cloud/playerCollections';

/**
 * Claiming mails: "/zuva/friend/inbox/claim" takes the player's own claimable mails out of their
 * inbox and hands over what they held, in one transaction, so a mail grants once however many
 * devices, taps or replays ask for it.
 */
export const inboxFamily: ApiFamily = {
  name: 'inbox',
  endpoints: (server) => {
    const store = createDocumentStore(server.db);

    return [
      serve(friendApi.claimInboxMails, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const collection = `${PLAYERS}/${player!}/inbox`;
            const mails: ClaimedMail[] = [];
            for (const id of new Set(body.docIds)) {
              const stored = store.get(collection, id);
              if (!stored || !CLAIMABLE_MAIL_TYPES.has(String(stored.data.type))) continue;
              const { created: _created, ...content } = stored.data;
              const mail = claimedMail.safeParse({ ...content, docId: id });
              // A mail the server wrote wrong stays where it is, for someone to mend, rather than vanish.
              if (!mail.success) {
                server.logError(`the mail ${collection}/${id} cannot be claimed`, mail.error);
                continue;
              }
              mails.push(mail.data);
            }
            store.removeMany(mails.map((mail) => ({ collection, id: mail.docId })));
            return { mails };
          }),
      }),
    ];
  },
};
