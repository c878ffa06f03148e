import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../e2e/phoneBrowser';
import { defaultPaths } from '../../server/paths';
import { startThrowawayStandIn } from '../../server/throwawayStandIn';
import { ensureAssets, ensureBuild } from './ensureBuild';
import { SLOW_4G, firstStartBytes, slowFirstStart } from './firstStartBytes';
import { gameListStartTimes, startFloorMs } from './gameListStart';
import { measureInitialScripts } from './initialScripts';
import { idleRecordMs, idleScreenCost, type IdleScreen } from './idleScreens';
import { idleFigures } from './idleTrace';
import { lighthouseMobile, type LighthouseFigures } from './lighthouseScore';
import { playersSignInAndSync } from './load';
import { playersBefriendAndGift } from './friendsLoad';
import { MARKET_PRODUCTS, marketFigures, marketScrollRecordMs } from './marketFrames';
import { gachaFigures, gachaRevealRecordMs } from './gachaFrames';
import { unpackFigures, unpackRecordMs, unpackedFreebies } from './unpackFrames';
import { playersListAndBuy } from './marketLoad';
import { FEED_POSTS, feedFigures, feedScrollRecordMs } from './feedFrames';
import { playersPostAndLike } from './feedLoad';
import { snsReportFigures, snsReportRecordMs } from './snsReportFrames';
import { FRIENDS, friendListFigures, friendListRecordMs, REQUESTS } from './friendListFrames';
import { friendShopFigures, friendShopFixedMs, friendShopRecordMs } from './friendShopFrames';
import { playersStartTogetherFrom } from './startBurst';
import { startStandInProcess, type StandInProcess } from './standInProcess';
import { logoFirstFrameTimes } from './logoFirstFrame';
import { playerSaveTimes, saveRuns } from './playerSave';
import { FRAME_RUNS, frameFigures, frameRun, frameRunFigures } from './frameFigures';
import { formatReport, type Figure } from './report';
import { median, percentile } from './stats';
import { cookingFrameIntervals, cookingRecordMs, type CookingMoment } from './cookingFrames';
import { porkFrameIntervals, porkRecordMs, type PorkMoment } from './porkFrames';
import { dollKitchenFrameIntervals, dollKitchenRecordMs, type DollKitchenMoment } from './dollKitchenFrames';
import { kitchenArrivalFloorMs, kitchenDragRecordMs, kitchenMealFigures } from './dollKitchenMeal';
import { screenshotFrameIntervals, screenshotRecordMs } from './screenshotFrames';
import { fridgeFrameIntervals, fridgeRecordMs } from './fridgeFrames';
import { miniGameFrameIntervals, miniGameRecordMs, type MiniGameMoment } from './miniGameFrames';
import { eatFrameIntervals, eatRecordMs } from './eatFrames';
import { levelUpFrameIntervals, levelUpRecordMs } from './levelUpFrames';
import { coinFlightFrameIntervals, coinFlightRecordMs } from './reviewFrames';
import { eventPopupFrameIntervals, eventPopupRecordMs, type EventPopupMoment } from './eventPopupFrames';
import { luckyDrawFrameIntervals, luckyDrawRecordMs, type LuckyDrawScreen } from './luckyDrawFrames';
import { roomFrameIntervals, roomRecordMs } from './roomFrames';
import { lobbyPopupFrameIntervals, lobbyPopupRecordMs, type LobbyPopupMoment } from './lobbyPopupFrames';
import { shopFrameIntervals, shopRecordMs, type ShopMoment } from './shopFrames';
import { lobbyArrivalFloorMs, lobbyFigures, lobbyRecordMs } from './lobbyFrames';
import {
  photocardArrivalFloorMs,
  photocardCraftFigures,
  photocardFigures,
  photocardIdleRecordMs,
  photocardStartRecordMs,
  sleeveSlideRecordMs,
  stickerGestureRecordMs,
  stickersOnCard,
} from './photocardFrames';
import {
  boardDragRecordMs,
  currencyFlightRecordMs,
  foodtruckArrivalFloorMs,
  foodtruckFigures,
  foodtruckLoadingRecordMs,
  potFlightRecordMs,
  saveRuns as boardSaveRuns,
} from './foodtruckFrames';
import {
  dollplayArrivalFloorMs,
  dollplayExpRecordMs,
  dollplayFigures,
  dollplayRecordMs,
  dollplayTravelRecordMs,
  dollplayTutorialRecordMs,
  bathRubFigures,
  bathRubRecordMs,
} from './dollplayFrames';
import { hospitalBarRecordMs, hospitalFigures, hospitalWalkRecordMs } from './hospitalFrames';
import { recordMs, transitionFrameIntervals } from './transitionFrames';

/**
 * How often each timing is repeated before its median is taken. The counts also appear in figure
 * names ("median of 5"), so changing one renames its figure in the report and in the saved JSON,
 * and older results no longer match by name.
 */
const logoLoads = 5;
const gameListStarts = 5;
const lobbyArrivals = 3;
const photocardArrivals = 3;
const foodtruckArrivals = 3;
const dollplayArrivals = 3;
/**
 * Counts the trips behind the kitchen's arrival median only; the bite dragged to the mouth is
 * recorded once at each slow-down, whatever this number is.
 */
const kitchenTrips = 3;
const friendListOpens = 5;
const marketOpens = 5;
const friendShopVisits = 3;
/**
 * Odd, as is the plain count below, so that `medianAudit` lands on a true middle run: index 2 of 5
 * here, index 1 of 3 there. An even count would pick the upper of the two middle runs.
 */
const lighthouseRuns = 5;
const plainLighthouseRuns = 3;
/**
 * Upper limits, except `lighthouseScore`, whose figure is marked `atLeast`. The ratio targets
 * compare a time with a floor, round trip or plain write measured or known for the same step, so
 * they carry over between fast and slow machines better than the absolute ones: an arrival of 2200
 * ms over a floor of 2000 ms is 1.10 and keeps within 1.15. Missing a target changes the report,
 * not the exit code.
 */
const targets = {
  logoMs: 300,
  initialJsKb: 350,
  saveRatio: 2,
  startRatio: 1.15,
  lobbyArrivalRatio: 1.15,
  photocardArrivalRatio: 1.15,
  photocardSaveRatio: 2,
  foodtruckArrivalRatio: 1.15,
  dollplayArrivalRatio: 1.15,
  friendListOpenRatio: 1.15,
  friendShopArrivalRatio: 1.15,
  idleCorePercent: 3,
  loadP95Ms: 50,
  loadErrors: 0,
  burstP95Ms: 100,
  lighthouseScore: 0.9,
  slowFirstStartMs: 8000,
  idleStyleRecalcs: 5,
};
// Each player syncs five times a second: well beyond what the game's saves ask of the server.
const load = { players: 50, seconds: 10, everyMs: 200 };
// Players who befriend their neighbours, five on either side, and send each friend a snack, each
// making a call every 200 ms, as the sync load does.
const friendsLoad = { players: 50, ring: 5, everyMs: 200 };
// Players who each list three cards and try to buy their next five neighbours' and one card that
// every player wants, each making a call every 200 ms.
const marketLoad = { players: 50, cards: 3, ring: 5, everyMs: 200 };
/**
 * Openings of the feed behind its median. That median is reported without a target, so this count
 * only steadies the number.
 */
const feedOpens = 5;
/**
 * The feed's counterpart of `marketLoad`: each player posts two cards, which makes 100 posts from
 * the 50 players, and then likes those of the next five players, with a call every 200 ms. A
 * larger `ring` makes more players like the same post at about the same time.
 */
const feedLoad = { players: 50, posts: 2, ring: 5, everyMs: 200 };
// Players who start at one moment (a push, an event's start), from load processes of their own.
const burst = { players: 200, processes: 4 };

/**
 * A measure starts nothing until it is called, so the whole table can be built and filtered at no
 * cost. It reports trouble by throwing; the loop in `main` turns that into a failure line.
 */
type Measure = () => Promise<Figure[]>;

