/**
 * Traces of the bench's pot-flight recording (the food truck's order sent into a pot beside a
 * steaming one) at a CPU slow-down: every main-thread task over the limit, with what fills it.
 * `npx tsx scripts/bench/potFlightTrace.ts [throttle=4] [runs=3] [limitMs=20]` on the test build.
 */
import fs from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium, phoneContext } from '../../e2e/phoneBrowser';
import { arriveAsReturningPlayer } from '../../e2e/play';
import { serveCollectEvent } from '../../e2e/standIn';
import { click } from '../../e2e/touch';
import { defaultPaths } from '../../server/paths';
import { startThrowawayStandIn } from '../../server/throwawayStandIn';
import { collectAfterFlight, prepareSteamingPot, recordPotFlight } from './foodtruckFrames';
import { mainThreadOf, traceWhile, type TraceEvent as BaseTraceEvent } from './idleTrace';

/** A trace event with the arguments each reader here checks for itself. */
type TraceEvent = Omit<BaseTraceEvent, 'args'> & {
  // The trace's arguments differ by event; each reader checks what it takes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  args?: Record<string, any>;
};

/**
 * The readers below rest on these: the CPU profiler category brings the Profile and ProfileChunk
 * events that samples() walks, and the timeline ones bring the task, style and layout events that
 * describeTasks() sorts into kinds.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'blink.animations',
];

/** Self time by function (µs) of the sampled profile between `from` and `to`. */
function samples(events: readonly TraceEvent[], pid: number) {
  // The profile arrives in chunks, and a later chunk's samples and parents may refer to nodes sent
  // earlier, so both collections and the running clock outlive each chunk.
  const nodes = new Map<number, { name: string; parent?: number }>();
  const points: { ts: number; node: number }[] = [];
  let ts = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    // Sets the base of the clock. Chunks carry only gaps between samples, so events must be read
    // in their recorded order for the sums to land on the trace's own time.
    if (event.name === 'Profile') ts = event.args?.data?.startTime ?? ts;
    if (event.name !== 'ProfileChunk') continue;
    const profile = event.args?.data?.cpuProfile;
    for (const node of profile?.nodes ?? []) {
      const frame = node.callFrame;
      const file = String(frame.url ?? '')
        .split('/')
        .pop();
      // Times are later summed by this label, not by node id, so one function reached through
      // several call paths becomes one entry. Functions sharing name, file and line merge too.
      nodes.set(node.id, {
        name: `${frame.functionName || '(anon)'} ${file}:${frame.lineNumber ?? ''}`,
        parent: node.parent,
      });
    }
    const deltas: number[] = event.args?.data?.timeDeltas ?? [];
    // With a start of 1000 and deltas of 50 and 120, the two samples land at 1050 and 1170 µs.
    (profile?.samples ?? []).forEach((node: number, i: number) => {
      ts += deltas[i] ?? 0;
      points.push({ ts, node });
    });
  }
  return (from: number, to: number, top = 8) => {
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const inWindow = points.filter((point) => point.ts >= from && point.ts <= to);
    for (let i = 0; i < inWindow.length; i++) {
      // A sample is charged with the time up to the next one, and the last with the time to the
      // window's end. For a window of 50 to 400 with samples at 100 and 250, each gets 150 µs and
      // the first 50 µs go to nobody.
      const step = (inWindow[i + 1]?.ts ?? to) - inWindow[i]!.ts;
      const node = nodes.get(inWindow[i]!.node);
      if (!node) continue;
      self.set(node.name, (self.get(node.name) ?? 0) + step);
      // Walks from the sampled function up through its callers, adding the step once per name, so
      // that a recursive function is not credited several times for the same sample.
      const seen = new Set<string>();
      for (let at: number | undefined = inWindow[i]!.node; at !== undefined; at = nodes.get(at)?.parent) {
        const name = nodes.get(at)!.name;
        if (seen.has(name)) continue;
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + step);
      }
    }
    // The profiler's own entries are dropped before the cut to `top`, so idle time cannot push
    // real functions off the list. Microseconds become milliseconds here.
    const fmt = (map: Map<string, number>) =>
      [...map]
        .filter(
          ([name]) => !/^\((program|idle|root|garbage collector)\)/.test(name) && !name.startsWith('(root)'),
        )
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([name, us]) => `${(us / 1000).toFixed(1)} ${name}`);
    return { self: fmt(self), inclusive: fmt(inclusive) };
  };
}

