import type { CDPSession, Page } from '@playwright/test';
import type { Figure } from './report';

/**
 * What a screen left alone costs, as shares of one core over the same untraced window:
 * - `mainThreadShare`: the page's main thread, the time of its tasks (scripts, style, layout,
 *   paint and handing frames to the compositor). What the game's own code makes the page do.
 * - `pageProcessShare`: the page's whole renderer process by the system's CPU clock: the main
 *   thread and also the compositor and raster threads, which run declared animations by
 *   themselves (without a GPU, as here, rasterising in software).
 * - `gpuShare`: the GPU process, which puts the compositor's frames on screen.
 * With `traced`, a trace of a second window adds style recalculations, layouts and script time.
 */
export interface IdleCost {
  seconds: number;
  mainThreadShare: number;
  pageProcessShare: number;
  gpuShare: number;
  traced?: {
    styleRecalcsPerSecond: number;
    layoutsPerSecond: number;
    /** Main-thread CPU spent running scripts, as a share of one core. */
    scriptShare: number;
  };
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: {
    name?: string;
    data?: { frames?: { processId?: number; parent?: string }[] };
  };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

/** The browser's events of the page, in `categories`, while `work` runs, with what it answers. */
export async function traceWhile<T>(
  cdp: CDPSession,
  categories: readonly string[],
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  const result = await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

/** Records a trace of `ms` of the page as it stands, then the browser's events of it. */
async function recordTrace(cdp: CDPSession, ms: number, page: Page): Promise<TraceEvent[]> {
  return (await traceWhile(cdp, CATEGORIES, () => page.waitForTimeout(ms))).events;
}

/** The page's renderer main thread: the process of the traced main frame, its CrRendererMain thread. */
export function mainThreadOf(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.find((frame) => !frame.parent)?.processId;
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      (pid === undefined || event.pid === pid),
  );
  if (!main) throw new Error('the trace has no renderer main thread');
  return { pid: main.pid, tid: main.tid };
}

type ProcessTimes = Map<number, { type: string; cpuTime: number }>;

async function processTimes(browserCdp: CDPSession): Promise<ProcessTimes> {
  const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number; cpuTime: number }[];
  };
  return new Map(processInfo.map(({ id, type, cpuTime }) => [id, { type, cpuTime }]));
}

/**
 * The cost of `ms` of the page doing whatever it does unattended (see `IdleCost`), from the
 * browser's process clocks and the page's task time, untraced, since tracing costs CPU of its own;
 * with `traced`, then a trace of another `ms` for what the main thread spent it on. Counts of
 * recalculations depend little on how loaded the machine is; CPU shares do more.
 */
export async function idleCost(page: Page, ms: number, { traced = false } = {}): Promise<IdleCost> {
  const cdp = await page.context().newCDPSession(page);
  const browserCdp = await page.context().browser()!.newBrowserCDPSession();
  try {
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const pagePid = await pageProcessId(cdp, page);
    const before = await processTimes(browserCdp);
    const tasksBefore = await taskSeconds();
    const clocked = performance.now();
    await page.waitForTimeout(ms);
    const seconds = (performance.now() - clocked) / 1000;
    const tasks = (await taskSeconds()) - tasksBefore;
    const after = await processTimes(browserCdp);
    const delta = (wanted: (id: number, type: string) => boolean) => {
      let sum = 0;
      for (const [id, { type, cpuTime }] of after) {
        if (wanted(id, type)) sum += cpuTime - (before.get(id)?.cpuTime ?? 0);
      }
      return sum / seconds;
    };
    const cost: IdleCost = {
      seconds,
      mainThreadShare: tasks / seconds,
      pageProcessShare: delta((id) => id === pagePid),
      gpuShare: delta((_, type) => type === 'GPU'),
    };
    if (!traced) return cost;

    const started = performance.now();
    const events = await recordTrace(cdp, ms, page);
    const tracedSeconds = (performance.now() - started) / 1000;
    const { pid, tid } = mainThreadOf(events);
    const onMain = events.filter((event) => event.pid === pid && event.tid === tid);
    const scripts = onMain.filter(
      (event) => event.ph === 'X' && (event.name === 'FunctionCall' || event.name === 'EvaluateScript'),
    );
    const scriptMicros = scripts.reduce((sum, event) => sum + (event.tdur ?? event.dur ?? 0), 0);
    const count = (name: string) => onMain.filter((event) => event.name === name).length;
    return {
      ...cost,
      traced: {
        styleRecalcsPerSecond: count('UpdateLayoutTree') / tracedSeconds,
        layoutsPerSecond: count('Layout') / tracedSeconds,
        scriptShare: scriptMicros / 1e6 / tracedSeconds,
      },
    };
  } finally {
    await cdp.detach().catch(() => undefined);
    await browserCdp.detach().catch(() => undefined);
  }
}

/** The renderer process that draws the page's main frame, named by a short trace. */
async function pageProcessId(cdp: CDPSession, page: Page): Promise<number> {
  return mainThreadOf(await recordTrace(cdp, 50, page)).pid;
}

/**
 * The bench's figures of an idle screen: its main thread and its page process, each against the
 * idle target, their note saying what each counts.
 */
export function idleFigures(
  name: string,
  cost: IdleCost,
  target: number,
  what: string,
  load: string,
): Figure[] {
  const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
  return [
    {
      name: `${name} idle, main thread, share of one core`,
      unit: '%',
      value: cost.mainThreadShare * 100,
      target,
      note:
        `the time of the page's main-thread tasks (the game's scripts, styles, layout, paint) over ` +
        `${cost.seconds.toFixed(0)} s of ${what}` +
        (cost.traced ? `; scripts ${percent(cost.traced.scriptShare)} in a trace of as long` : '') +
        `; ${load}`,
    },
    {
      name: `${name} idle, page process, share of one core`,
      unit: '%',
      value: cost.pageProcessShare * 100,
      target,
      note:
        `the page's whole renderer process by the CPU clock over the same window: the main thread and ` +
        `the compositor and raster threads running the declared animations (rasterised in software ` +
        `here, without a GPU); the GPU process putting the frames on screen ${percent(cost.gpuShare)} more`,
    },
  ];
}
