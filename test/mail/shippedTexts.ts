// The mail texts of a shipped locale table, read as the app reads them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BlockTexts } from '../../src/model/mail/selectionBlock.ts';

type Tree = Record<string, unknown>;

/**
 * The path starts at this module's folder, so the tests can be run from any working directory. A
 * code without a table makes readFileSync throw.
 */
export function shippedTable(code: string): Tree {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, `../../data/locales/${code}.json`), 'utf8')) as Tree;
}

export function lookup(table: Tree, key: string): string {
  let node: unknown = table;
  // A missing step gives undefined instead of throwing, so a wrong key ends in the error below,
  // which names it in full. A key that stops at a branch ends there too.
  for (const part of key.split('.')) node = (node as Tree | undefined)?.[part];
  if (typeof node !== 'string') throw new Error(`no text at ${key}`);
  return node;
}

export function shippedBlockTexts(table: Tree): BlockTexts {
  return {
    pknrLabel: lookup(table, 'mail.pknr'),
    motorLabel: lookup(table, 'info.order_no_w36.motor.label'),
    converterLabel: lookup(table, 'info.order_no_w36.converter.label'),
    powerLabel: lookup(table, 'info.powerrate.label'),
    withSafety: lookup(table, 'mail.with_extended_safety'),
    withoutSafety: lookup(table, 'mail.without_safety'),
  };
}
