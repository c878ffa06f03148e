/*
 * Draws the steps of making a doll, from picking its type to confirming the finished draft. Each
 * step that asks for something starts its own state from `defaultValue` and hands the result up
 * through `goToNextStepWithValue` only from its button or, for the type, from the popup behind it.
 * Until then a choice or a typed text lives in the step alone. The button becomes visible once the
 * step has a usable value; the greeting and the confirmation ask for nothing, so theirs shows from
 * the start.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance, type TextStyle } from 'react-native';
import select2 from '../../../assets/audio/select2.wav';
import completeTask from '../../../assets/audio/se-complete-task.wav';
import cheerful from '../../../assets/image/hobby/dollplay/personality-expression-cheerful.png';
import introverted from '../../../assets/image/hobby/dollplay/personality-expression-introverted.png';
import picky from '../../../assets/image/hobby/dollplay/personality-expression-picky.png';
import chill from '../../../assets/image/hobby/dollplay/personality-expression-chill.png';
import kind from '../../../assets/image/hobby/dollplay/personality-expression-kind.png';
import quirky from '../../../assets/image/hobby/dollplay/personality-expression-quirky.png';
import { getString } from '../../../services/localization';
import type { Doll, DollPersonality, DollType } from '../../../services/types/DollplayRecord';
import { ColorType } from '../../../ui/colors';
import { JButton } from '../../../ui/buttons';
import { FixedImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { sh, sw } from '../../../ui/scaling';
import { useSoundEffect } from '../../../ui/sound';
import { BackLight } from '../../../ui/sprites';
import { JText, getFontFamily } from '../../../ui/text';
import { DOLL_LIST, PERSONALITY_LIST } from '../constants';
import { DollSprite, type DollHandle } from '../doll/DollSprite';
import { DollInfoNote } from '../profile/DollInfoNote';
import {
  applyBirthdayInput,
  formatBirthday,
  isBirthdayComplete,
  readLeadingNumber,
  type BirthdayField,
  type BirthdayFields,
} from './birthday';
import { PinkRibbonTextInput, useLimitedRibbonText } from './PinkRibbonTextInput';
import { StepTemplate } from './StepTemplate';

/**
 * Every field may be missing while the steps are still filling it in, the id included.
 */
export type DollDraft = Partial<Omit<Doll, 'id'>> & { id?: number };
export type DollField = 'type' | 'name' | 'birthday' | 'personality';
/**
 * Ties the value's type to the field's name, so "name" can't be written with a personality, and
 * undefined can't be written at all.
 */
export type WriteField = <F extends DollField>(field: F, value: NonNullable<DollDraft[F]>) => void;

/** What a doll's name may be: what the player sees, 12 UTF-16 units, of them at most 8 Hangul. */
export const DOLL_NAME_LIMITS = { maxLength: 12, maxKoreanLength: 8 };
/** How long after the greeting step shows the doll says hello. */
export const GREETING_DELAY_MS = 500;

/**
 * Opacity of one option: all are full while nothing is chosen, then the chosen one stays at 1 and
 * the others drop to 0.5.
 */
const dim = (chosen: unknown, me: unknown) => (chosen !== undefined && chosen !== me ? 0.5 : 1);

export interface SelectDollViewProps {
  defaultValue: DollType | undefined;
  goToNextStepWithValue: WriteField;
}

