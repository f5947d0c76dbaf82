// The servo product's short data names the converter power ranges that the servo file offers.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const servo = JSON.parse(readFileSync(resolve(root, 'data/techdata_servo.json'), 'utf8')) as {
  techdata_servo: { data: { phase: string; voltage: string; rated_power_drive: string }[] };
};
const info = (code: string) => (JSON.parse(readFileSync(resolve(root, `data/locales/${code}.json`), 'utf8')) as { products: { w36: { info: string } } }).products.w36.info;

/**
 * Joins phase and voltage into a key such as "1AC-230" and takes the smallest and largest drive
 * rating among the matching rows. The ratings are strings in the data, so they become numbers
 * first. A supply without rows gives [Infinity, -Infinity], which no expected range equals.
 */
function span(supply: string): [number, number] {
  const powers = servo.techdata_servo.data.filter((r) => `${r.phase}-${r.voltage}` === supply).map((r) => Number(r.rated_power_drive));
  return [Math.min(...powers), Math.max(...powers)];
}

describe('servo converter ranges', () => {
  it.each([
    ['1AC-230', [0.1, 1.1]],
    ['3AC-240', [0.1, 3.5]],
    ['3AC-400', [0.4, 3.5]],
    ['3AC-480', [0.4, 3.5]],
  ])('%s spans %j kW', (supply, expected) => {
    expect(span(supply)).toEqual(expected);
  });

  // Three ranges cover the four supplies, since 3AC-400 and 3AC-480 share 0.4 to 3.5. The raw JSON
  // text is searched, so the French entity must match as written.
  it.each([
    ['en', ['0.1 to 1.1 kW', '0.1 to 3.5 kW', '0.4 to 3.5 kW']],
    ['de', ['0,1 bis 1,1 kW', '0,1 bis 3,5 kW', '0,4 bis 3,5 kW']],
    ['fr', ['0,1 kW &agrave; 1,1 kW', '0,1 kW &agrave; 3,5 kW', '0,4 kW &agrave; 3,5 kW']],
  ])('the %s short data names those ranges', (code, ranges) => {
    for (const range of ranges) expect(info(code)).toContain(range);
  });
});
