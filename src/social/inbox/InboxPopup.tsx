/*
 * Shows the player's mailbox as a popup in which mails are claimed singly or together. useInbox
 * supplies the list, and the same inbox object goes to useInboxClaims, whose claim and claimAll
 * the buttons call. The popup keeps no state of its own, so a row leaves when the list changes.
 * mailRowTexts decides what a row says and whether it is a card at all.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { getString, verbatim } from '../../services/localization';
import { useInbox, type InboxMail } from '../../services/inbox';
import { AssetIcon } from '../../ui/icons';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { sw } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { RowButton } from '../parts';
import { mailRowTexts, type MailRowTexts } from './inboxRules';
import { useInboxClaims } from './useInboxClaims';

/**
 * The width is scaled by sw at render time, whereas the height goes unscaled into the static
 * styles.
 */
const PANEL_WIDTH = 335;
const LIST_HEIGHT = 350;

/** The player's mails of the last 14 days, each claimed on its own or all at once. */
export function InboxPopup() {
  const { hide } = PopupContext.useContainer();
  const inbox = useInbox();
  const { claim, claimAll } = useInboxClaims(inbox);

  // A tap outside does not close the popup; the bottom button calls hide. Claim-all depends on the
  // list having a mail, not on a mail having a reward, so claimAll must cope with nothing to
  // grant.
  return (
    <PopupContainer testID="popup-InboxPopup" height="100%" hideOnTouchOutside={false}>
      <View style={[styles.panel, { width: sw(PANEL_WIDTH) }]}>
        <View style={styles.header}>
          <AssetIcon name="inbox" size={40} />
          <OutlineText type="24pt_single" color="white" outlineColor="chocoBrown" outlineWidth={3}>
            lobby_menu_inbox
          </OutlineText>
        </View>
        {inbox.mails.length > 0 && (
          <View style={styles.claimAll}>
            <RowButton
              label="inbox_popup_claim_all_btn"
              color="orange"
              onPress={() => void claimAll()}
              testID="inbox-claim-all"
            />
          </View>
        )}
        <View style={styles.list}>
          {inbox.mails.length === 0 ? (
            <View style={styles.empty}>
              <JText type="16pt_single" color="gray" testID="inbox-empty">
                lobby_menu_inbox_empty
              </JText>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.rows} testID="inbox-scroll">
              {inbox.mails.map((mail) => (
                <MailRow key={mail.docId} mail={mail} onPressClaim={() => claim(mail)} />
              ))}
            </ScrollView>
          )}
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * A plain body is used as it is, such as 'Jun: Yum!'. A key is looked up with the nickname as its
 * argument, wrapped in verbatim so that a nickname equal to a text key is not translated.
 */
function bodyText(body: MailRowTexts['body']): string | undefined {
  if (!body) return undefined;
  return 'plain' in body ? body.plain : getString(body.key, verbatim(body.nickname));
}

function MailRow({ mail, onPressClaim }: { mail: InboxMail; onPressClaim: () => void }) {
  const texts = mailRowTexts(mail);
  // A mail of another kind keeps its place and shows nothing.
  if (!texts) return <View testID={`inbox-row-${mail.docId}`} />;
  // This is finished text, hence the verbatim prop on its JText; the title goes without, as it can
  // be a key like 'inbox_delivery_title'. Either may be undefined, and the card still offers its
  // claim button.
  const body = bodyText(texts.body);
  return (
    <View style={styles.card} testID={`inbox-row-${mail.docId}`}>
      {texts.title !== undefined && (
        <JText type="14pt_single" color="darkBrown" testID="inbox-mail-title">
          {texts.title}
        </JText>
      )}
      <View style={styles.cardLine}>
        <AssetIcon name="giftClosed" size={36} />
        <View style={styles.body}>
          {body !== undefined && (
            <JText type="12pt_multi" color="gray" verbatim testID="inbox-mail-body">
              {body}
            </JText>
          )}
        </View>
        <RowButton label="inbox_claim_btn" color="orange" onPress={onPressClaim} testID="inbox-claim" />
      </View>
    </View>
  );
}

/**
 * `body` takes the free width even without text, which keeps the claim button at the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFF8E0', borderRadius: 20, padding: 16, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  claimAll: { alignItems: 'flex-end', marginTop: 8 },
  list: { height: LIST_HEIGHT, marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 10, gap: 6 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { flex: 1 },
});