/**
 * A kind is judged by event name alone. Most patterns match the whole name, while gc and decode
 * match any part of it. Kinds may overlap in time: a layout forced by a script counts under both,
 * so the figures of one task can add up to more than its length.
 */
const KINDS: [string, RegExp][] = [
  [
    'script',
    /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|v8\.callFunction)$/,
  ],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayerTree)$/],
  ['paint', /^(Paint|PaintImage|RasterTask|PrePaint)$/],
  ['layerize', /^Layerize$/],
  ['commit', /^(Commit|CompositeLayers)$/],
  ['gc', /(GC|gc|Scavenge|MarkCompact)/],
  ['decode', /(Decode|ImageDecode)/],
];

/**
 * Trace times are in µs and the limit in ms, hence the factor of 1000. Only complete events (`ph`
 * of X) are taken, as they carry their own duration.
 */
function describeTasks(events: readonly TraceEvent[], limitMs: number) {
  const { pid, tid } = mainThreadOf(events);
  const own = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const tasks = own.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > limitMs * 1000);
  const profile = samples(events, pid);
  // Tasks are placed relative to the earliest complete event on the main thread, not to the press
  // that starts the flight.
  const start = Math.min(...own.map((event) => event.ts));
  return tasks.map((task) => {
    const end = task.ts + task.dur!;
    // Keeps events lying wholly inside the task; one running past its end is left out.
    const inner = own.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
    );
    const byKind: Record<string, number> = {};
    for (const [kind, pattern] of KINDS) {
      // Outermost events of the kind only, so nested ones are not counted twice.
      const matching = inner.filter((event) => pattern.test(event.name));
      // In order of start, an event beginning before `coveredTo` is skipped as nested. A 10 ms
      // call at 0 with a 4 ms call at 2 inside it gives 10 ms, not 14.
      let sum = 0;
      let coveredTo = 0;
      for (const event of matching.sort((a, b) => a.ts - b.ts)) {
        if (event.ts < coveredTo) continue;
        sum += event.dur ?? 0;
        coveredTo = event.ts + (event.dur ?? 0);
      }
      // Kinds of half a millisecond or less are left out. The rounding keeps one decimal: 12,340
      // µs becomes 12.3 ms.
      if (sum > 500) byKind[kind] = Math.round(sum / 100) / 10;
    }
    const styles = inner
      .filter((event) => event.name === 'UpdateLayoutTree')
      .map((event) => `${((event.dur ?? 0) / 1000).toFixed(1)}ms/${event.args?.elementCount ?? '?'}el`);
    const layouts = inner
      .filter((event) => event.name === 'Layout')
      .map((event) => `${((event.dur ?? 0) / 1000).toFixed(1)}ms`);
    // Listed in trace order with nested calls included, so the six kept further down are the first
    // six over 1 ms, not the longest.
    const scripts = inner
      .filter((event) =>
        /^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|EvaluateScript)$/.test(event.name),
      )
      .filter((event) => (event.dur ?? 0) > 1000)
      .map(
        (event) =>
          `${event.name}${event.args?.data?.functionName ? `(${event.args.data.functionName})` : ''}${event.args?.data?.type ? `[${event.args.data.type}]` : ''} ${((event.dur ?? 0) / 1000).toFixed(1)}`,
      );
    return {
      atMs: Math.round((task.ts - start) / 1000),
      ms: Math.round(task.dur! / 100) / 10,
      byKind,
      styles,
      layouts,
      scripts: scripts.slice(0, 6),
      js: profile(task.ts, end, Number(process.env.TRACE_TOP ?? 8)),
    };
  });
}

