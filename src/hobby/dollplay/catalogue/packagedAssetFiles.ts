// The doll-play pictures that ship with the app, as names and files: the game draws them through
// `DollplayPackagedAssets`, and the placeholder-art catalogue is written from the same list.

export const PACKAGED_DIR = 'storage-assets/assets/hobby/dollplay/';

/** "yellowWood" → "yellow-wood"; digits stay attached ("school1", "kindergarten2"). */
export const kebabCase = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export const PACKAGED_NAMES = {
  interior: {
    kitchen: ['default'],
    livingRoom: {
      background: ['yellowWood'],
      floorCenter: ['whiteRoundRug'],
      wallLeft: ['woodPink'],
      wallRightBottom: ['woodDrawer'],
      wallRightTop: ['woodPhotoFrame'],
    },
  },
  deco: {
    doll: {
      dress: [
        'blueSuspenderSkirt',
        'denimOveralls',
        'greenPajamas',
        'showerGown',
        'yellowRibbon',
        'blueDress',
        'pinkCardigan',
        'school1',
        'school2',
        'diaper',
        'kindergarten2',
        'starSleeve',
      ],
      object: ['apple', 'icecream', 'rose', 'rubberduck', 'yellowPillow', 'crossbody', 'lollipop'],
    },
  },
  kitchen: {
    bowl: ['yellowRound', 'blueRound', 'greenRound', 'dragonfruit'],
    cup: ['glassMug', 'greenDom', 'plasticDom', 'pinkBaby'],
  },
} as const;

/** The recipe cards that ship, by `assetName`. */
export const PACKAGED_RECIPES = ['strawberryMochi'] as const;

/** The pictures of one bowl and of one cup, by their key in the packaged table. */
export const BOWL_PARTS = {
  front: 'image-front.png',
  back: 'image-back.png',
  thumbnail: 'thumbnail.png',
} as const;
export const CUP_PARTS = { image: 'image.png', thumbnail: 'thumbnail.png' } as const;

export type PackagedLayer = keyof typeof PACKAGED_NAMES.interior.livingRoom;

/** One shipped file: where it lies and what it is. */
export interface PackagedFile {
  /** Category, type and (for room layers and decorations) detail type. */
  keyPath: readonly string[];
  name: string;
  /** The bowl's or cup's picture; absent for pictures of one file. */
  part?: keyof typeof BOWL_PARTS | keyof typeof CUP_PARTS;
  /** From the repository root. */
  file: string;
}

/** Every packaged picture, recipe cards included. */
export function packagedFiles(): PackagedFile[] {
  const files: PackagedFile[] = [];
  const single = (keyPath: string[], name: string) =>
    files.push({ keyPath, name, file: `${PACKAGED_DIR}${keyPath.join('/')}/${kebabCase(name)}.png` });
  const parts = (keyPath: string[], name: string, table: Record<string, string>) => {
    for (const [part, fileName] of Object.entries(table)) {
      files.push({
        keyPath,
        name,
        part: part as PackagedFile['part'],
        file: `${PACKAGED_DIR}${keyPath.join('/')}/${kebabCase(name)}/${fileName}`,
      });
    }
  };
  const { interior, deco, kitchen } = PACKAGED_NAMES;
  for (const name of interior.kitchen) single(['interior', 'kitchen'], name);
  for (const [layer, names] of Object.entries(interior.livingRoom))
    for (const name of names) single(['interior', 'livingRoom', layer], name);
  for (const [detailType, names] of Object.entries(deco.doll))
    for (const name of names) single(['deco', 'doll', detailType], name);
  for (const name of kitchen.bowl) parts(['kitchen', 'bowl'], name, BOWL_PARTS);
  for (const name of kitchen.cup) parts(['kitchen', 'cup'], name, CUP_PARTS);
  for (const name of PACKAGED_RECIPES)
    files.push({ keyPath: ['recipe'], name, file: `${PACKAGED_DIR}recipe/${kebabCase(name)}.png` });
  return files;
}
