// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { alertKey, confirmKey } from '../../src/utils/dialogKeys.ts';
import { setUpBasket, tearDown } from './harness.ts';

afterEach(() => {
  vi.restoreAllMocks();
  tearDown();
});

/**
 * Both callbacks write to one list, so a test sees which of them ran and how often.
 */
function asked() {
  const answers: string[] = [];
  return { answers, ok: () => answers.push('ok'), cancel: () => answers.push('cancel') };
}

describe('confirmKey with the dialog service', () => {
  // Buttons count from 1 in the order of the labels 'Cancel,Ok', so 2 is Ok. Everything else
  // cancels, including 0 and 3, which match no button.
  test.each([
    [2, 'ok'],
    [1, 'cancel'],
    [0, 'cancel'],
    [3, 'cancel'],
  ])('button %d runs %s', (index, outcome) => {
    const t = setUpBasket();
    const a = asked();
    confirmKey('select_new_product', a.ok, a.cancel);
    expect(t.dialogCalls).toEqual([expect.objectContaining({ kind: 'confirm', message: 'Your selection is reset.', title: 'Warning', labels: 'Cancel,Ok' })]);
    // Nothing may run while the question is open; answer() below plays the user's choice.
    expect(a.answers).toEqual([]);
    t.dialogCalls[0].answer(index);
    expect(a.answers).toEqual([outcome]);
  });

  test.each(['no_such_dialog', 'select', 'select_new_product.copy'])('a key without dialog texts (%s) asks with empty texts', (key) => {
    const t = setUpBasket();
    const a = asked();
    expect(() => confirmKey(key, a.ok)).not.toThrow();
    // The single comma is what remains of two empty labels once they are joined.
    expect(t.dialogCalls[0]).toMatchObject({ message: '', title: '', labels: ',' });
    // No cancel callback was passed, so this answer must do nothing, and it must not throw either.
    t.dialogCalls[0].answer(1);
    t.dialogCalls[0].answer(2);
    expect(a.answers).toEqual(['ok']);
  });
});

describe('confirmKey without the dialog service', () => {
  test.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('the browser confirm answering %s runs %s', (answer, outcome) => {
    setUpBasket({ dialogs: false });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const a = asked();
    // The browser's confirm returns its answer at once, so the outcome is already there after this
    // call. It has a single text, hence title and message joined by a line break.
    confirmKey('select_new_product', a.ok, a.cancel);
    expect(confirm).toHaveBeenCalledWith('Warning\nYour selection is reset.');
    expect(a.answers).toEqual([outcome]);
  });

  test('a missing key gives a question of two empty lines', () => {
    setUpBasket({ dialogs: false });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    confirmKey('no_such_dialog', () => {});
    expect(confirm).toHaveBeenCalledWith('\n');
  });
});

describe('alertKey', () => {
  test('with the dialog service: copy, headline and the button label; done when closed', () => {
    const t = setUpBasket();
    const done = vi.fn();
    alertKey('got_ip55', done);
    expect(t.dialogCalls[0]).toMatchObject({ kind: 'alert', message: 'IP55 chosen.', title: 'Note', labels: 'Close' });
    // An open alert must not count as finished; done waits for the answer.
    expect(done).not.toHaveBeenCalled();
    t.dialogCalls[0].answer(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('without it the browser alert shows headline and copy, then done runs', () => {
    setUpBasket({ dialogs: false });
    // jsdom does not implement alert, so a stub stands in for it. The real one blocks until it is
    // closed, which is why done may run straight after it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const done = vi.fn();
    alertKey('got_ip55', done);
    expect(alert).toHaveBeenCalledWith('Note\nIP55 chosen.');
    expect(done).toHaveBeenCalledTimes(1);
    // Covers two gaps at once: a key without texts and a call without a callback.
    expect(() => alertKey('no_such_dialog')).not.toThrow();
    expect(alert).toHaveBeenLastCalledWith('\n');
  });
});
