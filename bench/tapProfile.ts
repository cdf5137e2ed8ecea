// `npm run bench -- --profile DIR`: where a tap's time goes. A Chromium trace of the tap (its
// timeline and the script's samples) is kept in DIR, and summed from pointer down to the frame
// the watch stamped: the store reads and when their answers came, the main thread's work by
// kind, split at the last answer, and the script's own time by source file (through the build's
// source maps, when it has them).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
];

type TraceEvent = {
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  ph: string;
  name: string;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
};

// The kinds of work Chromium's own performance panel sums a timeline into.
const kindOf: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  'V8.Execute': 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  'v8.run': 'script',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GCScavenger': 'garbage collection',
  'V8.GCFinalizeMC': 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
  UpdateLayoutTree: 'style and layout',
  RecalculateStyles: 'style and layout',
  Layout: 'style and layout',
  ParseAuthorStyleSheet: 'style and layout',
  HitTest: 'style and layout',
  IntersectionObserverController: 'style and layout',
  ComputeIntersections: 'style and layout',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'pictures',
  Layerize: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
  'Decode Image': 'pictures',
  'Decode LazyPixelRef': 'pictures',
  ImageDecodeTask: 'pictures',
  'Draw LazyPixelRef': 'pictures',
  ParseHTML: 'parse',
  ResourceReceivedData: 'loading',
};

/** Starts a trace of `page`; the returned function stops it, keeps it as `file`, and sums it. */
export async function traceTap(browser: Browser, page: Page, file: string) {
  await browser.startTracing(page, { categories });
  return async (windowMs: number, webRoot: string): Promise<string> => {
    const buffer = await browser.stopTracing();
    writeFileSync(file, buffer);
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    return summary(traceEvents, windowMs, webRoot);
  };
}

// `npx tsx bench/tapProfile.ts TRACE MS WEBROOT`: a kept trace summed again.
if (require.main === module) {
  const [file, windowMs, webRoot] = process.argv.slice(2);
  const { traceEvents } = JSON.parse(readFileSync(file!, 'utf8')) as { traceEvents: TraceEvent[] };
  console.log(summary(traceEvents, Number(windowMs), webRoot!));
}

function summary(events: TraceEvent[], windowMs: number, webRoot: string): string {
  const tap = events.find(
    (event) =>
      event.name === 'EventDispatch' &&
      event.ph === 'X' &&
      (event.args?.data as { type?: string } | undefined)?.type === 'pointerdown',
  );
  if (!tap) return 'no pointer down in the trace';
  const { pid, tid } = tap;
  const start = tap.ts;
  const end = start + windowMs * 1000;
  const ms = (us: number) => `${Math.round(us / 100) / 10}`;

  // The reads the tap started, and their answers' ends.
  const sent = new Map<string, { url: string; at: number; done?: number }>();
  for (const event of events) {
    const data = event.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && event.ts >= start && event.ts <= end && data.url)
      sent.set(data.requestId, { url: data.url, at: event.ts });
    const read = sent.get(data.requestId);
    if (read && event.name === 'ResourceFinish') read.done = event.ts;
  }
  // The store's records (its kit views), not the pictures and icons the screen loads.
  const answered = [...sent.values()].filter(
    (read) => read.done && read.done <= end && read.url.includes('view='),
  );
  const lastAnswer = Math.max(start, ...answered.map((read) => read.done!));

  // Self time of each timeline event of the main thread, clipped to the tap and split at the
  // last answer.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts < end && e.ts + e.dur! > start)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const before: Record<string, number> = {};
  const after: Record<string, number> = {};
  const add = (kind: string, from: number, to: number) => {
    const a = Math.max(from, start);
    const b = Math.min(to, end);
    if (b <= a) return;
    const split = Math.min(Math.max(lastAnswer, a), b);
    before[kind] = (before[kind] ?? 0) + (split - a);
    after[kind] = (after[kind] ?? 0) + (b - split);
  };
  // Each event's self time is its span less its children's: walked with a stack of open events.
  const stack: { ends: number; kind: string; from: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack.at(-1)!.ends <= upTo) {
      const open = stack.pop()!;
      add(open.kind, open.from, open.ends);
      if (stack.length) stack.at(-1)!.from = open.ends;
    }
  };
  for (const event of main) {
    close(event.ts);
    const parent = stack.at(-1);
    if (parent) add(parent.kind, parent.from, event.ts);
    const kind = kindOf[event.name] ?? parent?.kind ?? 'other';
    stack.push({ ends: event.ts + event.dur!, kind, from: event.ts });
  }
  close(Infinity);
  const busy = (sums: Record<string, number>) => Object.values(sums).reduce((a, b) => a + b, 0);
  const line = (sums: Record<string, number>, span: number) =>
    [
      ...Object.entries(sums)
        .filter(([, us]) => us >= 500)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, us]) => `${kind} ${ms(us)}`),
      `idle ${ms(span - busy(sums))}`,
    ].join(', ');

  const lines = [
    `  ${ms(end - start)} ms from pointer down to the frame; the store's last answer at ${ms(lastAnswer - start)}`,
    ...[...sent.values()].map(
      (read) =>
        `    request ${read.url.replace(/^https?:\/\/[^/]+/, '')}: sent ${ms(read.at - start)}, answered ${
          read.done ? ms(read.done - start) : '-'
        }`,
    ),
    `  main thread before the last answer: ${line(before, lastAnswer - start)}`,
    `  main thread after it: ${line(after, end - lastAnswer)}`,
    ...scriptBySource(events, { pid, tid }, start, lastAnswer, webRoot, 'before the answer'),
    ...scriptBySource(events, { pid, tid }, lastAnswer, end, webRoot, 'after it'),
  ];
  return lines.join('\n');
}