export function SelectDollView({ defaultValue, goToNextStepWithValue }: SelectDollViewProps) {
  // The default is read on the first render only; a later change of the prop doesn't move the
  // choice.
  const [chosen, setChosen] = useState(defaultValue);
  const { play } = useSoundEffect();
  const { show } = useGlobalModal();
  // The type isn't written by the step's button itself: it opens a popup, and only that popup's OK
  // writes the value and moves on.
  const onPressSelected = (type: DollType) =>
    show('ConfirmPopup', {
      title: 'dollplay_confirm_select_doll_title',
      okText: 'okay',
      onPressOk: () => goToNextStepWithValue('type', type),
    });
  // Two rows of two: types past the fourth in the list are not drawn.
  const rows = [DOLL_LIST.slice(0, 2), DOLL_LIST.slice(2, 4)];
  return (
    <StepTemplate
      title="select_doll"
      bottomButton={{
        title: 'selected',
        visible: chosen !== undefined,
        // The assertion relies on `visible` above, which is false while nothing is chosen.
        onPress: () => onPressSelected(chosen!),
      }}
    >
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((type) => (
            <JButton
              key={type}
              onPressIn={() => play(select2)}
              onPress={() => setChosen(type)}
              testID={`create-doll-type-${type}`}
            >
              <View style={{ opacity: dim(chosen, type) }}>
                <DollSprite type={type} height={sh(206)} />
              </View>
            </JButton>
          ))}
        </View>
      ))}
    </StepTemplate>
  );
}

/**
 * Presents the chosen doll: after a short delay one timer plays the sound, makes the doll happy
 * and has it speak. The step writes no field, so its button only moves on.
 */
export function ShowSelectedDollStep({ type, goToNextStep }: { type: DollType; goToNextStep: () => void }) {
  const doll = useRef<DollHandle>(null);
  const { play } = useSoundEffect();
  useEffect(() => {
    const timer = setTimeout(() => {
      play(completeTask);
      doll.current?.setStatus('happy');
      // Without `fadeOut` the greeting stays over the doll after its time is up. The promise is
      // dropped because nothing here waits for the line to end.
      void doll.current?.talk('doll_select_greeting', { fadeOut: false, useTyping: true, useSfx: true });
    }, GREETING_DELAY_MS);
    // Leaving within the 500 ms cancels the greeting, so its sound doesn't play over the next
    // step.
    return () => clearTimeout(timer);
  }, [play]);
  return (
    <StepTemplate
      title="dollplay_get_doll"
      bottomButton={{ title: 'go_to_name_doll', visible: true, onPress: goToNextStep }}
    >
      <View style={styles.centre}>
        <View style={styles.glow} pointerEvents="none">
          <BackLight width={sh(350)} fadeDuration={1000} />
        </View>
        <DollSprite ref={doll} type={type} height={sh(275)} />
      </View>
    </StepTemplate>
  );
}

export interface NameDollStepProps {
  dollType: DollType;
  defaultValue: string | undefined;
  goToNextStepWithValue: WriteField;
}

export function NameDollStep({ dollType, defaultValue, goToNextStepWithValue }: NameDollStepProps) {
  // The hook starts from the same default as the field below, so a name given earlier shows the
  // button at once, without retyping.
  const { text: name, fieldProps } = useLimitedRibbonText(DOLL_NAME_LIMITS, defaultValue ?? '');
  return (
    <StepTemplate
      title="name_doll_title"
      bottomButton={{
        title: 'has_set',
        visible: name !== '',
        onPress: () => goToNextStepWithValue('name', name),
      }}
    >
      <DollSprite type={dollType} height={sh(220)} />
      <PinkRibbonTextInput testID="create-doll-name" {...fieldProps} defaultValue={defaultValue} autoFocus />
    </StepTemplate>
  );
}

export interface BirthdayInputProps {
  onChange: (value: number | undefined) => void;
  placeholder: string;
  postfix: string;
  value: string;
  testID?: string;
}

/**
 * One number field with its unit behind it. It keeps no text of its own: typing reports the
 * leading number, and the field then shows whatever `value` the parent derived from it. A month
 * typed as 13 therefore turns into 12 under the player's fingers, and letters after a number
 * disappear.
 */
