// The input probe, laid by page.evaluate right before one input: capture-phase listeners note the
// input event's timeStamp, and each event of the gesture (and, where asked, the DOM change that
// shows the result) asks for the frame after it with requestAnimationFrame + MessageChannel: the
// message runs once that frame's rendering is done. The last such frame ends the measurement.
import type { Page } from 'playwright-core';

export interface ProbeKind {
  /** The event whose timeStamp starts the measurement (the first one seen). */
  start: string[];
  /** Events after which the next painted frame is asked for. */
  arm: string[];
}

export const TAP: ProbeKind = { start: ['touchend', 'pointerup'], arm: ['touchend', 'pointerup', 'mouseup', 'click'] };
export const KEY: ProbeKind = { start: ['keydown'], arm: ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'] };
/** A scroll set by code: the scroll events and the end of the scroll (snapping included). */
export const SCROLL: ProbeKind = { start: ['scroll'], arm: ['scroll', 'scrollend'] };

export interface ProbeResult {
  start: number | null;
  painted: number | null;
  events: string[];
}

const key = (name: string): string => JSON.stringify(`__benchProbe_${name}`);

/**
 * Lays probe `name`. With `watch` (a selector) the probe's frame is the one after that element's
 * text changed following the input, instead of the one after the input's own events.
 */
export function installProbe(page: Page, kind: ProbeKind, watch?: string, name = 'input'): Promise<unknown> {
  return page.evaluate(`(() => {
    const kind = ${JSON.stringify(kind)};
    const watch = ${JSON.stringify(watch ?? null)};
    const old = window[${key(name)}];
    if (old) old.remove();
    const probe = { start: null, painted: null, events: [], seq: 0, listeners: [], observer: null };
    const frameAfter = () => {
      const seq = ++probe.seq;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { if (seq === probe.seq) probe.painted = performance.now(); };
        channel.port2.postMessage(0);
      });
    };
    for (const type of new Set([...kind.start, ...kind.arm])) {
      const listener = (event) => {
        probe.events.push(type);
        if (probe.start === null && kind.start.includes(type)) probe.start = event.timeStamp;
        if (probe.start !== null && !watch && kind.arm.includes(type)) frameAfter();
      };
      window.addEventListener(type, listener, { capture: true, passive: true });
      probe.listeners.push([type, listener]);
    }
    if (watch) {
      const node = () => document.querySelector(watch);
      const before = node() ? node().textContent : null;
      probe.observer = new MutationObserver(() => {
        const now = node() ? node().textContent : null;
        if (probe.start === null || now === before) return;
        probe.events.push('text changed');
        probe.observer.disconnect();
        frameAfter();
      });
      probe.observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }
    probe.remove = () => {
      for (const [type, listener] of probe.listeners) window.removeEventListener(type, listener, { capture: true });
      if (probe.observer) probe.observer.disconnect();
      delete window[${key(name)}];
    };
    window[${key(name)}] = probe;
  })()`);
}

/** Reads probe `name` and removes it. */
export async function readProbe(page: Page, name = 'input'): Promise<ProbeResult> {
  return (await page.evaluate(`(() => {
    const probe = window[${key(name)}];
    if (!probe) return { start: null, painted: null, events: [] };
    probe.remove();
    return { start: probe.start, painted: probe.painted, events: probe.events };
  })()`)) as ProbeResult;
}

export function latency(result: ProbeResult): number {
  return result.start !== null && result.painted !== null ? result.painted - result.start : Number.NaN;
}