/** Counts the elements added and removed, by the nearest test id above them, in 100 ms steps. */
const WATCH_MUTATIONS = `(() => {
  window.__mutationsObserver?.disconnect();
  const counts = {};
  const started = performance.now();
  const where = (node) => {
    for (let at = node; at; at = at.parentElement) {
      const id = at.getAttribute && at.getAttribute('data-testid');
      if (id) return id.replace(/[0-9]+/g, '#');
    }
    return '?';
  };
  const size = (node) => (node.nodeType === 1 ? 1 + node.querySelectorAll('*').length : 0);
  const observer = new MutationObserver((records) => {
    const step = Math.floor((performance.now() - started) / 100) * 100;
    for (const record of records) {
      for (const node of record.addedNodes) {
        const key = step + ' + ' + where(node.nodeType === 1 ? node : record.target);
        counts[key] = (counts[key] ?? 0) + size(node);
      }
      for (const node of record.removedNodes) {
        const key = step + ' - ' + where(record.target) + '/' + where(node);
        counts[key] = (counts[key] ?? 0) + size(node);
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__mutationsObserver = observer;
  window.__mutations = counts;
})()`;

async function main() {
  const throttle = Number(process.argv[2] ?? 4);
  const runs = Number(process.argv[3] ?? 3);
  const limitMs = Number(process.argv[4] ?? 20);
  // TRACE_DIST traces another build (an unminified one names the functions).
  const distDir = process.env.TRACE_DIST ?? defaultPaths.testDistDir;
  const server = await startThrowawayStandIn({ distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const context = await browser.newContext({ ...phoneContext, baseURL: server.url });
    // Functions passed to evaluate() travel as source text, and under tsx they may call a `__name`
    // helper the page does not have. This defines one that returns its argument; being a string,
    // it is not transformed itself.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page: Page = await context.newPage();
    await arriveAsReturningPlayer(page, 5, async () => {
      await page.evaluate(`window.__game.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }])`);
      await serveCollectEvent(page, {
        eventName: 'money_tree',
        start: '2026-12-01T00:00:00+09:00',
        end: '2027-01-31T23:59:59+09:00',
        itemFrom: 'merge',
      });
    });
    await click(page.getByTestId('menu-foodtruck'));
    await page.locator('[data-testid="foodtruck-main"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('[data-testid="hole-transition"]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(1_000);
    await prepareSteamingPot(page);
    const cdp = await context.newCDPSession(page);
    const report: unknown[] = [];
    for (let run = 0; run < runs; run++) {
      // Installed afresh for each run, which drops the former observer and its counts. Its 100 ms
      // steps run from this moment, so they do not line up with `atMs`.
      if (process.env.TRACE_MUTATIONS) await page.evaluate(WATCH_MUTATIONS);
      const traced = await traceWhile(cdp, CATEGORIES, () => recordPotFlight(page, throttle));
      const result = traced.result;
      const events = traced.events as TraceEvent[];
      // Goes to stderr so that stdout holds nothing but the JSON report.
      if (process.env.TRACE_MUTATIONS)
        console.error(JSON.stringify(await page.evaluate('window.__mutations')));
      const sorted = [...result].sort((a, b) => a - b);
      // Takes the value at that rank without interpolating: of 200 intervals, p95 is the one at
      // index 190 of the sorted list.
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
      const long = describeTasks(events, limitMs);
      const failed = new Map<string, number>();
      for (const event of events) {
        const data = event.args?.data;
        // Only undefined is skipped, so a value of 0 is counted as well. Keys join the value with
        // the property names, grouping animations that report the same outcome.
        if (event.name !== 'Animation' || !data || data.compositeFailed === undefined) continue;
        const key = `${data.compositeFailed}:${(data.unsupportedProperties ?? []).join(',')}`;
        failed.set(key, (failed.get(key) ?? 0) + 1);
      }
      // The frame counts use a fixed 20 ms; `limitMs` governs just the tasks in `long`.
      report.push({
        run,
        frames: result.length,
        p95: at(0.95),
        p99: at(0.99),
        over20: result.filter((ms) => ms > 20).length,
        intervalsOver20: result.filter((ms) => ms > 20).map((ms) => Math.round(ms)),
        compositeFailed: Object.fromEntries(failed),
        long,
      });
      if (process.env.TRACE_OUT)
        fs.writeFileSync(`${process.env.TRACE_OUT}-${run}.json`, JSON.stringify({ traceEvents: events }));
      // Comes after the trace has ended, so collecting adds nothing to this run's figures.
      await collectAfterFlight(page);
    }
    // Printed once after the last run, so a run that throws leaves no report on stdout.
    console.log(JSON.stringify(report, null, 1));
  } finally {
    await browser.close();
    await server.close();
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive, and a failure gives exit
// code 1.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
