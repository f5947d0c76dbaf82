// The information pages' rules as tables: durations, query strings and titles, the walk through
// a remote list, the list language, the settings and the addresses built from them.
import { describe, expect, test } from 'vitest';
import { secondsToTime } from '../../src/controller/information/duration.ts';
import { decodeQueryString, decodeTitle } from '../../src/controller/information/queryString.ts';
import { groupTitle, listLanguage, productEntries, textField } from '../../src/controller/information/remoteLists.ts';
import { listBase, parseSettings } from '../../src/controller/information/settings.ts';
import { browserLink, pictureAddress, serverBase, videoInfoUrl, watchUrl } from '../../src/controller/information/addresses.ts';
import { readVideoInfo } from '../../src/utils/videoInfo.ts';

describe('duration text', () => {
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [59.5, '1:00'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3599.2, '1:00:00'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    ['3723', '1:02:03'],
    ['59.5', '1:00'],
    [' 65 ', '1:05'],
    [-1, ''],
    [NaN, ''],
    [Infinity, ''],
    ['abc', ''],
    ['', ''],
    ['-5', ''],
    ['1e3', ''],
    [undefined, ''],
    [null, ''],
  ])('%j s → %j', (seconds, text) => {
    expect(secondsToTime(seconds)).toBe(text);
  });
});

describe('decodeQueryString', () => {
  test.each([
    ['a=b&c=d', [['a', 'b'], ['c', 'd']]],
    ['alone&x=1', [['alone', ''], ['x', '1']]],
    ['k=a=b', [['k', 'a']]],
    ['k=1&k=2', [['k', '2']]],
    ['sign=%E2%82%AC', [['sign', '€']]],
    ['bad=%zz&ok=%41', [['bad', '%zz'], ['ok', 'A']]],
    ['%zz=1', [['%zz', '1']]],
    ['t=Intro+to+E14', [['t', 'Intro+to+E14']]],
    ['&3d=true', [['', ''], ['3d', 'true']]],
    ['__proto__=x', [['__proto__', 'x']]],
  ])('%j', (text, pairs) => {
    expect([...decodeQueryString(text)]).toEqual(pairs);
  });
});

describe('the title of a video-information answer', () => {
  test.each([
    ['Intro+to+E14', 'Intro to E14'],
    ['%252B', ' '],
    ['%2B', ' '],
    ['100%25', '100%'],
    ['100%', '100%'],
    ['%E2%80%93+wiring', '– wiring'],
    ['<b>bold</b>', '<b>bold</b>'],
  ])('%j in the answer → %j', (raw, shown) => {
    const value = decodeQueryString(`title=${raw}`).get('title')!;
    expect(decodeTitle(value)).toBe(shown);
  });
});

describe('what a row takes from the answer', () => {
  const thumb = encodeURIComponent('https://img.example.com/vi/x/default.png');
  test.each([
    ['all three keys', `title=Intro+to+E14&thumbnail_url=${thumb}&length_seconds=3723`, { title: 'Intro to E14', thumbnail: 'https://img.example.com/vi/x/default.png', length: '3723' }],
    ['no keys it knows', 'status=fail&reason=Not+available', {}],
    ['an empty title', 'title=&length_seconds=5', { length: '5' }],
    ['a picture over plain HTTP', `title=A&thumbnail_url=${encodeURIComponent('http://img.example.com/a.png')}`, { title: 'A' }],
    ['a picture on loopback', `thumbnail_url=${encodeURIComponent('http://127.0.0.1:9/a.png')}`, { thumbnail: 'http://127.0.0.1:9/a.png' }],
    ['a script address as picture', `thumbnail_url=${encodeURIComponent('javascript:alert(1)')}`, {}],
  ])('%s', (_label, body, info) => {
    expect(readVideoInfo(body)).toEqual(info);
  });
});