export function BirthdayInput({ onChange, placeholder, postfix, value, testID }: BirthdayInputProps) {
  // Lets a press anywhere in the padded box, the unit included, put the cursor in the field.
  const field = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  // Looked up once because its length also sets the field's width: four letters give 20 × 4 = 80,
  // while a single one is counted as two and gives 40.
  const shownPlaceholder = getString(placeholder);
  return (
    <Pressable
      accessible={false}
      onPress={() => field.current?.focus()}
      style={[styles.birthdayBox, { borderColor: focused ? ColorType.orange : 'transparent' }]}
    >
      <TextInput
        ref={field}
        testID={testID}
        value={value}
        placeholder={shownPlaceholder}
        placeholderTextColor={ColorType.babyGray}
        keyboardType="number-pad"
        inputMode="numeric"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChange(readLeadingNumber(text))}
        style={[
          styles.birthdayField,
          // A browser's field is some twenty letters wide unless told: it keeps to its placeholder's
          // width, and never below the two digits of a month or a day, which a finger must reach.
          {
            fontFamily: getFontFamily(),
            minWidth: 20 * Math.max(shownPlaceholder.length, 2),
            width: 20 * Math.max(shownPlaceholder.length, 2),
          },
          noFocusRing,
        ]}
      />
      <JText type="18pt_single" color="darkBrown">
        {postfix}
      </JText>
    </Pressable>
  );
}

export interface SetBirthdayStepProps {
  dollType: DollType;
  /**
   * Text in the form `formatBirthday` writes, or absent when no birthday was set before.
   */
  defaultValue: string | undefined;
  goToNextStepWithValue: WriteField;
}

/**
 * Reads a stored birthday back into fields, the reverse of `formatBirthday`: "2015.3.7" gives
 * 2015, 3 and 7. No caps are applied here; they come with the next typed change. Absent or empty
 * text gives no fields.
 */
function fieldsOf(text: string | undefined): BirthdayFields {
  if (!text) return {};
  const [year, month, day] = text.split('.').map((piece) => parseInt(piece, 10));
  const fields: BirthdayFields = {};
  // A missing piece is undefined and an unreadable one NaN; neither is finite, so both leave the
  // field absent instead of showing "NaN".
  if (Number.isFinite(year)) fields.year = year;
  if (Number.isFinite(month)) fields.month = month;
  if (Number.isFinite(day)) fields.day = day;
  return fields;
}

/**
 * The order here is the order on the screen, and matches that of the written text.
 */
const BIRTHDAY_FIELDS: readonly { field: BirthdayField; placeholder: string; postfix: string }[] = [
  { field: 'year', placeholder: '2000', postfix: 'age_popup_year' },
  { field: 'month', placeholder: '1', postfix: 'age_popup_month' },
  { field: 'day', placeholder: '1', postfix: 'age_popup_date' },
];

/**
 * Collects the birthday from three fields that depend on each other: each report passes through
 * `applyBirthdayInput`, which may also lower another field, as when 2021 turns 29 February into
 * the 28th. The age label appears with the first digit of the year and is the plain difference of
 * the two years, so 2015 gives 11 in 2026.
 */
export function SetBirthdayStep({ dollType, defaultValue, goToNextStepWithValue }: SetBirthdayStepProps) {
  // Taken once, so the caps and the age use the same day for as long as the step is open.
  const [today] = useState(() => new Date());
  const [fields, setFields] = useState(() => fieldsOf(defaultValue));
  // Works on the previous state, not on the fields of this render, so two reports in a row build
  // on each other.
  const report = (field: BirthdayField) => (value: number | undefined) =>
    setFields((previous) => applyBirthdayInput(previous, field, value, today));
  // An absent number becomes empty text and not undefined, which keeps the text field controlled
  // and lets its placeholder show.
  const shown = (value: number | undefined) => (value === undefined ? '' : String(value));
  const complete = isBirthdayComplete(fields);
  return (
    <StepTemplate
      title="doll_birthday_title"
      bottomButton={{
        title: 'has_set',
        visible: complete,
        // The check on `complete` also narrows the type: `formatBirthday` only takes fields that
        // are all present.
        onPress: () => complete && goToNextStepWithValue('birthday', formatBirthday(fields)),
      }}
    >
      <View>
        <DollSprite type={dollType} height={sh(220)} />
        {fields.year !== undefined && (
          <View style={styles.ageLabel} testID="create-doll-age">
            <JText type="14pt_single" color="darkBrown">
              {getString('years_old', String(today.getFullYear() - fields.year))}
            </JText>
          </View>
        )}
      </View>
      <View style={[styles.row, { gap: sw(8) }]}>
        {BIRTHDAY_FIELDS.map(({ field, placeholder, postfix }) => (
          <BirthdayInput
            key={field}
            testID={`create-doll-${field}`}
            placeholder={placeholder}
            postfix={postfix}
            value={shown(fields[field])}
            onChange={report(field)}
          />
        ))}
      </View>
      <JText type="14pt_single" color="darkBrown" style={{ marginTop: sh(12) }}>
        can_not_change_birthday
      </JText>
    </StepTemplate>
  );
}

