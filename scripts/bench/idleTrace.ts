import type { CDPSession, Page } from '@playwright/test';

/** What an idle screen costs, from a trace of the page and the browser's own CPU clocks. */
export interface IdleCost {
  seconds: number;
  /** CPU time of the page's renderer process, as a share of one core. */
  rendererShare: number;
  /** CPU time of the renderer's main thread alone (scripts, styles, layout, paint). */
  mainThreadShare: number;
  /** CPU time of the GPU process, where the compositor's frames are drawn without a GPU. */
  gpuShare: number;
  styleRecalcsPerSecond: number;
  layoutsPerSecond: number;
  /** Main-thread CPU spent running scripts, as a share of one core. */
  scriptShare: number;
}

interface TraceEvent {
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

/** Records a trace of `ms` of the page as it stands, then the browser's events of it. */
async function recordTrace(cdp: CDPSession, ms: number, page: Page): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  await page.waitForTimeout(ms);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The page's renderer main thread: the process of the traced main frame, its CrRendererMain thread. */
function mainThreadOf(events: readonly TraceEvent[]): { pid: number; tid: number } {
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
 * The cost of `ms` of the page doing whatever it does unattended: CPU of its renderer and of the GPU
 * process (from the browser's process clocks, untraced, since tracing costs CPU of its own), then,
 * from a trace of another `ms`, its main thread's CPU time, style recalculations and layouts.
 * Counts of recalculations depend little on how loaded the machine is; CPU shares do more.
 */
export async function idleCost(page: Page, ms: number): Promise<IdleCost> {
  const cdp = await page.context().newCDPSession(page);
  const browserCdp = await page.context().browser()!.newBrowserCDPSession();
  try {
    const before = await processTimes(browserCdp);
    const clocked = performance.now();
    await page.waitForTimeout(ms);
    const clockedSeconds = (performance.now() - clocked) / 1000;
    const after = await processTimes(browserCdp);

    const started = performance.now();
    const events = await recordTrace(cdp, ms, page);
    const seconds = (performance.now() - started) / 1000;
    const { pid, tid } = mainThreadOf(events);
    const onMain = events.filter((event) => event.pid === pid && event.tid === tid);
    const cpuOf = (list: TraceEvent[]) =>
      list.reduce((sum, event) => sum + (event.tdur ?? event.dur ?? 0), 0);
    // Top-level tasks do not nest, so their thread time adds up to the thread's busy time.
    const tasks = onMain.filter((event) => event.ph === 'X' && event.name === 'RunTask');
    const scripts = onMain.filter(
      (event) => event.ph === 'X' && (event.name === 'FunctionCall' || event.name === 'EvaluateScript'),
    );
    const count = (name: string) => onMain.filter((event) => event.name === name).length;
    const share = (micros: number) => micros / 1e6 / seconds;
    const delta = (wanted: (id: number, type: string) => boolean) => {
      let sum = 0;
      for (const [id, { type, cpuTime }] of after) {
        if (wanted(id, type)) sum += cpuTime - (before.get(id)?.cpuTime ?? 0);
      }
      return sum / clockedSeconds;
    };
    return {
      seconds,
      rendererShare: delta((id) => id === pid),
      gpuShare: delta((_, type) => type === 'GPU'),
      mainThreadShare: share(cpuOf(tasks)),
      scriptShare: share(cpuOf(scripts)),
      styleRecalcsPerSecond: count('UpdateLayoutTree') / seconds,
      layoutsPerSecond: count('Layout') / seconds,
    };
  } finally {
    await cdp.detach().catch(() => undefined);
    await browserCdp.detach().catch(() => undefined);
  }
}