describe('the walk through a list document', () => {
  const entry = { title: 'T', id: 'i' };

  test('products in document order; object entries by number first, then the others in document order', () => {
    const doc = {
      e14: { en: { b: { title: 'b' }, 2: { title: '2' }, 10: { title: '10' }, 1: { title: '1' }, '01': { title: '01' } } },
      r536c: { de: [entry] },
    };
    const walked = productEntries(doc, 'en')!;
    expect(walked.map((p) => p.key)).toEqual(['e14', 'r536c']);
    expect(walked[0].entries.map((e) => e.title)).toEqual(['1', '01', '2', '10', 'b']);
    expect(walked[1].entries).toEqual([]);
  });

  test('only objects are entries: [entry, null, false, 0, "", {}, true, "x", [], 5] gives two rows', () => {
    const walked = productEntries({ e14: { en: [entry, null, false, 0, '', {}, true, 'x', [], 5] } }, 'en')!;
    expect(walked[0].entries).toEqual([entry, {}]);
  });

  test.each([
    ['null', null],
    ['a text', 'entries'],
    ['a list', [entry]],
    ['a number', 7],
  ])('a product member that is %s gives an empty group', (_label, member) => {
    expect(productEntries({ e14: member, r536: { en: [entry] } }, 'en')).toEqual([
      { key: 'e14', entries: [] },
      { key: 'r536', entries: [entry] },
    ]);
  });

  test('a language member that is a text or a number gives no entries', () => {
    expect(productEntries({ e14: { en: 'x' }, r536: { en: 3 } }, 'en')!.every((p) => p.entries.length === 0)).toBe(true);
  });

  test('"__proto__" and markup are ordinary keys', () => {
    const doc = JSON.parse(`{"__proto__": {"en": [{"title": "P"}]}, "<img src=x onerror=alert(1)>": {"en": []}}`);
    const walked = productEntries(doc, 'en')!;
    expect(walked.map((p) => p.key)).toEqual(['__proto__', '<img src=x onerror=alert(1)>']);
    expect(walked[0].entries).toEqual([{ title: 'P' }]);
    expect(({} as Record<string, unknown>).en).toBeUndefined();
  });

  test.each([
    ['a list', [{ e14: {} }]],
    ['a text', 'videos'],
    ['null', null],
  ])('a document that is %s is no list', (_label, doc) => {
    expect(productEntries(doc, 'en')).toBeUndefined();
  });

  test.each([
    [{ title: 'T' }, 'T'],
    [{ title: 5 }, undefined],
    [{ title: null }, undefined],
    [{ title: ['T'] }, undefined],
    [{}, undefined],
    [Object.create({ title: 'inherited' }), undefined],
  ])('field title of %j → %j', (item, value) => {
    expect(textField(item, 'title')).toBe(value);
  });

  test.each([
    ['e14', 'VELDRA E14'],
    ['r536c', 'VELDRA R536C'],
    ['iq', 'VELDRA IQ'],
    ['<b>x</b>', 'VELDRA <B>X</B>'],
  ])('group title of %j is %j, capitals without locale rules', (key, title) => {
    expect(groupTitle(key)).toBe(title);
  });
});

describe('list language', () => {
  test.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
    ['es', 'en'],
    ['zh', 'en'],
    ['kr', 'en'],
    [undefined, 'en'],
  ])('%s reads the %s entries', (code, language) => {
    expect(listLanguage(code)).toBe(language);
  });
});