/**
 * The bundler gives each imported picture as a number, and the record type makes a personality
 * without a picture a type error.
 */
const PERSONALITY_PICTURES: Record<DollPersonality, number> = {
  cheerful,
  introverted,
  picky,
  chill,
  kind,
  quirky,
};

export function PersonalityImage({ personality, size }: { personality: DollPersonality; size: number }) {
  return <FixedImage source={PERSONALITY_PICTURES[personality]} style={{ width: size, height: size }} />;
}

export interface SetPersonalityStepProps {
  dollType: DollType;
  defaultValue: DollPersonality | undefined;
  goToNextStepWithValue: WriteField;
}

export function SetPersonalityStep({
  dollType,
  defaultValue,
  goToNextStepWithValue,
}: SetPersonalityStepProps) {
  const [chosen, setChosen] = useState(defaultValue);
  // Three rows of two, starting at entries 0, 2 and 4, so the first six personalities are drawn.
  const rows = [0, 2, 4].map((i) => PERSONALITY_LIST.slice(i, i + 2));
  return (
    <StepTemplate
      title="set_personality_title"
      bottomButton={{
        title: 'has_set',
        visible: chosen !== undefined,
        // Testing `chosen` again rules out undefined for the types, since `visible` tells the
        // compiler nothing.
        onPress: () => chosen && goToNextStepWithValue('personality', chosen),
      }}
    >
      <DollSprite type={dollType} height={sh(200)} />
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, { gap: sw(10), marginTop: sh(8) }]}>
          {row.map((personality) => (
            <JButton
              key={personality}
              onPress={() => setChosen(personality)}
              testID={`create-doll-personality-${personality}`}
            >
              <View style={[styles.personality, { width: sw(150), opacity: dim(chosen, personality) }]}>
                <PersonalityImage personality={personality} size={sh(65)} />
                <JText type="16pt_single" color="chocoBrown">
                  {personality}
                </JText>
              </View>
            </JButton>
          ))}
        </View>
      ))}
    </StepTemplate>
  );
}

/**
 * Shows the whole draft once more before it is used; saving is left to `onPressConfirm`.
 */
export function ConfirmStep({
  value,
  onPressConfirm,
}: {
  /**
   * Every field except the id must be filled by now, so the steps before this one have to be done
   * first.
   */
  value: Required<Omit<DollDraft, 'id'>>;
  onPressConfirm: () => void;
}) {
  return (
    <StepTemplate
      title="confirm_title"
      bottomButton={{ title: 'has_set', visible: true, onPress: onPressConfirm }}
    >
      <DollInfoNote doll={value} />
    </StepTemplate>
  );
}

/**
 * Turns off the browser's own outline, as the box already marks focus with its orange border. The
 * cast gets the value past the style type.
 */
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The glow and the age label are absolute, so they take no room and don't push the doll aside. The
 * birthday box keeps its 2-wide border even when transparent, so gaining focus changes the colour
 * without shifting the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ageLabel: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  birthdayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 2,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  birthdayField: { fontSize: 18, textAlign: 'center', color: ColorType.darkBrown },
  personality: {
    backgroundColor: 'white',
    borderRadius: 14,
    alignItems: 'center',
    paddingVertical: 6,
  },
});
