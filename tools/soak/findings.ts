// What the soak counts, each finding with the step it came at and the steps before it, so that
// a run can be repeated with the same seed and read up to the point of the fault.

export type FindingKind = 'uncaught error' | 'unhandled rejection' | 'console error' | 'stuck mask' | 'blank screen' | 'page crash';
export const ERROR_KINDS: readonly FindingKind[] = ['uncaught error', 'unhandled rejection', 'console error', 'stuck mask', 'blank screen', 'page crash'];

export interface Finding {
  kind: FindingKind;
  message: string;
  step: number;
  recent: string[];
}

export class Findings {
  readonly list: Finding[] = [];
  /** Notes that are no faults: the app closing itself on back at the start page, reloads done. */
  readonly notes = new Map<string, number>();
  readonly history: string[] = [];
  step = 0;

  record(kind: FindingKind, message: string): void {
    this.list.push({ kind, message, step: this.step, recent: this.history.slice(-8) });
  }

  note(what: string): void {
    this.notes.set(what, (this.notes.get(what) ?? 0) + 1);
  }

  action(text: string): void {
    this.history.push(`#${this.step} ${text}`);
    if (this.history.length > 200) this.history.shift();
  }

  count(kind: FindingKind): number {
    return this.list.filter((f) => f.kind === kind).length;
  }

  errorCount(): number {
    return this.list.length;
  }

  /** Per kind: count, then each distinct message once with its first step and the steps before. */
  summary(): string {
    const lines: string[] = [];
    for (const kind of ERROR_KINDS) lines.push(`  ${kind}: ${this.count(kind)}`);
    for (const [what, n] of this.notes) lines.push(`  (${what}: ${n})`);
    const seen = new Map<string, { first: Finding; times: number }>();
    for (const f of this.list) {
      const key = `${f.kind}|${f.message}`;
      const entry = seen.get(key);
      if (entry) entry.times += 1;
      else seen.set(key, { first: f, times: 1 });
    }
    for (const { first, times } of seen.values()) {
      lines.push('', `${first.kind} ×${times}, first at step ${first.step}: ${first.message}`);
      for (const step of first.recent) lines.push(`    ${step}`);
    }
    return lines.join('\n');
  }
}
