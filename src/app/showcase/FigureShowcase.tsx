/*
 * Lays out the player figure, its circle avatar and decoration thumbnails in four wrapping rows,
 * so that sizes and looks can be compared side by side. The figure rows use fixed looks built from
 * STARTER, while the thumbnail row finds its products in the game data during rendering. Each
 * sample sits in a Cell, whose label is both its caption and part of its test id. The page keeps
 * no state and takes no input, so the same game data gives the same picture.
 */
import type { ReactNode } from 'react';
import { GameDataManager } from '../../services/data';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DecoProductThumbnail } from '../../game/decorations';
import { PlayerCharacter, PlayerCircleAvatar, type FigureLook } from '../../game/figure';

// The look a new player starts with.
const STARTER: FigureLook = {
  clothName: 'default',
  hairName: 'default',
  skinName: 'basic',
  faceName: 'basic',
  blusherName: 'basic-orange',
};

/**
 * The override comes after the spread, so it wins over the STARTER value of the same name. 'bare'
 * skips the spread and leaves skin, face and blusher undefined, which shows the figure with only
 * clothes and hair named. Labels are also React keys and must differ.
 */
const VARIANTS: [string, FigureLook][] = [
  ['eat', { ...STARTER, faceType: 'eat' }],
  ['no face', { ...STARTER, hideFace: true }],
  ['pigtails', { ...STARTER, hairName: 'orange_pigtail' }],
  ['pangrove', { ...STARTER, clothName: 'pangrove' }],
  ['pink', { ...STARTER, skinName: 'pink', faceName: 'w', blusherName: 'basic-pink' }],
  ['bare', { clothName: 'default', hairName: 'default' }],
];

// One product of each type, as the decoration shop lists them.
const THUMBNAILS: [string, string][] = [
  ['cloth', 'heaven'],
  ['hair', 'orange_pigtail'],
  ['hair', 'wavy_long'],
  ['face', '5'],
  ['blusher', 'heart'],
  ['skin', 'tanning'],
  ['wall', 'xmas'],
  ['floor', 'lucky-green'],
  ['curtain', 'spooky'],
  ['frame', 'classic'],
  ['counter', 'xmas'],
  ['pos', 'school'],
  ['doll', 'golden-cat'],
];

/**
 * Falls back to a bare type and name when the shop table has no matching row, so a product missing
 * from the data still gets a cell instead of passing undefined to the thumbnail.
 */
const productRow = (type: string, name: string) =>
  GameDataManager.getDB().decoShopProducts2.find((row) => row.type === type && row.name === name) ?? {
    type,
    name,
  };

/**
 * The label ends up in the test id as written, spaces included: "width 52" gives
 * "showcase-cell-width 52". Rewording a caption therefore changes the id too.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.cell} testID={`showcase-cell-${label}`}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The player figure at the sizes screens draw it, its circle avatar and its looks. */
export function FigureShowcase() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.row}>
        {[52, 86, 160].map((width) => (
          <Cell key={width} label={`width ${width}`}>
            <PlayerCharacter {...STARTER} width={width} />
          </Cell>
        ))}
      </View>
      <View style={styles.row}>
        <Cell label="avatar 60">
          <PlayerCircleAvatar {...STARTER} size={60} bgColor="#FFE9C7" />
        </Cell>
        <Cell label="border 60">
          <PlayerCircleAvatar {...STARTER} size={60} bgColor="#FFE9C7" borderColor="#E07A2E" />
        </Cell>
        <Cell label="avatar 90">
          <PlayerCircleAvatar {...STARTER} size={90} bgColor="#D8ECFF" borderColor="#4A90D9" />
        </Cell>
      </View>
      <View style={styles.row}>
        {VARIANTS.map(([label, look]) => (
          <Cell key={label} label={label}>
            <PlayerCharacter {...look} width={52} />
          </Cell>
        ))}
      </View>
      <View style={styles.row}>
        {THUMBNAILS.map(([type, name]) => (
          <Cell key={`${type}-${name}`} label={`${type} ${name}`}>
            <DecoProductThumbnail product={productRow(type, name)} containerSize={72} />
          </Cell>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cells in a row differ in height, so flex-end lines up their bottoms and the captions share a
 * baseline.
 */
const styles = StyleSheet.create({
  page: { padding: 12, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-end', gap: 8 },
  cell: { alignItems: 'center', padding: 6, borderRadius: 10, backgroundColor: '#FFFFFF', gap: 4 },
  label: { fontSize: 12, color: '#333333' },
});
