/*
 * Draws the cooking ingredients that come in colours as still pictures. Corn and chips go through
 * Tinted, which stacks two pictures of equal size and recolours the upper one from
 * COLORCORN_COLOR_RGB, so one white set serves every colour. Paper has a finished picture for each
 * colour and skips that step. The lookup tables also supply the prop types, so a new size or shape
 * starts in the table.
 */
import { StyleSheet, View } from 'react-native';
import kernel1 from '../../../assets/image/hobby/dollplay/cook/colorcorn-white-1.png';
import kernel1Tint from '../../../assets/image/hobby/dollplay/cook/colorcorn-white-1-tint.png';
import kernel2 from '../../../assets/image/hobby/dollplay/cook/colorcorn-white-2.png';
import kernel2Tint from '../../../assets/image/hobby/dollplay/cook/colorcorn-white-2-tint.png';
import kernel3 from '../../../assets/image/hobby/dollplay/cook/colorcorn-white-3.png';
import kernel3Tint from '../../../assets/image/hobby/dollplay/cook/colorcorn-white-3-tint.png';
import chip1 from '../../../assets/image/hobby/dollplay/cook/colorcorn-chip-white-1.png';
import chip1Tint from '../../../assets/image/hobby/dollplay/cook/colorcorn-chip-white-1-tint.png';
import chip2 from '../../../assets/image/hobby/dollplay/cook/colorcorn-chip-white-2.png';
import chip2Tint from '../../../assets/image/hobby/dollplay/cook/colorcorn-chip-white-2-tint.png';
import paperBrown1 from '../../../assets/image/hobby/dollplay/cook/paper-brown-1.png';
import paperBrown2 from '../../../assets/image/hobby/dollplay/cook/paper-brown-2.png';
import paperGreen1 from '../../../assets/image/hobby/dollplay/cook/paper-green-1.png';
import paperGreen2 from '../../../assets/image/hobby/dollplay/cook/paper-green-2.png';
import type { ColorcornColor, PaperColor } from '../../../services/types/DollplayRecord';
import { FixedImage } from '../../../ui/images';
import { sh } from '../../../ui/scaling';
import { COLORCORN_COLOR_RGB } from '../constants';

/**
 * Each pair is the white picture first and its tint layer second. Tinted reads them by position,
 * so swapping a pair would tint the wrong layer.
 */
const KERNELS = {
  small: [kernel1, kernel1Tint],
  medium: [kernel2, kernel2Tint],
  large: [kernel3, kernel3Tint],
} as const;
const CHIPS = { 1: [chip1, chip1Tint], 2: [chip2, chip2Tint] } as const;
/**
 * Looked up by colour first, then by shape: PAPERS.brown[2] is paperBrown2.
 */
const PAPERS = {
  green: { 1: paperGreen1, 2: paperGreen2 },
  brown: { 1: paperBrown1, 2: paperBrown2 },
} as const;

/** The white picture with its tint layer over it in the colour's tint; white leaves it bare. */
function Tinted({
  pictures,
  color,
  size,
}: {
  pictures: readonly [number, number];
  color: ColorcornColor;
  size: number;
}) {
  // Both layers get this same box and the same "contain" fit, so the tint lies exactly over the
  // shape it colours.
  const box = { width: size, height: size };
  return (
    <View style={box}>
      <FixedImage source={pictures[0]} style={[StyleSheet.absoluteFill, box]} resizeMode="contain" />
      <FixedImage
        source={pictures[1]}
        style={[StyleSheet.absoluteFill, box, { tintColor: COLORCORN_COLOR_RGB[color] }]}
        resizeMode="contain"
      />
    </View>
  );
}

export interface ColorcornImageProps {
  color: ColorcornColor;
  /**
   * Taken from the table's keys: an entry added to KERNELS is accepted here without a second edit.
   */
  type: keyof typeof KERNELS;
  size?: number;
}

/**
 * The default size is worked out when the component renders, not when the module loads, and a size
 * passed in is used as it is, without further scaling.
 */
export function ColorcornImage({ color, type, size = sh(70) }: ColorcornImageProps) {
  return <Tinted pictures={KERNELS[type]} color={color} size={size} />;
}

export interface ColorcornChipImageProps {
  color: ColorcornColor;
  type: keyof typeof CHIPS;
  size?: number;
}

export function ColorcornChipImage({ color, type, size = sh(70) }: ColorcornChipImageProps) {
  return <Tinted pictures={CHIPS[type]} color={color} size={size} />;
}

export interface PaperImageProps {
  color: PaperColor;
  type: 1 | 2;
  size?: number;
}

/** Paper comes in its own colours, so it needs no tint layer. */
export function PaperImage({ color, type, size = sh(70) }: PaperImageProps) {
  return (
    <FixedImage source={PAPERS[color][type]} style={{ width: size, height: size }} resizeMode="contain" />
  );
}