/** An arrival's median, its floor of fixed waits and their ratio against the target. */
function arrivalFigures(
  what: string,
  arrivals: readonly number[],
  floorMs: number,
  target: number,
  until: string,
): Figure[] {
  // The single arrivals are kept beside the median, so that one slow outlier can be told from a
  // general slowdown. `until` has to say where the clock starts and stops and what the floor is
  // made of, since the figures themselves don't.
  const note = `arrivals: ${arrivals.map((time) => time.toFixed(0)).join(', ')} ms ${until}`;
  // Arrivals of 2100, 2300 and 2200 ms over a floor of 2000 ms give 2200, 2000 and 1.10×. Only the
  // ratio has a target, because the floor is waiting the game does on purpose and no speed-up can
  // remove. `floorMs` must be above zero.
  return [
    { name: `${what} arrival, median of ${arrivals.length}`, unit: 'ms', value: median(arrivals) },
    { name: `${what} arrival floor of the fixed waits`, unit: 'ms', value: floorMs },
    { name: `${what} arrival / floor`, unit: '×', value: median(arrivals) / floorMs, target, note },
  ];
}

async function main(): Promise<number> {
  const { repoRoot } = defaultPaths;
  // The browser measures drive the test build through its debug handles; the script size is the
  // shipped build's. BENCH_DIST_DIR measures another build as it is, for both, without building.
  const testDistDir = process.env.BENCH_DIST_DIR
    ? path.resolve(process.env.BENCH_DIST_DIR)
    : defaultPaths.testDistDir;
  // With BENCH_DIST_DIR both names point at one folder, so the debug-handle measures and the
  // download measures see the same build. Such a build has to expose `window.__game`, or the
  // measures that drive the game through it fail; the transition measure reports that in words.
  const distDir = process.env.BENCH_DIST_DIR ? testDistDir : defaultPaths.distDir;
  // The static host serves the generated pictures whichever build is measured.
  ensureAssets(repoRoot);
  if (!process.env.BENCH_DIST_DIR) {
    ensureBuild(testDistDir, repoRoot, 'test');
    ensureBuild(distDir, repoRoot);
  }

  // Shared by the measures that play the game, so players and records made by one measure are
  // still there for the next. `dataDir` is passed to the measures that need the server's data
  // folder as well as its address.
  const server = await startThrowawayStandIn({ distDir: testDistDir });
  const { dataDir } = server;
  // What players download is the shipped build: its bytes and its Lighthouse audit are measured on it.
  const shipped = await startThrowawayStandIn({ distDir });
  // One browser serves the measures below, each opening its own contexts in it, so the launch is
  // not part of the figures and a fresh context still begins without storage from an earlier one.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  // tsx keeps function names through a helper of its own, so page code handed over as a function
  // (the touch helpers' checks) calls a `__name` the page lacks: every page gets a harmless one.
  const newContext = browser.newContext.bind(browser);
  // Replaces the method on this one browser object. `newContext` above holds the original, bound
  // to the browser; calling `browser.newContext` in here instead would recurse for ever. It has to
  // happen before the first measure, since contexts made earlier would lack the script. The script
  // is passed as text, so tsx has no function in it to rewrite and it cannot need the very helper
  // it defines. Playwright runs it before the page's own scripts on each navigation.
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    return context;
  };

  const measures: [string, Measure][] = [
    [
      'Logo first frame',
      async () => {
        // The loads are timed one by one and judged by their median against 300 ms: loads of 250,
        // 260, 270, 280 and 900 ms count as 270, and the slow one shows only in the note.
        const times = await logoFirstFrameTimes(browser, server.url, logoLoads);
        const note = `loads: ${times.map((time) => time.toFixed(0)).join(', ')} ms`;
        const name = `Logo first frame (median of ${logoLoads})`;
        return [{ name, unit: 'ms', value: median(times), target: targets.logoMs, note }];
      },
    ],
    [
      'Transition frames',
      () =>
        frameFigures({
          name: 'Transition',
          what: "the move from the title to the lobby after loadScene({ name: 'lobby' })",
          recordMs,
          throttles: [1],
          // Takes no `throttle`, because `transitionFrameIntervals` has no way to apply one. That
          // is why `throttles` is held to `[1]`: a second entry would report an unslowed recording
          // under the label of a slowed one.
          record: async () => {
            const intervals = await transitionFrameIntervals(browser, server.url);
            // A missing result means the debug handle was not there to start the move. Throwing
            // makes it a failure with a readable cause, where an empty list of intervals would
            // have no percentiles to report.
            if (!intervals) throw new Error('window.__game.loadScene is not exposed by this build');
            return intervals;
          },
        }),
    ],
    [
      'Idle screens',
      async () => {
        // Both screens add to one list, so an error on the second also drops the first one's
        // figures: the caller gets them only when this function returns.
        const figures: Figure[] = [];
        const screens: [IdleScreen, string][] = [
          ['game-list', 'Game list'],
          ['lobby', 'Lobby'],
        ];
        for (const [screen, name] of screens) {
          // One call yields both the processor cost of the untouched screen and the counts from a
          // trace recorded afterwards. The trace is read with `!`, so a cost without one throws
          // here and fails the measure. `machineLoad()` runs once the recording is over, which
          // gives each screen the load of its own moment.
          const cost = await idleScreenCost(browser, server.url, screen);
          figures.push(
            ...idleFigures(name, cost, targets.idleCorePercent, 'the untouched screen', machineLoad()),
            {
              name: `${name} idle, style recalculations a second`,
              unit: '/s',
              value: cost.traced!.styleRecalcsPerSecond,
              target: targets.idleStyleRecalcs,
              note: `from a trace of ${idleRecordMs / 1000} s more; ${cost.traced!.layoutsPerSecond.toFixed(1)} layouts a second`,
            },
          );
        }
        return figures;
      },
    ],
    [
      'Room frames',
      () =>
        frameFigures({
          name: 'Room',
          what: 'the shop room with snow and the swaying figure',
          recordMs: roomRecordMs,
          // Each call signs in a phone and sets the room up afresh: 2.5 s in the lobby, 10.5 s for
          // the flakes and 3 s of recording, so at least 16 s for each recording that
          // `frameFigures` asks for. `roomRecordMs` is both the length recorded there and the
          // length reported here, so the two cannot drift apart.
          record: (throttle) => roomFrameIntervals(browser, server.url, throttle),
        }),
    ],
    [
      'Shop frames',
      () =>
        eachMoment<ShopMoment>(
          [
            [
              'deco-scroll',
              'Decoration shop scroll',
              'the decoration grid scrolled under the live room preview',
            ],
            ['roulette-spin', 'Roulette spin', 'the roulette wheel turning after its ad'],
          ],
          shopRecordMs,
          (moment, throttle) => shopFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Fridge game frames',
      () =>
        frameFigures({
          name: 'Fridge drag',
          what: 'a piece dragged across the fridge board with the belt turning',
          recordMs: fridgeRecordMs,
          // `frameFigures` decides which slow-downs to record and calls this once for each
          // recording; the callback only ties the shared browser and address to it.
          record: (throttle) => fridgeFrameIntervals(browser, server.url, throttle),
        }),
    ],
    [
      'Mini-game frames: jump rope and card match',
      () =>
        eachMoment<MiniGameMoment>(
          [
            ['jump-rope', 'Jump rope', 'the rope turning while the figure jumps it on time'],
            ['card-match', 'Card match', 'cards flipping open and shut while the answers are tapped'],
          ],
          miniGameRecordMs,
          (moment, throttle) => miniGameFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Cooking frames',
      () =>
        eachMoment<CookingMoment>(
          [
            ['fridge-scroll', 'Fridge scroll', 'the fridge flung sideways by a finger'],
            ['wash', 'Wash', 'the wash with the water on and a finger on the bowl'],
            ['boiling-pot', 'Boiling pot', 'the boiling pot with every tray piece in it and steam rising'],
            ['pan-flings', 'Frying pan', 'the frying pan stirred with spatula flings'],
          ],
          cookingRecordMs,
          (moment, throttle) => cookingFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Pork frames',
      () =>
        eachMoment<PorkMoment>(
          [
            [
              'batter-stirring',
              'Pork batter stirring',
              'the batter stirred, every piece wobbling in its coats',
            ],
            ['frying', 'Pork frying', 'the six pieces swept into the bubbling oil and fried'],
          ],
          porkRecordMs,
          (moment, throttle) => porkFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Doll kitchen frames',
      () =>
        eachMoment<DollKitchenMoment>(
          [
            [
              'stirring',
              'Doll kitchen stirring',
              'a full bowl stirred: the spoon, the shaking food and every item fading as it mixes',
            ],
            ['pouring', 'Doll kitchen pouring', 'a unit of water poured onto flour and a colour corn'],
          ],
          dollKitchenRecordMs,
          (moment, throttle) => dollKitchenFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Doll kitchen meal',
      async () => {
        // One list serves both as the request and as the keys for reading the answer. The `!` on
        // `drag[throttle]` below relies on that: a slow-down looped over but not asked for would
        // be undefined.
        const throttles = [1, 4];
        // The arrivals are one list for the whole measure, while `drag` holds a single recording
        // for each slow-down. `frameRunFigures` expects a list of runs, so each recording goes
        // through `frameRun` and into a list of one.
        const { arrivals, drag } = await kitchenMealFigures(browser, server.url, kitchenTrips, throttles);
        return [
          ...arrivalFigures(
            'Doll kitchen',
            arrivals,
            kitchenArrivalFloorMs,
            targets.dollplayArrivalRatio,
            "from the chooser's move button until the kitchen is drawn with no transition over it; floor = the hole's wait, its closing, its pause and its opening",
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Doll kitchen bite dragged to the mouth',
                what: "a spoonful of a bowl's food carried by a finger to the doll, the mouth opening as it nears, and eaten",
                recordMs: kitchenDragRecordMs,
              },
              throttle,
              [frameRun(drag[throttle]!)],
            ),
          ),
        ];
      },
    ],
    [
      'Screenshot mode frames',
      () =>
        frameFigures({
          name: 'Screenshot mode pinch and pan',
          what: 'the lobby zoomed and panned by two fingers and a drag',
          recordMs: screenshotRecordMs,
          // The slow-down is passed on to the recording, so the pinch and the pan themselves are
          // driven at the speed the figure is labelled with.
          record: (throttle) => screenshotFrameIntervals(browser, server.url, throttle),
        }),
    ],
    [
      'Eat-all frames',
      () =>
        frameFigures({
          name: 'Eat-all',
          what: 'the eat-all press on eight pieces (flights, spoons, inhale, hearts)',
          recordMs: eatRecordMs,
          // The press uses up the eight pieces it starts from, so each recording needs a fresh
          // set; `eatFrameIntervals` is called again for each one.
          record: (throttle) => eatFrameIntervals(browser, server.url, throttle),
        }),
    ],
    [
      'Lobby',
      async () => {
        const throttles = [1, 4];
        // `runs` already holds lists of runs, `FRAME_RUNS` being the number asked for, and goes to
        // `frameRunFigures` as it is. Measures that record just once wrap their intervals in
        // `[frameRun(...)]` instead; mixing the two shapes up would nest or flatten the runs
        // wrongly.
        const { arrivals, runs } = await lobbyFigures(
          browser,
          server.url,
          lobbyArrivals,
          throttles,
          FRAME_RUNS,
        );
        const what = 'the idle hub: room, pulsing take-order button, blinking order icon';
        return [
          ...arrivalFigures(
            'Lobby',
            arrivals,
            lobbyArrivalFloorMs,
            targets.lobbyArrivalRatio,
            "from the tap on the hot-pot game until the hub is drawn with no transition over it; floor = the hole's fixed moves and pause",
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures({ name: 'Lobby', what, recordMs: lobbyRecordMs }, throttle, runs[throttle]!),
          ),
        ];
      },
    ],
    [
      'Photocard',
      async () => {
        const throttles = [1, 4];
        // One call covers the arrivals and both animations. It gets `dataDir` too, as the desk is
        // measured over ten cards that are already saved.
        const { arrivals, idle, start } = await photocardFigures(
          browser,
          server.url,
          dataDir,
          photocardArrivals,
          throttles,
          FRAME_RUNS,
        );
        const note = `arrivals: ${arrivals.map((time) => time.toFixed(0)).join(', ')} ms from the tap on the photocard game until the home is drawn with no transition over it; floor = the scene swap, the shortest loading and the bar's fill`;
        // The same three figures that `arrivalFigures` builds, written out with names of their
        // own, so a change there does not reach these. After them come the start animation and the
        // desk, in pairs for each slow-down.
        return [
          { name: `Photocard arrival, median of ${photocardArrivals}`, unit: 'ms', value: median(arrivals) },
          { name: 'Photocard arrival floor of the fixed waits', unit: 'ms', value: photocardArrivalFloorMs },
          {
            name: 'Photocard arrival / floor',
            unit: '×',
            value: median(arrivals) / photocardArrivalFloorMs,
            target: targets.photocardArrivalRatio,
            note,
          },
          ...throttles.flatMap((throttle) => [
            ...frameRunFigures(
              {
                name: 'Photocard start animation',
                what: 'the start press: hand, bottle, pump and mist',
                recordMs: photocardStartRecordMs,
              },
              throttle,
              start[throttle]!,
            ),
            ...frameRunFigures(
              {
                name: 'Photocard desk with 10 cards',
                what: 'the idle home over ten saved cards: desk, bouncing buttons, money supply',
                recordMs: photocardIdleRecordMs,
              },
              throttle,
              idle[throttle]!,
            ),
          ]),
        ];
      },
    ],
    [
      'Photocard craft',
      async () => {
        const throttles = [1, 4];
        // The gestures are recorded at each slow-down, but `saves` is one list outside the
        // throttles, so the save figures below appear once and not once for each slow-down.
        const { sleeveSlide, stickerDrag, stickerPinch, saves } = await photocardCraftFigures(
          browser,
          server.url,
          dataDir,
          throttles,
        );
        // Each median is taken on its own and the two are divided afterwards. Saves of 900, 1000
        // and 1100 ms with round trips of 600, 500 and 550 ms give 1000 / 550, about 1.82×, inside
        // the target of 2. What lies above 1 is the time the page spends beside its upload and its
        // create.
        const saveMs = median(saves.map((save) => save.ms));
        const tripsMs = median(saves.map((save) => save.roundTrips));
        // Keeps each save next to its own round trips, so a reader can see whether a slow save
        // came from the network or from the page, which the two separate medians hide.
        const note = `saves: ${saves.map((save) => `${save.ms.toFixed(0)} ms (round trips ${save.roundTrips.toFixed(0)} ms)`).join(', ')}, from the press on save until the alert that the card is in the storage, against the photo's upload and the card's create as the browser timed them`;
        return [
          // One recording each, p99 beside p95.
          ...throttles.flatMap((throttle) => [
            ...frameRunFigures(
              {
                name: 'Photocard sleeve slide-in',
                what: 'the swipe: the card sliding into the sleeve, the index tab stuck on, the next panel coming in',
                recordMs: sleeveSlideRecordMs,
              },
              throttle,
              [frameRun(sleeveSlide[throttle]!)],
            ),
            ...frameRunFigures(
              {
                name: 'Photocard sticker drag',
                what: `one finger moving the top one of ${stickersOnCard} stickers`,
                recordMs: stickerGestureRecordMs,
              },
              throttle,
              [frameRun(stickerDrag[throttle]!)],
            ),
            ...frameRunFigures(
              {
                name: 'Photocard sticker pinch',
                what: `two fingers pinching the top one of ${stickersOnCard} stickers larger`,
                recordMs: stickerGestureRecordMs,
              },
              throttle,
              [frameRun(stickerPinch[throttle]!)],
            ),
          ]),
          { name: `Photocard save, median of ${saves.length}`, unit: 'ms', value: saveMs },
          { name: 'Photocard save round trips (upload + create)', unit: 'ms', value: tripsMs },
          {
            name: 'Photocard save / round trips',
            unit: '×',
            value: saveMs / tripsMs,
            target: targets.photocardSaveRatio,
            note,
          },
        ];
      },
    ],
    [
      'Freebie gacha',
      async () => {
        const throttles = [1, 4];
        // The answer is keyed by slow-down and holds several runs under each key, so the list
        // passes straight to `frameRunFigures`. There is no arrival here: the reveal is judged by
        // its frames alone.
        const runs = await gachaFigures(browser, server.url, throttles, FRAME_RUNS);
        return throttles.flatMap((throttle) =>
          frameRunFigures(
            {
              name: 'Freebie gacha reveal',
              what: 'a press on pick: the machine playing, the opened ball with its turning glow, the grid of what was drawn',
              recordMs: gachaRevealRecordMs,
            },
            throttle,
            runs[throttle]!,
          ),
        );
      },
    ],
    [
      'Food truck',
      async () => {
        const throttles = [1, 4];
        // Everything about the truck comes from one call, so an error in any part of it loses the
        // whole group, the board-save times included.
        const figures = await foodtruckFigures(browser, server.url, foodtruckArrivals, throttles, FRAME_RUNS);
        const { arrivals, loading, boardDrag, currencyFlight, potFlight, idle, save, plainWrite, bytes } =
          figures;
        // The order here is the order in the report: arrival, loading, the board's movements, the
        // idle cost, and the save last. Only the save compares two measured times: a median of 3
        // ms against 2 ms for the plain write is 1.5× and within `saveRatio`. Dividing by a write
        // of the same record takes the size of the board and the speed of the device's storage out
        // of the judgement.
        return [
          ...arrivalFigures(
            'Food-truck',
            arrivals,
            foodtruckArrivalFloorMs,
            targets.foodtruckArrivalRatio,
            "from the tap on the lobby's food-truck button until the main screen is drawn with no transition over it; floor = the scene swap, the load's start, the hold and the drive out",
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Food-truck loading',
                what: 'the loading screen: the truck driving in and out, bobbing, and the bar filling',
                recordMs: foodtruckLoadingRecordMs,
              },
              throttle,
              loading[throttle]!,
            ),
          ),
          ...throttles.flatMap((throttle) => [
            ...frameRunFigures(
              {
                name: 'Food-truck board drag',
                what: 'a finger circling a full board with a block (56 blocks, six producers glowing)',
                recordMs: boardDragRecordMs,
              },
              throttle,
              boardDrag[throttle]!,
            ),
            ...frameRunFigures(
              {
                name: 'Food-truck currency flights',
                what: 'claiming ten coin blocks at once: 200 coins scattering and flying to the counter',
                recordMs: currencyFlightRecordMs,
              },
              throttle,
              currencyFlight[throttle]!,
            ),
            ...frameRunFigures(
              {
                name: 'Food-truck pot flights',
                what: "an order's blocks flying from the board into a pot and its broth starting to bubble, beside a pot that steams",
                recordMs: potFlightRecordMs,
              },
              throttle,
              potFlight[throttle]!,
            ),
          ]),
          ...idleFigures(
            'Food-truck board',
            idle,
            targets.idleCorePercent,
            "a new player's board left alone, its producers glowing and breathing and the merge hint nudging",
            machineLoad(),
          ),
          { name: 'Full board save, median', unit: 'ms', value: median(save) },
          { name: 'Plain write of the board, median', unit: 'ms', value: median(plainWrite) },
          {
            name: 'Board save / plain write (medians)',
            unit: '×',
            value: median(save) / median(plainWrite),
            target: targets.saveRatio,
            note: `${boardSaveRuns} batches of 25 saves of a full board (${(bytes / 1000).toFixed(1)} kB): the device copy written and the server's quiet period noted, against the same record serialized and written under a key of its own`,
          },
        ];
      },
    ],
    [
      'Doll play',
      async () => {
        const throttles = [1, 4];
        // Two shapes come back. `runs` holds several runs for each slow-down, while `hearts`,
        // `levelUp`, `travel` and `tutorial` hold one recording each and are wrapped below. Hearts
        // and level-up share `dollplayExpRecordMs`, so changing that length alters both.
        const figures = await dollplayFigures(browser, server.url, dollplayArrivals, throttles, FRAME_RUNS);
        const { arrivals, runs, idle, hearts, levelUp, travel, tutorial } = figures;
        // The arrival is compared with its own floor, the frames are reported at each slow-down,
        // and the idle cost stands once between them, measured with nobody touching the screen.
        return [
          ...arrivalFigures(
            'Doll-play',
            arrivals,
            dollplayArrivalFloorMs,
            targets.dollplayArrivalRatio,
            "from the tap on doll play until the living room is drawn with no loading view or transition over it; floor = the scene swap and the loading view's 2.5 s",
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Doll-play living room',
                what: 'the living room with the doll breathing',
                recordMs: dollplayRecordMs,
              },
              throttle,
              runs[throttle]!,
            ),
          ),
          ...idleFigures(
            'Doll-play living room',
            idle,
            targets.idleCorePercent,
            'the living room left alone, the doll breathing',
            machineLoad(),
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Doll-play hearts to the level bar',
                what: "the living room back from a routine with 2 experience: the hearts' flight, the bar's pulse and its fill",
                recordMs: dollplayExpRecordMs,
              },
              throttle,
              [frameRun(hearts[throttle]!)],
            ),
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Doll-play level-up celebration',
                what: 'the living room back from a routine with a level reached: the gauge, the bump, the heart burst and the lists',
                recordMs: dollplayExpRecordMs,
              },
              throttle,
              [frameRun(levelUp[throttle]!)],
            ),
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Doll-play travel to the bathroom',
                what: 'the move button, the chooser opening, the bathroom chosen and the hole transition into it',
                recordMs: dollplayTravelRecordMs,
              },
              throttle,
              [frameRun(travel[throttle]!)],
            ),
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Doll-play tutorial hole',
                what: "the living room under the tutorial's dim with the hole and the tapping hand over the move button",
                recordMs: dollplayTutorialRecordMs,
              },
              throttle,
              [frameRun(tutorial[throttle]!)],
            ),
          ),
        ];
      },
    ],
    [
      'Doll-play bath',
      async () => {
        const throttles = [1, 4];
        // One recording at each slow-down, so its percentiles rest on a single rub; compare small
        // differences between two reports with that in mind.
        const bath = await bathRubFigures(browser, server.url, throttles);
        return throttles.flatMap((throttle) =>
          frameRunFigures(
            {
              name: 'Doll-play bath rubbing',
              what: "a finger rubbing the doll with the body wash: smell, dust, foam and bubbles over the doll on one canvas, the steam's canvas, the sponge at the finger",
              recordMs: bathRubRecordMs,
            },
            throttle,
            [frameRun(bath[throttle]!)],
          ),
        );
      },
    ],
    [
      'Doll-play hospital',
      async () => {
        const throttles = [1, 4];
        // Both results hold lists of runs, and each walk is a fresh visit, since the player and
        // the doll have left the waiting room once it is over.
        const { walk, timingBar } = await hospitalFigures(browser, server.url, throttles, FRAME_RUNS);
        return [
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Hospital walk',
                what: 'the player and the doll hopping out of the waiting room, a fresh visit each time',
                recordMs: hospitalWalkRecordMs,
              },
              throttle,
              walk[throttle]!,
            ),
          ),
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Hospital timing bar',
                what: "the injection room with the timing bar's marker running, reached by playing a consultation through",
                recordMs: hospitalBarRecordMs,
              },
              throttle,
              timingBar[throttle]!,
            ),
          ),
        ];
      },
    ],
    [
      'Friend list',
      async () => {
        const throttles = [1, 4];
        // `openings` pairs each opening with the round trips seen during that same opening. The
        // pairing is what allows the ratios below to be taken one by one.
        const { openings, scroll } = await friendListFigures(
          browser,
          server.url,
          dataDir,
          friendListOpens,
          throttles,
        );
        const opens = openings.map((opening) => opening.openMs);
        const trips = openings.map((opening) => opening.roundTripsMs);
        // Each opening is divided by its own round trips, so a slow moment of the server raises
        // both sides and cancels out. The median of these ratios need not equal the quotient of
        // the two medians reported with it: openings of 110, 260 and 240 ms over trips of 100, 200
        // and 210 ms have medians of 240 and 200, a quotient of 1.20, yet the median ratio is
        // 1.14.
        const ratios = openings.map((opening) => opening.openMs / opening.roundTripsMs);
        const note =
          `${friendListOpens} openings of the list of ${FRIENDS} friends and ${REQUESTS} requests, each until every row is drawn ` +
          `(${opens.map((ms) => ms.toFixed(0)).join(', ')} ms), against its own round trips: the recommendations, the ` +
          `refresh and the requests' listener, side by side (${trips.map((ms) => ms.toFixed(0)).join(', ')} ms)`;
        // The two medians are there for reading and carry no target; only the ratio is judged. The
        // scroll follows with one recording at each slow-down.
        return [
          { name: `Friend list opening, median of ${friendListOpens}`, unit: 'ms', value: median(opens) },
          { name: 'Friend list round trips, median', unit: 'ms', value: median(trips) },
          {
            name: 'Friend list opening / its round trips (median)',
            unit: '×',
            value: median(ratios),
            target: targets.friendListOpenRatio,
            note,
          },
          // One recording at each slow-down: the list is opened and filled once per page.
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Friend list scroll',
                what: `the list of ${FRIENDS} friends and ${REQUESTS} requests scrolled up and down a few points a frame, as a finger drags`,
                recordMs: friendListRecordMs,
              },
              throttle,
              [frameRun(scroll[throttle]!)],
            ),
          ),
        ];
      },
    ],
    [
      "Friend's shop",
      async () => {
        const throttles = [1, 4];
        const { visits, runs } = await friendShopFigures(
          browser,
          server.url,
          dataDir,
          friendShopVisits,
          throttles,
          FRAME_RUNS,
        );
        const arrivals = visits.map((visit) => visit.arrivalMs);
        const trips = visits.map((visit) => visit.roundTripMs);
        // The floor differs from visit to visit, because part of it is the server's answer: with
        // 1000 ms fixed and a trip of 50 ms, an arrival of 1155 ms is 1155 / 1050 = 1.10×. The
        // fixed part and the trip are added, as the visit is taken to wait for one after the
        // other.
        const ratios = visits.map((visit) => visit.arrivalMs / (friendShopFixedMs + visit.roundTripMs));
        const note =
          `${friendShopVisits} visits from the lobby's friend list, each from the finger lifted off Visit until the ` +
          `shop is drawn with no transition over it (${arrivals.map((ms) => ms.toFixed(0)).join(', ')} ms), against ` +
          `the scene change's fixed ${friendShopFixedMs} ms (the closing list's pause, the hole's moves and pause) ` +
          `and the visit's own round trip for the shop (${trips.map((ms) => ms.toFixed(0)).join(', ')} ms)`;
        // Arrival and trip medians stand beside the ratio but are not judged. As the ratio is
        // taken visit by visit, it cannot be recomputed exactly from these two numbers.
        return [
          {
            name: `Friend's shop arrival, median of ${friendShopVisits}`,
            unit: 'ms',
            value: median(arrivals),
          },
          { name: "Friend's shop round trip, median", unit: 'ms', value: median(trips) },
          {
            name: "Friend's shop arrival / its fixed waits and round trip (median)",
            unit: '×',
            value: median(ratios),
            target: targets.friendShopArrivalRatio,
            note,
          },
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: "Friend's shop",
                what: "a friend's room and figure, the order button, after the welcome line",
                recordMs: friendShopRecordMs,
              },
              throttle,
              runs[throttle]!,
            ),
          ),
        ];
      },
    ],
    [
      'Friends load',
      async () => {
        // A server of its own, so the players it makes stay out of the other measures' way.
        const loadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-friends-'));
        const serviceKey = 'bench-friends-key';
        // In a process of its own the server does not share an event loop with the players' timers
        // here, so the latencies show its work and not this script's. It starts on a new, empty
        // folder.
        const loaded = await startStandInProcess(repoRoot, { dataDir: loadDir, serviceKey });
        try {
          // With a ring of five, a player asks the five after them and is asked by the five
          // before, which makes ten friends: the note's `ring * 2`. Fifty players so form 250
          // friendships and send 500 snacks when each call succeeds.
          const result = await playersBefriendAndGift(loaded.url, serviceKey, friendsLoad);
          // Examples of failures are added only when there are some, so the note of a clean run
          // ends at the median.
          const note =
            `${friendsLoad.players} players at once each ask their next ${friendsLoad.ring}, approve the ` +
            `${friendsLoad.ring} requests they received, refresh their ${friendsLoad.ring * 2} friends, ask for ` +
            `recommendations and send each friend a snack, each player a call every ${friendsLoad.everyMs} ms: ` +
            `${result.latencies.length} calls in ` +
            `${result.seconds.toFixed(1)} s, median ${median(result.latencies).toFixed(1)} ms` +
            (result.examples.length ? `; failures such as: ${result.examples.join('; ')}` : '');
          return [
            {
              name: 'Friends load, p95 latency',
              unit: 'ms',
              value: percentile(result.latencies, 95),
              target: targets.loadP95Ms,
            },
            {
              name: 'Friends load, errors',
              unit: 'calls',
              value: result.errors,
              target: targets.loadErrors,
              note,
            },
          ];
        } finally {
          // Runs after a throw as well, and the error still reaches `main`. The stop is awaited
          // before the folder is deleted, as a server that is still running could be writing into
          // it. `force` lets the removal pass when the folder is already gone.
          await loaded.stop();
          fs.rmSync(loadDir, { recursive: true, force: true });
        }
      },
    ],
    [
      'Market grid',
      async () => {
        const throttles = [1, 4];
        // The openings belong to the whole measure and the scroll to each slow-down, hence one
        // figure for the first and a group for each throttle after it.
        const { openings, scroll } = await marketFigures(
          browser,
          server.url,
          dataDir,
          marketOpens,
          throttles,
        );
        // The opening has no target: it depends on the number of listings, which is why that
        // number is part of the name. Changing `MARKET_PRODUCTS` therefore starts a new series of
        // figures.
        return [
          {
            name: `Market opening over ${MARKET_PRODUCTS} listings, median of ${marketOpens}`,
            unit: 'ms',
            value: median(openings),
            note:
              `until cells and their card pictures fill the grid: ` +
              openings.map((ms) => ms.toFixed(0)).join(', ') +
              ' ms',
          },
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Market grid scroll',
                what: `the grid of all ${MARKET_PRODUCTS} listings scrolled up and down a few points a frame, as a finger drags`,
                recordMs: marketScrollRecordMs,
              },
              throttle,
              [frameRun(scroll[throttle]!)],
            ),
          ),
        ];
      },
    ],
    [
      'Photocard unpacking',
      async () => {
        const throttles = [1, 4];
        // Each slow-down gets one recording of a whole parcel being unpacked. The number of
        // freebies is written into the description, because more of them means more to draw within
        // the same record length.
        const frames = await unpackFigures(browser, server.url, dataDir, throttles);
        return throttles.flatMap((throttle) =>
          frameRunFigures(
            {
              name: 'Photocard unpacking',
              what: `a parcel of ${unpackedFreebies} freebies unpacked by touch: the mailer sliding in, opened and sliding down, each freebie popped, the card rising and turning under its glow`,
              recordMs: unpackRecordMs,
            },
            throttle,
            [frameRun(frames[throttle]!)],
          ),
        );
      },
    ],
    [
      'Market load',
      async () => {
        // A server of its own, so the players it makes stay out of the other measures' way.
        const loadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-market-'));
        const serviceKey = 'bench-market-key';
        const loaded = await startStandInProcess(repoRoot, { dataDir: loadDir, serviceKey });
        try {
          const result = await playersListAndBuy(loaded.url, serviceKey, loadDir, marketLoad);
          // Refusals are expected here and are kept out of the error figure: a card is wanted by
          // the five players before its owner, and one card by everybody, but each can be sold
          // once. They stand in the note to show that the buyers really did compete.
          const note =
            `${marketLoad.players} players at once each list ${marketLoad.cards} cards, read the market, try to buy ` +
            `the cards of their next ${marketLoad.ring} and the one card everybody wants, and read their orders, ` +
            `each player a call every ${marketLoad.everyMs} ms: ${result.latencies.length} calls in ` +
            `${result.seconds.toFixed(1)} s, median ${median(result.latencies).toFixed(1)} ms; ${result.sales} sales, ` +
            `${result.refusals} purchases refused as another buyer came first` +
            (result.examples.length ? `; failures such as: ${result.examples.join('; ')}` : '');
          // The last figure checks correctness and not speed: with several buyers racing for a
          // card, the count of listings sold twice has to stay at 0 however fast the server
          // answers.
          return [
            {
              name: 'Market load, p95 latency',
              unit: 'ms',
              value: percentile(result.latencies, 95),
              target: targets.loadP95Ms,
            },
            { name: 'Market load, errors', unit: 'calls', value: result.errors, target: targets.loadErrors },
            {
              name: 'Market load, listings sold twice',
              unit: 'listings',
              value: result.soldTwice,
              target: 0,
              note,
            },
          ];
        } finally {
          await loaded.stop();
          fs.rmSync(loadDir, { recursive: true, force: true });
        }
      },
    ],
    [
      'Feed list',
      async () => {
        const throttles = [1, 4];
        // Has the shape of the market grid: a list of openings for the median, and one scroll
        // recording under each slow-down.
        const { openings, scroll } = await feedFigures(browser, server.url, dataDir, feedOpens, throttles);
        return [
          {
            name: `Feed opening over ${FEED_POSTS} posts, median of ${feedOpens}`,
            unit: 'ms',
            value: median(openings),
            note:
              'until the first posts and their card pictures are drawn: ' +
              openings.map((ms) => ms.toFixed(0)).join(', ') +
              ' ms',
          },
          ...throttles.flatMap((throttle) =>
            frameRunFigures(
              {
                name: 'Feed scroll',
                what: `the home feed of all ${FEED_POSTS} posts scrolled up and down a few points a frame, as a finger drags`,
                recordMs: feedScrollRecordMs,
              },
              throttle,
              [frameRun(scroll[throttle]!)],
            ),
          ),
        ];
      },
    ],
    [
      'Subscriber report',
      async () => {
        const throttles = [1, 4];
        // The card plays over the feed once for each slow-down, so a single recording stands for
        // each group of figures.
        const frames = await snsReportFigures(browser, server.url, dataDir, throttles);
        return throttles.flatMap((throttle) =>
          frameRunFigures(
            {
              name: 'Subscriber report card',
              what: 'the card over the feed: its light fading in and turning, ten thumbs-up rising one after another',
              recordMs: snsReportRecordMs,
            },
            throttle,
            [frameRun(frames[throttle]!)],
          ),
        );
      },
    ],
    [
      'Feed load',
      async () => {
        // A server of its own, so the players it makes stay out of the other measures' way.
        const loadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-feed-'));
        const serviceKey = 'bench-feed-key';
        const loaded = await startStandInProcess(repoRoot, { dataDir: loadDir, serviceKey });
        try {
          const result = await playersPostAndLike(loaded.url, serviceKey, loadDir, feedLoad);
          // As each like is sent twice at once, one of the two should be refused, so refusals
          // close to the number of likes are the normal result and not errors.
          const note =
            `${feedLoad.players} players at once each post ${feedLoad.posts} cards, read the feed, like the posts of ` +
            `their next ${feedLoad.ring} and the one post everybody likes, each like sent twice at once, a page read ` +
            `after each, each player a call every ${feedLoad.everyMs} ms: ${result.latencies.length} calls in ` +
            `${result.seconds.toFixed(1)} s, median ${median(result.latencies).toFixed(1)} ms; ${result.likes} likes ` +
            `taken, ${result.refusals} second likes refused` +
            (result.examples.length ? `; failures such as: ${result.examples.join('; ')}` : '');
          // `miscounted` must be 0: the doubled likes arrive together, and a count that took both,
          // or lost one, would show here even when no call failed.
          return [
            {
              name: 'Feed load, p95 latency',
              unit: 'ms',
              value: percentile(result.latencies, 95),
              target: targets.loadP95Ms,
            },
            { name: 'Feed load, errors', unit: 'calls', value: result.errors, target: targets.loadErrors },
            { name: 'Feed load, posts miscounted', unit: 'posts', value: result.miscounted, target: 0, note },
          ];
        } finally {
          await loaded.stop();
          fs.rmSync(loadDir, { recursive: true, force: true });
        }
      },
    ],
    [
      'Level-up frames',
      () =>
        frameFigures({
          name: 'Level-up',
          what: 'the level-up scene: gauge, title and unlock card',
          recordMs: levelUpRecordMs,
          // The length reported and the frames recorded come from the same module, so a change to
          // the scene's duration has to be made there and not here.
          record: (throttle) => levelUpFrameIntervals(browser, server.url, throttle),
        }),
    ],
    [
      'Review coin flight frames',
      () =>
        frameFigures({
          name: 'Review coin flight',
          what: 'thirty coins flying from the review into the money badge',
          recordMs: coinFlightRecordMs,
          record: (throttle) => coinFlightFrameIntervals(browser, server.url, throttle),
        }),
    ],
    [
      'Event popup frames',
      () =>
        eachMoment<EventPopupMoment>(
          [
            [
              'check-in',
              'Check-in',
              'the check-in with confetti falling, the stamp dropping and the back light turning',
            ],
            ['track-scroll', 'Reward track', 'the money-tree reward track scrolled sideways'],
          ],
          eventPopupRecordMs,
          (moment, throttle) => eventPopupFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Lucky draw frames',
      () =>
        eachMoment<LuckyDrawScreen>(
          [
            [
              'christmas',
              'Christmas draw highlight',
              "a ten-draw's first highlight lap round the wreath of eight",
            ],
            [
              'happy_new_year_2025',
              'Grid draw highlight',
              "a ten-draw's first highlight lap round the 3 × 3 grid of nine",
            ],
          ],
          luckyDrawRecordMs,
          (screen, throttle) => luckyDrawFrameIntervals(browser, server.url, dataDir, screen, throttle),
        ),
    ],
    [
      'Lobby menu popup frames',
      () =>
        eachMoment<LobbyPopupMoment>(
          [
            ['snack-strip', 'Snack unboxing strip', 'the unboxing’s strip of snack plates sliding by'],
            ['snack-opened', 'Snack unboxing opened', 'the opened snack box under its turning back light'],
            ['new-dish', 'New dish', 'the new dish’s celebration with its turning back light'],
          ],
          lobbyPopupRecordMs,
          (moment, throttle) => lobbyPopupFrameIntervals(browser, server.url, moment, throttle),
        ),
    ],
    [
      'Initial JS',
      async () => {
        // Reads the built files on disk and needs neither page nor server, so machine load does
        // not move this figure. It takes `distDir`, since the test build carries debug handles
        // that players never download.
        const { files, gzipBytes } = measureInitialScripts(distDir);
        // Names the scripts that were counted, so that growth can be traced to a new file. The
        // unit is 1000 bytes, unlike the KiB of the download figures further down: 343,000 bytes
        // are 343 kB, below the limit of 350.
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
        // The plain writes store the same text as the saves, so their quotient leaves only what
        // the game adds around the write: medians of 6 ms and 4 ms make 1.5×, within the target of
        // 2.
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
        // A returning start cannot beat its splash and the title's minimum, so it is judged
        // against that floor: with a floor of 2000 ms, a median of 2200 ms is 1.10× and inside the
        // target of 1.15.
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
    [
      'Load',
      () =>
        withOwnStandIn(repoRoot, async (loaded, serviceKey) => {
          // The paced pass supplies the latencies and errors that are judged. Fifty players with a
          // sync every 200 ms for 10 s make about 2500 syncs at most, fewer when answers take
          // longer than the pause.
          const result = await playersSignInAndSync(loaded.url, serviceKey, load);
          const calls = result.latencies.length;
          const note =
            `${load.players} players sign in, then each syncs a 5 kB record every ${load.everyMs} ms for ` +
            `${load.seconds} s: ${calls} calls, median ${median(result.latencies).toFixed(1)} ms` +
            (result.examples.length ? `; failures such as: ${result.examples.join('; ')}` : '');
          // The same players without pauses: how many calls a second the server takes at most.
          const flat = await playersSignInAndSync(loaded.url, serviceKey, {
            ...load,
            seconds: 5,
            everyMs: 0,
          });
          // The flat pass runs after the paced one, so its pressure cannot raise the latencies
          // reported above it. Its own p95 and errors are told only in this note and are not held
          // to the targets, as a server pushed to its limit is bound to answer slowly.
          const flatNote =
            `the same ${load.players} players syncing back to back for ${flat.seconds} s; ` +
            `p95 ${percentile(flat.latencies, 95).toFixed(0)} ms, ${flat.errors} errors`;
          // Throughput divides by the seconds the pass really took, not by the 5 s asked for:
          // 12,000 calls in 5.1 s are about 2353 a second. It has no target, because it depends on
          // the machine.
          return [
            {
              name: 'Load, p95 latency',
              unit: 'ms',
              value: percentile(result.latencies, 95),
              target: targets.loadP95Ms,
            },
            { name: 'Load, errors', unit: 'calls', value: result.errors, target: targets.loadErrors, note },
            {
              name: 'Load, most calls a second',
              unit: 'calls/s',
              value: flat.latencies.length / flat.seconds,
              note: flatNote,
            },
          ];
        }),
    ],
    [
      'Start burst',
      () =>
        withOwnStandIn(repoRoot, async (loaded, serviceKey) => {
          // A server that has served a while, as one is when a push goes out: its code compiled by
          // players who synced and started before. The burst's players sign in as new ones.
          await playersSignInAndSync(loaded.url, serviceKey, { ...load, seconds: 2 });
          // A tenth of the burst, 20 players from one process, goes through the start calls first.
          // Its times are dropped; without it the first calls of the real burst would include the
          // cost of running that server code for the first time.
          await playersStartTogetherFrom(1, loaded.url, serviceKey, { players: burst.players / 10 });
          // Read before the burst, because the burst raises the average itself. A high number here
          // means the machine was already busy and the latencies say less about the server. It is
          // the one-minute average, so the value read afterwards shows only part of the burst.
          const loadBefore = os.loadavg()[0]!;
          const started = await playersStartTogetherFrom(burst.processes, loaded.url, serviceKey, burst);
          // Turns the latencies of each kind of call into text such as "p50 12 / p95 40 / p99 55
          // ms". The judged figure mixes the kinds, so a kind that is slow but rare can only be
          // spotted here.
          const kinds = Object.entries(started.byKind)
            .map(
              ([kind, ms]) =>
                `${kind} p50 ${percentile(ms, 50).toFixed(0)} / p95 ${percentile(ms, 95).toFixed(0)} / ` +
                `p99 ${percentile(ms, 99).toFixed(0)} ms`,
            )
            .join(', ');
          // Each player makes a sign-in, waits for four first snapshots and asks for the events.
          // Counted as six entries a player, 200 players give 1200, of which the p95 leaves the
          // slowest 60 out.
          const burstNote =
            `${burst.players} players from ${burst.processes} load processes each sign in, open the lobby's ` +
            `four listeners to their first snapshot and ask for the events, all at once: ${started.latencies.length} ` +
            `calls and snapshots; ${kinds}; machine load ${loadBefore.toFixed(1)} before, ` +
            `${os.loadavg()[0]!.toFixed(1)} after, on ${os.cpus().length} cores` +
            (started.examples.length ? `; failures such as: ${started.examples.join('; ')}` : '');
          return [
            {
              name: `Start burst of ${burst.players}, p95 of every call`,
              unit: 'ms',
              value: percentile(started.latencies, 95),
              target: targets.burstP95Ms,
              note: burstNote,
            },
            { name: 'Start burst, errors', unit: 'calls', value: started.errors, target: targets.loadErrors },
            { name: 'Start burst, stand-in memory after', unit: 'MB', value: loaded.residentBytes() / 1e6 },
          ];
        }),
    ],
    [
      'First start bytes',
      async () => {
        const { requests, all, text } = await firstStartBytes(browser, shipped.url);
        const kib = (bytes: number) => bytes / 1024;
        const note =
          `${requests} responses from a fresh profile until the game list shows and no more come; ` +
          'text = scripts, styles, tables, string tables and SVG (KiB = 1024 bytes)';
        // Moved against uncompressed shows what compression saves: 500 KiB moved for 2000 KiB of
        // text is a quarter. None of these has a target; they explain the timed first start that
        // follows.
        return [
          { name: 'First start, text moved', unit: 'KiB', value: kib(text.moved) },
          { name: 'First start, the same text uncompressed', unit: 'KiB', value: kib(text.uncompressed) },
          { name: 'First start, everything moved', unit: 'KiB', value: kib(all.moved) },
          { name: 'First start, everything uncompressed', unit: 'KiB', value: kib(all.uncompressed), note },
        ];
      },
    ],
    [
      'First start on slow 4G',
      async () => {
        const kib = (bytes: number) => bytes / 1024;
        // The throughput is in bytes a second, and 0.008 turns it into kilobits (times 8, divided
        // by 1000): 200,000 bytes a second read as 1600 kbps.
        const line = `${SLOW_4G.downloadThroughput * 0.008} kbps down, ${SLOW_4G.latency} ms round trips`;
        // As a deployed game is served, over HTTPS and HTTP/2, and as `npm start` serves it here.
        const { secure, close } = await secureServer(distDir);
        try {
          // The two starts run in turn, never side by side, so they do not compete for the
          // processor. `ignoreHTTPSErrors` is needed because the browser has no reason to accept a
          // throwaway certificate; the plain start below needs no such option.
          const overHttp2 = await slowFirstStart(browser, secure.url, { ignoreHTTPSErrors: true });
          const overHttp1 = await slowFirstStart(browser, shipped.url);
          // Taken once both starts are over, and hides the file's `load` settings inside this
          // block.
          const load = machineLoad();
          // Only the HTTP/2 start is held to the 8 s target, as that is how a deployed game is
          // served. The HTTP/1.1 figure is for comparison and has none.
          return [
            {
              name: 'Slow-4G first start, time to the game list',
              unit: 'ms',
              value: overHttp2.ms,
              target: targets.slowFirstStartMs,
              note: `a new player's first start on the shipped build over HTTPS and HTTP/2, the line at ${line}, the pictures preloaded before the list; ${load}`,
            },
            {
              name: 'Slow-4G first start, moved before the game list',
              unit: 'KiB',
              value: kib(overHttp2.bytes),
              note: `${overHttp2.requests} responses, headers included`,
            },
            {
              name: 'Slow-4G first start over plain HTTP/1.1, time to the game list',
              unit: 'ms',
              value: overHttp1.ms,
              note: `${kib(overHttp1.bytes).toFixed(0)} KiB in ${overHttp1.requests} responses, six connections at most`,
            },
          ];
        } finally {
          await close();
        }
      },
    ],
    [
      'Lighthouse',
      async () => {
        // Audited as a deployed game is served, over HTTPS, where the browser speaks HTTP/2: the
        // start-up's many small requests share one warm connection instead of queueing for six.
        const { secure, certificate, close } = await secureServer(distDir);
        try {
          // The audit is handed the hash of the throwaway certificate's public key, which changes
          // with the certificate and so is read from this very server. The runs go one after
          // another, the five secure ones before the plain ones begin.
          const secureAudits = await medianAudit(lighthouseRuns, () =>
            lighthouseMobile(secure.url, { trustedKey: certificate.spkiHash }),
          );
          // The same build as `npm start` serves it on this machine, for comparison.
          const plainAudits = await medianAudit(plainLighthouseRuns, () => lighthouseMobile(shipped.url));
          // A whole run is picked and not a median for each number, so the paint times, blocking
          // time and score reported below belong to the same audit and explain each other.
          const lh = secureAudits.median;
          const plain = plainAudits.median;
          const note =
            `mobile preset (simulated slow 4G, 4× CPU slowdown) over HTTPS and HTTP/2; median of ` +
            `${lighthouseRuns} runs (scores ${secureAudits.scores}); ${lh.requests} requests, ` +
            `${(lh.transferredBytes / 1024).toFixed(0)} KiB transferred`;
          // A quotient above 1 means the page paints later over plain HTTP: 3600 ms against 2400
          // ms is 1.50×.
          const plainNote =
            `median of ${plainLighthouseRuns} runs (scores ${plainAudits.scores}); largest contentful ` +
            `paint ${plain.largestContentfulPaint.toFixed(0)} ms, ` +
            `${(plain.largestContentfulPaint / lh.largestContentfulPaint).toFixed(2)}× the HTTPS one`;
          // The score is the one figure with `atLeast`, which turns its target into a lower limit:
          // 0.93 meets 0.9. Without the flag it would be read like the times, where smaller is
          // better.
          return [
            { name: 'Lighthouse first contentful paint', unit: 'ms', value: lh.firstContentfulPaint },
            { name: 'Lighthouse largest contentful paint', unit: 'ms', value: lh.largestContentfulPaint },
            { name: 'Lighthouse total blocking time', unit: 'ms', value: lh.totalBlockingTime },
            {
              name: 'Lighthouse mobile performance score',
              unit: '',
              value: lh.score,
              target: targets.lighthouseScore,
              atLeast: true,
              note,
            },
            {
              name: 'Lighthouse score over plain HTTP/1.1',
              unit: '',
              value: plain.score,
              note: plainNote,
            },
          ];
        } finally {
          await close();
        }
      },
    ],
  ];

  // `npm run bench -- cooking lobby` runs only the measures whose labels hold one of the words.
  const wanted = process.argv.slice(2).map((word) => word.toLowerCase());
  // A measure is chosen when any one word occurs anywhere in its label, whatever the case: `load`
  // picks the friends, market and feed loads as well as "Load", and `photocard` picks three
  // measures. The table's order is kept, not the order of the words.
  const chosen = wanted.length
    ? measures.filter(([label]) => wanted.some((word) => label.toLowerCase().includes(word)))
    : measures;
  // Tested on the total only: a mistyped word beside one that matches is passed over in silence,
  // while words that match nothing at all print the labels to choose from and end with 1 instead
  // of an empty report.
  if (chosen.length === 0) {
    console.error(
      `No measure matches ${wanted.join(', ')}; there are: ${measures.map(([label]) => label).join(', ')}`,
    );
    return 1;
  }
  const figures: Figure[] = [];
  const failures: string[] = [];
  try {
    // Awaited one at a time on purpose. Run side by side, the measures would share the processor,
    // and the frame times and latencies would describe each other's load.
    for (const [label, measure] of chosen) {
      // The inner `try` confines an error to its measure, so one broken screen does not cost the
      // minutes already spent on the others.
      try {
        const measured = await measure();
        // Figures are added only when the measure has returned, so a failed one leaves none behind
        // and the report has no half-finished group.
        figures.push(...measured);
        // The whole run takes minutes: each measure shows as soon as it is done.
        if (chosen.length > 1) console.log(`${label}:\n${formatReport(measured)}\n`);
      } catch (error) {
        // Keeps the label with the message, as the message alone rarely says which measure it came
        // from. Something thrown that is not an `Error` is turned into text.
        failures.push(`${label}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await shipped.close();
  }

  // The complete report, printed even after failures. When a single measure was chosen, the loop
  // printed nothing and this is its only output.
  console.log(formatReport(figures));
  // Saved before the failures are looked at, so a partly failed run still leaves its figures on
  // disk together with the reasons for the gaps.
  saveResults(path.join(repoRoot, 'bench-results'), figures, failures);
  if (failures.length === 0) return 0;
  // The empty first entry puts a blank line between the report and the failures.
  console.error(['', 'Measurement failed:', ...failures].join('\n'));
  return 1;
}

/**
 * A function and not a stored text, so each note carries the load at the moment it is written. It
 * uses the one-minute average, the first of three: "machine load 9.5 on 8 cores" means more work
 * than the cores could take at once. On Windows Node reports 0 for it.
 */
const machineLoad = () => `machine load ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} cores`;

/** The shipped build over HTTPS, as a deployed game is served, with a throwaway certificate. */
async function secureServer(distDir: string) {
  // A certificate is expected because `https` is on, which the `!` below relies on. Closing is
  // left to the caller, who has to do it in a `finally`, as both users above do.
  const secure = await startThrowawayStandIn({ distDir, https: true });
  return { secure, certificate: secure.certificate!, close: () => secure.close() };
}

/** The frame figures of each moment of one screen: `[moment, figure name, what the frames show]`. */
async function eachMoment<M>(
  moments: readonly (readonly [M, string, string])[],
  recordMs: number,
  record: (moment: M, throttle: number) => Promise<number[]>,
): Promise<Figure[]> {
  // The figures follow the order of `moments`, with a moment's slow-downs kept together. An error
  // in one moment rejects the whole call, and the figures of the earlier moments go with it.
  const figures: Figure[] = [];
  for (const [moment, name, what] of moments) {
    // Binds the moment to the recording, which leaves `frameFigures` to choose only the slow-down.
    // Awaiting inside the loop keeps two moments from being recorded at the same time.
    figures.push(
      ...(await frameFigures({ name, what, recordMs, record: (throttle) => record(moment, throttle) })),
    );
  }
  return figures;
}

/**
 * Runs `measure` against a stand-in in a process and a data folder of its own, so that the players
 * it makes stay out of the other measures' way.
 */
async function withOwnStandIn<T>(
  repoRoot: string,
  measure: (standIn: StandInProcess, serviceKey: string) => Promise<T>,
): Promise<T> {
  // `mkdtempSync` adds random characters to the prefix, so two benchmarks on one machine never
  // share a folder.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-stand-in-'));
  const serviceKey = 'bench-load-key';
  const standIn = await startStandInProcess(repoRoot, { dataDir, serviceKey });
  try {
    // The `await` matters: with a bare `return` of the promise, the `finally` would stop the
    // server and delete its folder while the measure was still calling it.
    return await measure(standIn, serviceKey);
  } finally {
    await standIn.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * One audit swings by several hundredths with the machine's timing; the median run of several is
 * the figure, as Lighthouse's own advice on variability has it.
 */
async function medianAudit(
  runs: number,
  audit: () => Promise<LighthouseFigures>,
): Promise<{ median: LighthouseFigures; scores: string }> {
  // `runs` must be at least 1, since an empty list has no middle entry to return. The audits are
  // awaited in turn, because two at once would slow each other and lower both scores.
  const audits: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run += 1) audits.push(await audit());
  // Built before the sort, which reorders `audits` in place, so the scores are listed in the order
  // they were run and a drift over time stays visible.
  const scores = audits.map((one) => one.score.toFixed(2)).join(', ');
  audits.sort((a, b) => a.score - b.score);
  // Scores of 0.91, 0.88, 0.93, 0.90 and 0.89 sort to 0.88, 0.89, 0.90, 0.91 and 0.93, and index 2
  // picks the run with 0.90.
  return { median: audits[Math.floor(audits.length / 2)]!, scores };
}

/**
 * Replaces `latest.json` each time, so a run narrowed to a few measures leaves only their figures
 * in it; copy the file first to compare two runs. The time is in UTC. JSON has no NaN or Infinity,
 * so a figure with such a value is written as null.
 */
function saveResults(dir: string, figures: Figure[], failures: string[]): void {
  fs.mkdirSync(dir, { recursive: true });
  const results = { at: new Date().toISOString(), figures, failures };
  fs.writeFileSync(path.join(dir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
}

// The explicit exit ends the process even if a timer or socket is still open. The second handler
// catches what `main` does not turn into a failure line, such as a failed build or launch, and
// ends with 1 as well.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
