// Writes catalogues/dollplayPackaged.json: a placeholder for every doll-play picture that ships
// with the app, drawn like the static host's copy of the same picture, so the shipped room and
// the downloaded one look alike.
//
//   npx tsx scripts/placeholder-art/dollplayPackagedCatalogue.ts           rewrites the catalogue
//   npx tsx scripts/placeholder-art/dollplayPackagedCatalogue.ts --check   fails if it is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { packagedFiles, type PackagedFile } from '../../src/hobby/dollplay/catalogue/packagedAssetFiles';
import { REPO_ROOT, type ArtEntry } from './catalogue';
import { KINDS, entryFor, words, type Kind, type RemotePicture } from './remoteCatalogue';

export const DOLLPLAY_PACKAGED_CATALOGUE = 'scripts/placeholder-art/catalogues/dollplayPackaged.json';

const LAYER_KINDS: Record<string, Kind> = {
  background: 'livingRoomBackground',
  wallLeft: 'livingRoomWallLeft',
  wallRightTop: 'livingRoomWallRightTop',
  wallRightBottom: 'livingRoomWallRightBottom',
  floorCenter: 'livingRoomFloorCenter',
};

/** The look of the static host's copy, and the size its table row would give it. */
function lookOf({ keyPath, part }: PackagedFile): Pick<RemotePicture, 'kind' | 'variant'> & {
  width?: number;
  height?: number;
} {
  const [category, type, detailType] = keyPath;
  if (category === 'recipe') return { kind: 'recipe' };
  if (category === 'interior')
    return { kind: type === 'kitchen' ? 'kitchenBackground' : LAYER_KINDS[detailType!]! };
  if (category === 'deco') return { kind: detailType === 'dress' ? 'dollDress' : 'dollObject' };
  if (type === 'bowl')
    return { kind: part === 'front' ? 'bowlFront' : part === 'back' ? 'bowlBack' : 'bowlThumbnail' };
  // The static host's cup has one picture for both; the shipped thumbnail is the list's square.
  return part === 'thumbnail'
    ? { kind: 'cup', width: KINDS.bowlThumbnail.width, height: KINDS.bowlThumbnail.height }
    : { kind: 'cup' };
}

export function buildDollplayPackagedCatalogue(): ArtEntry[] {
  return packagedFiles()
    .map((file) => {
      const { kind, variant, width, height } = lookOf(file);
      const look = KINDS[kind];
      const [category, type] = file.keyPath;
      return entryFor({
        url: file.file,
        file: file.file,
        table: 'dollplayPackaged',
        field: file.part ?? 'image',
        kind,
        subject: words(file.name),
        // As the static host's rows are coloured, so both copies of a picture share a colour.
        family: category === 'recipe' ? 'dollplayRecipes.json' : `dollplay.json ${category} ${type}`,
        ...(variant ? { variant } : {}),
        width: width ?? look.width,
        height: height ?? look.height,
      });
    })
    .sort((a, b) => a.file.localeCompare(b.file));
}

export async function renderDollplayPackagedCatalogue(): Promise<string> {
  const target = path.join(REPO_ROOT, DOLLPLAY_PACKAGED_CATALOGUE);
  const options = await prettier.resolveConfig(target);
  return prettier.format(JSON.stringify(buildDollplayPackagedCatalogue(), null, 2), {
    ...options,
    parser: 'json',
  });
}

async function main() {
  const text = await renderDollplayPackagedCatalogue();
  const target = path.join(REPO_ROOT, DOLLPLAY_PACKAGED_CATALOGUE);
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // A missing catalogue is out of date too.
    }
    if (current !== text)
      throw new Error(`${DOLLPLAY_PACKAGED_CATALOGUE} is out of date (run without --check)`);
    return;
  }
  writeFileSync(target, text);
  console.log(`wrote ${DOLLPLAY_PACKAGED_CATALOGUE}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