describe('run-time settings', () => {
  const good = {
    productionBase: 'https://files.example.com/dw-app/velsel/files/',
    developmentBase: 'https://dev.example.com/dummy_api',
    videoServiceBase: 'https://video.example.com',
    brochureUser: 'u',
    brochurePassword: 'p',
  };

  test('HTTPS bases are taken, each ending in "/"; the brochure credentials are kept as texts', () => {
    expect(parseSettings(JSON.stringify(good))).toEqual({
      productionBase: 'https://files.example.com/dw-app/velsel/files/',
      developmentBase: 'https://dev.example.com/dummy_api/',
      videoServiceBase: 'https://video.example.com/',
      brochureCredentials: { user: 'u', password: 'p' },
    });
  });

  test.each([
    ['http://127.0.0.1:4000/files/', 'http://127.0.0.1:4000/files/'],
    ['http://[::1]:4000/files/', 'http://[::1]:4000/files/'],
    ['http://localhost:4000/files/', 'http://localhost:4000/files/'],
    ['https://files.example.com/a', 'https://files.example.com/a/'],
    ['http://files.example.com/files/', undefined],
    ['http://127.0.0.2/files/', undefined],
    ['http://localhost.example.com/', undefined],
    ['ftp://files.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['/dw-app/velsel/files/', undefined],
    ['https://user:secret@files.example.com/', undefined],
    ['https://files.example.com/?x=1', undefined],
    ['https://files.example.com/#x', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('base %j → %j', (value, base) => {
    expect(serverBase(value)).toBe(base);
  });

  test.each([
    ['no document body', ''],
    ['text that is no JSON', '{"productionBase": '],
    ['a list', '[]'],
    ['a text', '"https://files.example.com/"'],
    ['null', 'null'],
  ])('%s gives no settings', (_label, text) => {
    expect(parseSettings(text)).toBeUndefined();
  });

  test('a refused or missing base leaves just that base out', () => {
    const settings = parseSettings(JSON.stringify({ ...good, productionBase: 'http://files.example.com/', videoServiceBase: undefined, brochurePassword: 5 }));
    expect(settings).toEqual({ developmentBase: 'https://dev.example.com/dummy_api/' });
  });

  test.each([
    [false, 'https://p.example.com/'],
    [true, 'https://d.example.com/'],
  ])('with the development flag %s the lists come from %s', (flag, base) => {
    const settings = parseSettings(JSON.stringify({ productionBase: 'https://p.example.com/', developmentBase: 'https://d.example.com/' }));
    expect(listBase(settings, flag)).toBe(base);
  });

  test('the development flag without a development base gives no base, not the production one', () => {
    expect(listBase(parseSettings('{"productionBase": "https://p.example.com/"}'), true)).toBeUndefined();
    expect(listBase(undefined, false)).toBeUndefined();
  });
});

describe('addresses', () => {
  test.each([
    ['abc', 'https://v.example.com/get_video_info?&3d=true&eurl=&gl=US&hl=en&video_id=abc', 'https://v.example.com/watch?v=abc'],
    ['a&b c', 'https://v.example.com/get_video_info?&3d=true&eurl=&gl=US&hl=en&video_id=a%26b%20c', 'https://v.example.com/watch?v=a%26b%20c'],
    ['x#y/../z?', 'https://v.example.com/get_video_info?&3d=true&eurl=&gl=US&hl=en&video_id=x%23y%2F..%2Fz%3F', 'https://v.example.com/watch?v=x%23y%2F..%2Fz%3F'],
  ])('video id %j', (id, info, watch) => {
    expect(videoInfoUrl('https://v.example.com/', id)).toBe(info);
    expect(watchUrl('https://v.example.com/', id)).toBe(watch);
  });

  test.each([
    ['https://support.example.com/a?doc=1 ', 'https://support.example.com/a?doc=1'],
    ['  http://support.example.com/b', 'http://support.example.com/b'],
    ['Not yet available', undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:a@example.com', undefined],
    ['//support.example.com/a', undefined],
    [undefined, undefined],
  ])('link %j opens %j', (text, link) => {
    expect(browserLink(text)).toBe(link);
  });

  test.each([
    ['https://i.example.com/a.png', 'https://i.example.com/a.png'],
    ['http://127.0.0.1:8/a.png', 'http://127.0.0.1:8/a.png'],
    ['http://i.example.com/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://u:p@i.example.com/a.png', undefined],
  ])('picture %j → %j', (text, address) => {
    expect(pictureAddress(text)).toBe(address);
  });
});
