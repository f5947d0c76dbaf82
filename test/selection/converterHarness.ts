// The converter page in the shipped app, driven as a user drives it: a supply choice, a power
// pick, a toggle; with the question the page asks answered by the test.
import { vi } from 'vitest';
import type { InputElement } from '../../src/widgets/InputElement.ts';
import type { PowerDisplay } from '../../src/widgets/PowerDisplay.ts';
import type { Selectable } from '../../src/widgets/Selectable.ts';
import type { SelectionController } from '../../src/controller/Selection.ts';
import { formatPKNR } from '../../src/controller/selection/orderNo.ts';
import { isUpperLevel } from '../../src/model/voltage.ts';
import type { BasketItem } from '../../src/model/basketItems.ts';
import { globalReset } from '../../src/state/flags.ts';
import { SHIPPED, startShippedApp, type ShippedOptions } from './appHarness.ts';

export type Answer = 'ok' | 'cancel';

export async function startConverter(options: ShippedOptions = {}) {
  const t = await startShippedApp(options);
  const asked: string[] = [];
  let answer: Answer = 'ok';
  t.shell.dialogs = {
    alert: vi.fn(),
    prompt: vi.fn(),
    confirm: (message: string, done: (button: number) => void, title?: string) => {
      asked.push(`${title}|${message}`);
      done(answer === 'ok' ? 2 : 1);
    },
  } as never;
  const input = (id: string) => t.cmp<InputElement>(id);
  const selection = () => t.app.getController<SelectionController>('Selection');
  const settle = () => vi.advanceTimersByTimeAsync(600);
  return {
    ...t,
    asked,
    answer: (next: Answer) => {
      answer = next;
    },
    input,
    selection,
    display: (id: 'powerdisplay_lo' | 'powerdisplay_ho') => t.cmp<PowerDisplay>(id),
    orderNo: () => t.cmp<Selectable>('pmOrderNo').getShownValue(),
    settle,
    supply: async (entry: string) => {
      input('phasestoggle').setValue(entry);
      await settle();
    },
    pick: async (power: string) => {
      t.picker().parseStartValue(t.picker().getValueIndex(power));
      await settle();
    },
    /** Puts items into the basket and selects the power-module row, as the row's own tap would. */
    fillBasket: (types: BasketItem['type'][]) => {
      t.datapool.setData(types.map((type) => ({ type, key: type === 'extra' ? 'extra_fuse_iec' : type, pknr: '1' }) as unknown as BasketItem));
      globalReset.row = true;
      t.cmp<Selectable>('pmOrderNo').setSelected(true);
      globalReset.row = false;
    },
  };
}

export type Converter = Awaited<ReturnType<typeof startConverter>>;

type Fields = Record<string, unknown>;

/** The data file's first record for the product, supply and power and the options the page shows. */
export function expectedNumber(c: Converter, product: string, entry: string, power: string, more: (r: Fields) => boolean = () => true): string {
  const [phase, volts] = entry.split('-');
  const level = isUpperLevel(volts) ? 'voltage_480' : 'voltage';
  const filter = c.input('integrFilter').getValue();
  const push = c.input('pushThroughToggle');
  const found = SHIPPED.techdata.techdata.data.find(
    (r) =>
      r.product_trigger === product &&
      (phase === '1AC' ? r.phase_1ac === '1AC' : r.phase === phase) &&
      r[level] === volts &&
      r.power === power &&
      (c.input('integrFilter').getData().length < 2 || r.filter === filter) &&
      (push.isHidden() || r.pushthrough === String(push.getValue())) &&
      more(r),
  );
  return formatPKNR(found?.pknr);
}
