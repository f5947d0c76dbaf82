// Brochure addresses, names, the credential decision and the progress text.
import { describe, expect, test } from 'vitest';
import {
  basicAuthorization, brochureAddress, checkedPath, FIRST_PROGRESS_TEXT, progressText, sendsCredentials, storedFileName,
} from '../../src/controller/information/brochurePaths.ts';

/**
 * The base ends in a slash and has a path of its own, so the expected addresses below are simply
 * the base followed by the path from the list.
 */
const BASE = 'https://files.example.com/dw-app/velsel/files/';

describe('paths from the list', () => {
  // A refused value comes back as undefined, never as a repaired path. In "a/../../x.pdf" the
  // first ".." cancels "a" and the second would climb above the base. The number 42 stands for
  // list data that is no string at all.
  test.each([
    ['a.pdf', 'a.pdf'],
    ['dir/a b.pdf', 'dir/a b.pdf'],
    ['', undefined],
    ['/a.pdf', undefined],
    ['//evil/x.pdf', undefined],
    ['https://evil/x.pdf', undefined],
    ['a/../../x.pdf', undefined],
    ['a\\b.pdf', undefined],
    ['a.pdf?x', undefined],
    ['a.pdf#x', undefined],
    ['a\u0000.pdf', undefined],
    ['a\n.pdf', undefined],
    [42, undefined],
  ])('file %j → %j', (value, expected) => {
    expect(checkedPath(value, 'file')).toBe(expected);
  });

  // The second argument picks the rule: the same "?v=2" passes for a thumb and is refused for a
  // file.
  test('a cover may carry a query; a file may not', () => {
    expect(checkedPath('c.png?v=2', 'thumb')).toBe('c.png?v=2');
    expect(checkedPath('c.pdf?v=2', 'file')).toBeUndefined();
  });

  test('the joined address keeps the base, and a missing base or value gives none', () => {
    expect(brochureAddress(BASE, 'pdf/a b.pdf', 'file')).toBe(`${BASE}pdf/a b.pdf`);
    expect(brochureAddress(undefined, 'a.pdf', 'file')).toBeUndefined();
    expect(brochureAddress(BASE, undefined, 'thumb')).toBeUndefined();
    // The whole-URI encoding escapes "%", so "%2e%2e" stays a name and is no step up.
    expect(brochureAddress(BASE, '%2e%2e/%2e%2e/x.pdf', 'file')).toBe(`${BASE}%2e%2e/%2e%2e/x.pdf`);
  });
});

describe('stored file name', () => {
  // The name is the last path segment, still percent-encoded, so "a%20b.pdf" keeps its "%20". The
  // length limit is inclusive: 200 characters pass, 201 give undefined.
  test.each([
    ['https://h/p/a%20b.pdf', 'a%20b.pdf'],
    ['https://h/p/dir/', undefined],
    ['https://h/p/a/..', undefined],
    ['https://h/p/.', undefined],
    ['https://h/p/a:b.pdf', undefined],
    [`https://h/p/${'x'.repeat(201)}`, undefined],
    [`https://h/p/${'x'.repeat(200)}`, 'x'.repeat(200)],
  ])('%s → %j', (address, expected) => {
    expect(storedFileName(address)).toBe(expected);
  });
});

describe('who gets the credentials', () => {
  // Sharing the origin with the base is not enough: the "HTTP elsewhere" row matches its base and
  // still gets false, while plain HTTP is accepted for the loopback address.
  test.each([
    ['the production origin over HTTPS', `${BASE}pdf/a.pdf`, BASE, true],
    ['the loopback stand-in over HTTP', 'http://127.0.0.1:4000/dw-app/velsel/files/a.pdf', 'http://127.0.0.1:4000/dw-app/velsel/files/', true],
    ['another origin', 'https://evil.example.com/a.pdf', BASE, false],
    ['HTTP elsewhere', 'http://files.example.com/a.pdf', 'http://files.example.com/dw-app/velsel/files/', false],
    ['no production base', `${BASE}a.pdf`, undefined, false],
  ])('%s', (_name, address, base, expected) => {
    expect(sendsCredentials(address, base)).toBe(expected);
  });

  // "ü" is two bytes in UTF-8 but one in Latin-1, so encoding the characters directly would give a
  // different header for this pair.
  test('the pair is UTF-8 encoded before Base64', () => {
    expect(basicAuthorization('müller', 'pässword')).toBe(`Basic ${Buffer.from('müller:pässword', 'utf8').toString('base64')}`);
  });
});

describe('progress text', () => {
  // Percentages are rounded down and capped: 199 of 200 is 99.5 and shows 99, 250 of 200 is 125
  // and shows 100. An unknown or zero total gives no text, as there is nothing to divide by.
  test.each([
    [10, undefined, undefined],
    [0, 0, undefined],
    [50, 200, 'Download: 25 %'],
    [250, 200, 'Download: 100 %'],
    [199, 200, 'Download: 99 %'],
  ])('%d of %j → %j', (received, total, expected) => {
    expect(progressText(received, total)).toBe(expected);
  });

  test('the first text has no blank before "%"', () => {
    expect(FIRST_PROGRESS_TEXT).toBe('Download: 0%');
  });
});
