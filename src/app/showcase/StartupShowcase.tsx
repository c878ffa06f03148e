/*
 * Opens the nickname and age popups and plays the intro tutorial of a chosen game, showing what
 * each leads to. Popups are stored under a fresh key and then appended to the modal container, and
 * their callbacks write a line of text at the foot of the page. Choosing a tutorial swaps the list
 * for the tutorial scene, with the current scene's name laid over it. The providers for scenes and
 * popups wrap Samples, so its hooks and those of the tutorial use the page's own.
 */
import { ModalList } from '../popupRegistry';
import { SceneTable } from '../sceneTable';
import { SignedInOnly } from './SignedInOnly';
import { useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AgePopup } from '../../profile/AgePopup';
import { CreateNicknamePopup } from '../../profile/CreateNicknamePopup';
import { TutorialScene } from '../../title/TutorialScene';
import { JButton } from '../../ui/buttons';
import {
  GlobalModalProvider,
  ModalManager,
  ModalMananger,
  createPopup,
  type PopupOptions,
} from '../../ui/modal';
import { SceneManager, useSceneManager } from '../../ui/scenes';
import { useStore } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each sample passes its popup's own props
type AnyPopup = ComponentType<any>;

/**
 * Drives both the nickname and the tutorial buttons, so a game added here gets one of each.
 */
const GAME_TYPES = ['redudeze', 'photocard', 'dollplay'] as const;

/**
 * The nickname and age popups, opened as the game list and the title open them, and the intro
 * tutorial of each game drawn in place of the page.
 */
export function StartupShowcase() {
  // A scene manager of the page's own: the tutorial's way out is shown here instead of taken.
  return (
    <SignedInOnly>
      <SceneManager.Provider initialState={SceneTable}>
        <GlobalModalProvider popups={ModalList}>
          <Samples />
        </GlobalModalProvider>
      </SceneManager.Provider>
    </SignedInOnly>
  );
}

function Samples() {
  const { append } = ModalManager.useContainer();
  // Numbers the popups so that each press has its own key, even when the same popup is opened
  // again; as a ref it causes no redraw.
  const opened = useRef(0);
  const store = useStore();
  // The last answer from either popup; a newer one replaces it.
  const [result, setResult] = useState('');
  // Null shows the list of samples, a game type shows that game's tutorial. Nothing here sets it
  // back to null, so the list returns only when the page is mounted again.
  const [tutorial, setTutorial] = useState<string | null>(null);

  // Drawn here rather than by name, so the page shows these popups whatever the registry holds.
  const open = (popup: AnyPopup, props: object, options?: PopupOptions) => {
    opened.current += 1;
    const key = `startup-showcase-${opened.current}`;
    // Stored before append, which passes only the key. The options belong to this call and not to
    // the popup's props; the nickname samples leave them undefined, while the age sample sets the
    // overlay opacity to 0 and blocks the Android back button.
    ModalMananger.store(key, createPopup(popup, props).createWithKey(key), options);
    append(key);
  };

  // Comes after the hooks above, because React needs the same hooks to run in the same order on
  // each render, whether the list or the tutorial is drawn.
  if (tutorial !== null) return <TutorialSample gameType={tutorial} />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>Nickname</Text>
      {GAME_TYPES.map((gameType) => (
        <Pill
          key={gameType}
          label={`Nickname for ${gameType}`}
          testID={`open-nickname-${gameType}`}
          onPress={() =>
            open(CreateNicknamePopup, {
              gameType,
              // Reads the nickname from the store when the popup completes, so the text shows the
              // value at that moment rather than one captured when the popup was opened.
              onComplete: () => setResult(`nickname: ${store.get(userInfoAtom.nickname)}`),
            })
          }
        />
      ))}
      <Text style={styles.title}>Age</Text>
      <Pill
        label="Age, as the title asks"
        testID="open-age"
        onPress={() =>
          open(
            AgePopup,
            { onClose: (age: number) => setResult(`age: ${age}`) },
            { overlayOpacity: 0, blockAndroidBack: true },
          )
        }
      />
      <Text style={styles.title}>Intro tutorial</Text>
      {GAME_TYPES.map((gameType) => (
        <Pill
          key={gameType}
          label={`Tutorial of ${gameType}`}
          testID={`open-tutorial-${gameType}`}
          onPress={() => setTutorial(gameType)}
        />
      ))}
      <Text style={styles.caption} testID="startup-showcase-result">
        {result}
      </Text>
    </ScrollView>
  );
}

function TutorialSample({ gameType }: { gameType: string }) {
  // Taken from the page's own scene manager, so when the tutorial asks for another scene only the
  // name in the label changes and the tutorial stays on screen. The label ignores touches, so it
  // does not block what lies under it.
  const { scene } = useSceneManager();
  return (
    <View style={styles.fill}>
      <TutorialScene gameType={gameType} />
      <Text style={styles.next} pointerEvents="none" testID="startup-showcase-scene">
        {`scene: ${scene.name}`}
      </Text>
    </View>
  );
}

/**
 * The scene label is positioned absolutely, so it takes no room from the tutorial, which fills the
 * page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 12, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700', color: '#502E20', marginTop: 8 },
  caption: { fontSize: 14, color: '#502E20' },
  next: { position: 'absolute', top: 12, left: 12, fontSize: 12, color: '#502E20' },
  pill: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 18, backgroundColor: '#894A28' },
  pillText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
