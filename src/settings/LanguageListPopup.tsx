/*
 * Shows the supported languages as a wrapping list of pills and restarts the game in the one
 * chosen. A tap on a pill opens a yes/no question; only its yes calls Localization.setLanguage,
 * and the restart waits until that has succeeded. The popup holds no state of its own: which pill
 * is orange is read from Localization.lang at render, and a new choice shows after the restart.
 */
import { StyleSheet, View } from 'react-native';
import { PopupContainer, PopupContext, useGlobalModal } from '../ui/modal';
import closePicture from '../assets/image/lobby/btn-close.png';
import { device } from '../platform/device';
import { Logger } from '../platform/log';
import { JButton } from '../ui/buttons';
import { resolveColor } from '../ui/colors';
import { ResponsiveImage } from '../ui/images';
import { Localization, SUPPORTED_LANGUAGES, type Language } from '../services/localization';
import { JText, ONE_NATURAL_LINE, getFontFamily, useShrinkToFit } from '../ui/text';
import { SettingPanel } from './settingParts';

/** The supported languages; a choice is confirmed, then the game restarts in it. */
export function LanguageListPopup() {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();

  // The language in use is not treated apart: choosing it asks and restarts like any other.
  const handlePressChange = (lang: Language) => {
    show('YesNoPopup', {
      body: 'language_popup_confirm_body',
      yesText: 'language_popup_confirm_yes',
      // A rejected switch ends in the log, and this popup is not hidden in either case, so after a
      // failure the player can pick again.
      onPressYes: () => {
        // Without its string table the game would start in a language it cannot show, so it
        // restarts only once the table is in place; the list stays open otherwise.
        Localization.setLanguage(lang).then(
          () => device.restart(),
          (error: unknown) => Logger.error('cannot switch the language to', lang, error),
        );
      },
    });
  };

  return (
    <PopupContainer testID="popup-LanguageListPopup" height="100%">
      <SettingPanel testID="language-panel">
        <View style={styles.header}>
          <JButton onPress={hide} testID="language-close" style={styles.close}>
            <ResponsiveImage source={closePicture} style={styles.closePicture} />
          </JButton>
          <JText type="20pt_single" color="chocoBrown" align="center">
            setting_popup_language
          </JText>
        </View>
        <View style={styles.list}>
          {SUPPORTED_LANGUAGES.map((lang) => (
            <LanguagePill key={lang} lang={lang} onPress={() => handlePressChange(lang)} />
          ))}
        </View>
      </SettingPanel>
    </PopupContainer>
  );
}

/** One language, named in its own language and shrunk to stay whole on a narrow screen. */
function LanguagePill({ lang, onPress }: { lang: Language; onPress: () => void }) {
  // The hook is given the padding of both sides, 8 * 2 = 16, which the text cannot use. It gets
  // the layout of the pill and of the text through the two handlers below, and its factor scales
  // the text.
  const fit = useShrinkToFit(PILL_PADDING * 2);
  // Japanese asks for its own font whatever language is in use, as the list shows every name at
  // once.
  return (
    <JButton onPress={onPress} testID={`language-${lang}`} style={styles.cell}>
      <View
        testID={lang === Localization.lang ? 'language-current' : undefined}
        onLayout={fit.onBoxLayout}
        style={[
          styles.pill,
          { backgroundColor: resolveColor(lang === Localization.lang ? 'orange' : 'babyGray') },
        ]}
      >
        <JText
          type="16pt_single"
          color="white"
          style={ONE_NATURAL_LINE}
          onLayout={fit.onTextLayout}
          scale={fit.factor}
          {...(lang === 'ja' && { fontFamily: getFontFamily('ja') })}
        >
          {lang}
        </JText>
      </View>
    </JButton>
  );
}

/**
 * This has to stand above the styles, which read it as soon as the module loads; the components
 * read it only when they render.
 */
const PILL_PADDING = 8;

/**
 * Two cells of 48% take 96% of a row, so a third wraps, and the 4% left over becomes the gap
 * between them. The pill's radius of 22 is half its height of 44, which makes its ends round;
 * change the two together.
 */
const styles = StyleSheet.create({
  header: { height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  close: { position: 'absolute', left: 0, top: 0 },
  closePicture: { width: 40, height: 40 },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48%' },
  pill: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PILL_PADDING,
    overflow: 'hidden',
  },
});
