import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { installChineseFacesFor } from '../../platform/fonts';
import { AssetButton } from '../buttons';
import { ColorType } from '../colors';
import { FixedImage, type FixedImageProps } from '../images';
import { JText, getFontFamily, type TypoType } from '../text';

export interface NamePlateInputProps extends Pick<
  TextInputProps,
  'testID' | 'value' | 'onChangeText' | 'autoFocus' | 'placeholder'
> {
  ref?: Ref<TextInputInstance>;
  /** The plate picture the name is written on. */
  source: FixedImageProps['source'];
  width: number;
  height: number;
  plateTestID?: string;
  /** The text's size and inner padding, which differ from plate to plate. */
  textStyle?: TextStyle;
}

// The plate is the field; the browser's focus ring would draw a box around it. Native text
// inputs draw none, and `outlineStyle` has no "none" in their styles.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/** A one-line name field written on a name-plate picture. */
export function NamePlateInput({
  ref,
  source,
  width,
  height,
  plateTestID,
  textStyle,
  placeholder,
  ...input
}: NamePlateInputProps) {
  const size = { width, height };
  // A typed Chinese name brings in the Chinese faces, as a drawn one does.
  if (input.value) void installChineseFacesFor(input.value);
  return (
    <View style={[styles.plate, size]}>
      {/* The picture's own pixel size would win over a fill, so it is sized outright. */}
      <FixedImage testID={plateTestID} source={source} style={[styles.plateImage, size]} />
      <TextInput
        ref={ref}
        {...input}
        placeholder={placeholder}
        placeholderTextColor={placeholder === undefined ? undefined : ColorType.babyGray}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        style={[styles.input, size, textStyle, noFocusRing, { fontFamily: getFontFamily() }]}
      />
    </View>
  );
}

export interface NameSaveButtonProps {
  testID: string;
  /** Grey and deaf to presses until the typed name may be saved. */
  canSave: boolean;
  onPress: () => void;
  textType: TypoType;
}

/** The save button under a name plate. */
export function NameSaveButton({ testID, canSave, onPress, textType }: NameSaveButtonProps) {
  return (
    <AssetButton
      testID={testID}
      type={canSave ? 'yellow' : 'gray'}
      onPress={canSave ? onPress : undefined}
      width={160}
    >
      <JText type={textType} color={canSave ? 'darkBrown' : 'babyGray'}>
        edit_name_save
      </JText>
    </AssetButton>
  );
}

const styles = StyleSheet.create({
  plate: { justifyContent: 'center' },
  plateImage: { position: 'absolute', left: 0, top: 0 },
  input: {
    // Above the plate, which as a placed view would otherwise be drawn over it.
    zIndex: 1,
    textAlign: 'center',
    color: ColorType.darkBrown,
  },
});