type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number };
};

/**
 * The script's sampled time from `from` to `to`, by source file: its own time, and the time
 * spent in and below each of the app's files (what a screen's components cost).
 */
function scriptBySource(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  from: number,
  to: number,
  webRoot: string,
  when: string,
): string[] {
  // The main thread's profile: its samples come in chunks, from another thread, under its id.
  const profile = events.find(
    (e) => e.name === 'Profile' && e.pid === thread.pid && e.tid === thread.tid,
  );
  if (!profile) return [];
  const nodes = new Map<number, ProfileNode>();
  const samples: { node: number; at: number }[] = [];
  let at = (profile.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== thread.pid || event.id !== profile.id)
      continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    for (const [i, node] of (data.cpuProfile?.samples ?? []).entries()) {
      at += data.timeDeltas?.[i] ?? 0;
      samples.push({ node, at });
    }
  }
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const mapFile = `${path.join(webRoot, new URL(url).pathname.replace(/^\/app\//, ''))}.map`;
      maps.set(
        url,
        existsSync(mapFile)
          ? new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapPayload)
          : null,
      );
    }
    return maps.get(url)!;
  };
  const places = new Map<number, { file: string; at: string }>();
  /** The node's source file, and its function's place in it (file:line). */
  const placeOf = (node: ProfileNode) => {
    const known = places.get(node.id);
    if (known) return known;
    // The trace leaves out a frame's empty members.
    const { url = '', functionName = '', lineNumber = 0, columnNumber = 0 } = node.callFrame;
    let file = functionName.startsWith('(') ? functionName : `(${functionName || 'program'})`;
    let at = file;
    if (url.startsWith('http')) {
      const found = mapOf(url)?.findEntry(lineNumber, columnNumber) as
        { originalSource?: string; originalLine?: number } | undefined;
      if (found?.originalSource) {
        file = found.originalSource
          .replace(/^.*?node_modules\//, '')
          .replace(/^.*?\/app\//, 'app/');
        at = `${file}:${(found.originalLine ?? 0) + 1}`;
      } else {
        file = `${path.basename(new URL(url).pathname)} ${functionName || '(anonymous)'}`;
        at = file;
      }
    }
    const place = { file, at };
    places.set(node.id, place);
    return place;
  };
  const own: Record<string, number> = {};
  const ownByFunction: Record<string, number> = {};
  const within: Record<string, number> = {};
  for (const [i, sample] of samples.entries()) {
    const span = Math.min(samples[i + 1]?.at ?? sample.at, to) - Math.max(sample.at, from);
    const node = nodes.get(sample.node);
    if (span <= 0 || !node) continue;
    const place = placeOf(node);
    if (place.file === '(idle)' || place.file === '(program)') continue;
    own[place.file] = (own[place.file] ?? 0) + span;
    ownByFunction[place.at] = (ownByFunction[place.at] ?? 0) + span;
    const appFiles = new Set<string>();
    for (let up: ProfileNode | undefined = node; up; up = nodes.get(up.parent ?? -1)) {
      const { file } = placeOf(up);
      if (file.startsWith('app/')) appFiles.add(file);
    }
    for (const file of appFiles) within[file] = (within[file] ?? 0) + span;
  }
  const top = (sums: Record<string, number>, title: string) => {
    const rows = Object.entries(sums)
      .filter(([, us]) => us >= 500)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10);
    return rows.length
      ? [title, ...rows.map(([place, us]) => `    ${(us / 1000).toFixed(1).padStart(6)}  ${place}`)]
      : [];
  };
  return [
    ...top(own, `  script ${when}, own time by source file (ms):`),
    ...top(ownByFunction, '  the same by function (file:line):'),
    ...top(within, "  the same, in and below each of the app's files (ms):"),
  ];
}
