// Writes catalogues/decorations.json: a placeholder for every decoration picture that ships with
// the app, drawn like the remote decoration pictures of the same kind, so a wall reads as a wall
// and the pieces of one set share a colour.
//
//   npx tsx scripts/placeholder-art/localDecoCatalogue.ts           rewrites decorations.json
//   npx tsx scripts/placeholder-art/localDecoCatalogue.ts --check   fails if it is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { localDecorationFiles } from '../../src/services/assets/localDecorationKeys';
import { REPO_ROOT, type ArtEntry } from './catalogue';
import { KINDS, entryFor, words, type Kind, type RemotePicture } from './remoteCatalogue';

export const LOCAL_DECO_CATALOGUE = 'scripts/placeholder-art/catalogues/decorations.json';

const KIND_OF_TYPE: Record<string, Kind> = {
  cloth: 'cloth',
  hair: 'hair',
  face: 'face',
  blusher: 'blusher',
  skin: 'skin',
  wall: 'wall',
  floor: 'floor',
  curtain: 'curtain',
  frame: 'frame',
  counter: 'counter',
  pos: 'pos',
  doll: 'doll',
};

function picture(
  file: string,
  type: string,
  part: string,
  kind: Kind,
  extra: Partial<RemotePicture> = {},
): RemotePicture {
  return {
    url: file,
    file,
    table: 'localDecorations',
    field: 'image',
    kind,
    subject: words(part),
    // One family for every type, so the wall, curtain and counter of one set share a colour.
    family: 'shipped decoration',
    width: 0,
    height: 0,
    ...extra,
  };
}

export function buildLocalDecoCatalogue(): ArtEntry[] {
  const entries = new Map<string, ArtEntry>();
  const add = (p: RemotePicture) => {
    const look = KINDS[p.kind];
    entries.set(p.file, entryFor({ ...p, width: look.width, height: look.height }));
  };
  for (const { type, part, image, backImage, topImage } of localDecorationFiles()) {
    const kind = KIND_OF_TYPE[type];
    if (!kind) throw new Error(`no picture kind for the decoration type ${type}`);
    // The pigtails share the starting hair's picture; it is catalogued once, as that hair.
    if (!entries.has(image)) add(picture(image, type, part, kind));
    if (backImage) {
      add(
        type === 'cloth'
          ? picture(backImage, type, part, 'cloth', {
              variant: 'back',
              tone: 'darker',
              area: [0.05, 0.2, 0.9, 0.5],
            })
          : picture(backImage, type, part, 'backHair'),
      );
    }
    if (topImage) add(picture(topImage, type, part, 'topHair'));
  }
  return [...entries.values()].sort((a, b) => a.file.localeCompare(b.file));
}

export async function renderLocalDecoCatalogue(): Promise<string> {
  const target = path.join(REPO_ROOT, LOCAL_DECO_CATALOGUE);
  const options = await prettier.resolveConfig(target);
  return prettier.format(JSON.stringify(buildLocalDecoCatalogue(), null, 2), { ...options, parser: 'json' });
}

async function main() {
  const text = await renderLocalDecoCatalogue();
  const target = path.join(REPO_ROOT, LOCAL_DECO_CATALOGUE);
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // A missing catalogue is out of date too.
    }
    if (current !== text) throw new Error(`${LOCAL_DECO_CATALOGUE} is out of date (run without --check)`);
    return;
  }
  writeFileSync(target, text);
  console.log(`wrote ${LOCAL_DECO_CATALOGUE}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
