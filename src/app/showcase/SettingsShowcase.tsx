/*
 * Shows the switch widget and opens the settings, friend settings, coupon and language popups with
 * sample props. The popups come from the SAMPLES table, one button per entry. A press stores a
 * ready-made popup under a new key and then appends that key to the modal container, which the
 * surrounding GlobalModalProvider serves. The whole page waits behind SignedInOnly.
 */
import { ModalList } from '../popupRegistry';
import { SignedInOnly } from './SignedInOnly';
import { useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CouponInputPopup } from '../../settings/CouponInputPopup';
import { LanguageListPopup } from '../../settings/LanguageListPopup';
import { FriendSettingPopup, SettingPopup } from '../../settings/SettingPopup';
import { Switch } from '../../ui/widgets/Switch';
import { JButton } from '../../ui/buttons';
import { GlobalModalProvider, ModalManager, ModalMananger, createPopup } from '../../ui/modal';

/** A plain button for driving the samples. */
function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </JButton>
  );
}

/**
 * Stands in for restart and exit, so the pause sample passes both handlers but pressing them has
 * no effect on the page.
 */
const noop = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each sample passes its popup's own props
type AnyPopup = ComponentType<any>;

/**
 * The same SettingPopup appears twice with different props: the game list sample asks for language
 * and contact, the pause sample passes restart and exit handlers. Each id is both React key and
 * test id and has to be unique.
 */
const SAMPLES: { label: string; id: string; popup: AnyPopup; props: object }[] = [
  {
    label: 'Settings from the game list',
    id: 'open-settings-lobby',
    popup: SettingPopup,
    props: {
      popupTitle: 'setting_popup_title_lobby',
      assetIconName: 'setting',
      showLanguageSettings: true,
      showContact: true,
    },
  },
  {
    label: 'Settings from a pause button',
    id: 'open-settings-pause',
    popup: SettingPopup,
    props: {
      popupTitle: 'setting_popup_title_game',
      assetIconName: 'pause',
      onPressRestart: noop,
      onPressExit: noop,
    },
  },
  { label: 'Friend settings', id: 'open-settings-friend', popup: FriendSettingPopup, props: {} },
  { label: 'Coupon', id: 'open-coupon', popup: CouponInputPopup, props: {} },
  { label: 'Languages', id: 'open-languages', popup: LanguageListPopup, props: {} },
];

/** The switch in both states, and the settings, coupon and language popups with sample openings. */
export function SettingsShowcase() {
  return (
    <SignedInOnly>
      <GlobalModalProvider popups={ModalList}>
        <Samples />
      </GlobalModalProvider>
    </SignedInOnly>
  );
}

/**
 * A component of its own because useContainer has to run below GlobalModalProvider, which
 * SettingsShowcase itself renders.
 */
function Samples() {
  const { append } = ModalManager.useContainer();
  // A ref rather than state: the count only feeds the keys, and changing it need not redraw the
  // page.
  const opened = useRef(0);
  // Drives the third switch and its caption. The first two have fixed values and no onChange, so
  // they show the off and on states side by side.
  const [on, setOn] = useState(true);
  // Drawn here rather than by name, so the page shows these popups whatever the registry holds.
  const open = (popup: AnyPopup, props: object) => {
    // Counting first makes the first key settings-showcase-1. Opening the same sample twice gives
    // two different keys, so the second does not overwrite the first.
    opened.current += 1;
    const key = `settings-showcase-${opened.current}`;
    // Has to come before append, which is handed nothing but the key. The popup is created with
    // that same key, so the stored element and the list entry match.
    ModalMananger.store(key, createPopup(popup, props).createWithKey(key));
    append(key);
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>Switch</Text>
      <View style={styles.row}>
        <Switch value={false} testID="switch-off" />
        <Switch value testID="switch-on" />
        <Switch value={on} onChange={setOn} testID="switch-live" />
        <Text style={styles.caption} testID="switch-live-state">
          {on ? 'on' : 'off'}
        </Text>
      </View>
      <Text style={styles.title}>Popups</Text>
      {SAMPLES.map(({ label, id, popup, props }) => (
        <Pill key={id} label={label} testID={id} onPress={() => open(popup, props)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700', color: '#502E20', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  caption: { fontSize: 14, color: '#502E20' },
  pill: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 18, backgroundColor: '#894A28' },
  pillText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
