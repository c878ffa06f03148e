import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import pinkNote from '../../../assets/image/hobby/dollplay/pink_note.png';
import { getString } from '../../../services/localization';
import type { Doll } from '../../../services/types/DollplayRecord';
import { FixedImage } from '../../../ui/images';
import { sh, sw } from '../../../ui/scaling';
import { JText } from '../../../ui/text';
import { parseBirthday } from '../catalogue/textRules';
import { DollSprite } from '../doll/DollSprite';

export interface InfoRowProps {
  title: string;
  /** A text key, or the player's own words wrapped so they are never read as a key. */
  body: ReactNode;
  testID?: string;
}

/** One line of the profile: its title on the left, the doll's value on the right. */
export function InfoRow({ title, body, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <JText type="18pt_single" color="chocoBrown" style={[styles.title, { fontSize: sh(18) }]}>
        {title}
      </JText>
      <JText type="20pt_single" color="darkBrown" style={[styles.body, { fontSize: sh(20) }]}>
        {body}
      </JText>
    </View>
  );
}

export interface DollInfoNoteProps {
  doll: Pick<Doll, 'type' | 'name' | 'birthday' | 'personality'>;
  showDollChangeText?: boolean;
}

/** The doll's profile on its pink note. */
export function DollInfoNote({ doll, showDollChangeText = false }: DollInfoNoteProps) {
  const { age } = parseBirthday(doll.birthday);
  const size = { width: sw(350), height: sh(481) };
  return (
    <View style={size} testID="doll-info-note">
      <FixedImage source={pinkNote} style={[StyleSheet.absoluteFill, size]} />
      <View style={[styles.content, { paddingVertical: sh(30), paddingHorizontal: sw(36) }]}>
        <DollSprite type={doll.type} height={sh(220)} />
        {/* A doll's name and birthday are the player's words: shown as written, never as a key. */}
        <InfoRow title="name" body={<>{doll.name}</>} testID="doll-info-name" />
        <InfoRow
          title="birthday"
          body={<>{`${doll.birthday} (${getString('years_old', String(age))})`}</>}
          testID="doll-info-birthday"
        />
        <InfoRow title="personality" body={doll.personality} testID="doll-info-personality" />
        {showDollChangeText && (
          <JText type="12pt_single" color="babyGray" testID="doll-info-change-soon">
            dollplay_doll_change_coming_soon
          </JText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  title: { width: '45%' },
  body: { width: '55%' },
});
