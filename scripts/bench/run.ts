import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../e2e/phoneBrowser';
import { startServer } from '../../server/createServer';
import { defaultPaths } from '../../server/paths';
import { ensureBuild } from './ensureBuild';
import { gameListStartTimes, startFloorMs } from './gameListStart';
import { measureInitialScripts } from './initialScripts';
import { logoFirstFrameTimes } from './logoFirstFrame';
import { playerSaveTimes, saveRuns } from './playerSave';
import { formatReport, type Figure } from './report';
import { median, percentile } from './stats';
import { recordMs, transitionFrameIntervals } from './transitionFrames';

const logoLoads = 5;
const gameListStarts = 5;
const targets = { logoMs: 300, frameP95Ms: 20, initialJsKb: 350, saveRatio: 2, startRatio: 1.15 };

type Measure = () => Promise<Figure[]>;

async function main(): Promise<number> {
  const { repoRoot } = defaultPaths;
  // The browser measures drive the test build through its debug handles; the script size is the
  // shipped build's. BENCH_DIST_DIR measures another build as it is, for both, without building.
  const testDistDir = process.env.BENCH_DIST_DIR
    ? path.resolve(process.env.BENCH_DIST_DIR)
    : defaultPaths.testDistDir;
  const distDir = process.env.BENCH_DIST_DIR ? testDistDir : defaultPaths.distDir;
  if (!process.env.BENCH_DIST_DIR) {
    ensureBuild(testDistDir, repoRoot, 'test');
    ensureBuild(distDir, repoRoot);
  }

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-data-'));
  const server = await startServer({ port: 0, dataDir, distDir: testDistDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });

  const measures: [string, Measure][] = [
    [
      'Logo first frame',
      async () => {
        const times = await logoFirstFrameTimes(browser, server.url, logoLoads);
        const note = `loads: ${times.map((time) => time.toFixed(0)).join(', ')} ms`;
        const name = `Logo first frame (median of ${logoLoads})`;
        return [{ name, unit: 'ms', value: median(times), target: targets.logoMs, note }];
      },
    ],
    [
      'Transition frames',
      async () => {
        const intervals = await transitionFrameIntervals(browser, server.url);
        const note = intervals
          ? `${intervals.length} frames over ${recordMs / 1000} s after loadScene({ name: 'lobby' })`
          : 'window.__game.loadScene is not exposed by this build';
        return [
          { name: 'Transition frame interval, median', unit: 'ms', value: intervals && median(intervals) },
          {
            name: 'Transition frame interval, p95',
            unit: 'ms',
            value: intervals && percentile(intervals, 95),
            target: targets.frameP95Ms,
            note,
          },
        ];
      },
    ],
    [
      'Initial JS',
      async () => {
        const { files, gzipBytes } = measureInitialScripts(distDir);
        const note = `${files.map((file) => file.url).join(', ')} (kB = 1000 bytes)`;
        return [
          {
            name: 'Initial JS, gzip -9',
            unit: 'kB',
            value: gzipBytes / 1000,
            target: targets.initialJsKb,
            note,
          },
        ];
      },
    ],
    [
      'Player record save',
      async () => {
        const { save, plainWrite, bytes } = await playerSaveTimes(browser, server.url);
        const note = `${saveRuns} saves of a ${(bytes / 1000).toFixed(0)} kB record (500 decorations, 200 customers) against plain writes of the same text`;
        return [
          { name: 'Record save, median', unit: 'ms', value: median(save) },
          { name: 'Record save, p95', unit: 'ms', value: percentile(save, 95) },
          { name: 'Plain write, median', unit: 'ms', value: median(plainWrite) },
          {
            name: 'Save / plain write (medians)',
            unit: '×',
            value: median(save) / median(plainWrite),
            target: targets.saveRatio,
            note,
          },
        ];
      },
    ],
    [
      'Returning start',
      async () => {
        const times = await gameListStartTimes(browser, server.url, gameListStarts);
        const note = `starts: ${times.map((time) => time.toFixed(0)).join(', ')} ms; floor = logo splash + the title's 1200 ms minimum`;
        return [
          { name: `Navigation to game list, median of ${gameListStarts}`, unit: 'ms', value: median(times) },
          { name: 'Floor of the fixed waits', unit: 'ms', value: startFloorMs },
          {
            name: 'Game list / floor',
            unit: '×',
            value: median(times) / startFloorMs,
            target: targets.startRatio,
            note,
          },
        ];
      },
    ],
  ];

  const figures: Figure[] = [];
  const failures: string[] = [];
  try {
    for (const [label, measure] of measures) {
      try {
        figures.push(...(await measure()));
      } catch (error) {
        failures.push(`${label}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  console.log(formatReport(figures));
  saveResults(path.join(repoRoot, 'bench-results'), figures, failures);
  if (failures.length === 0) return 0;
  console.error(['', 'Measurement failed:', ...failures].join('\n'));
  return 1;
}

function saveResults(dir: string, figures: Figure[], failures: string[]): void {
  fs.mkdirSync(dir, { recursive: true });
  const results = { at: new Date().toISOString(), figures, failures };
  fs.writeFileSync(path.join(dir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
