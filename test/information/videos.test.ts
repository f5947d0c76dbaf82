// @vitest-environment jsdom
// The videos tab and its rows in jsdom, against the stand-in information server over loopback.
import { describe, expect, test, vi } from 'vitest';
import { l10n } from '../../src/platform/l10n.ts';
import { REQUEST_TIMEOUT_MS } from '../../src/platform/http.ts';
import { global } from '../../src/state/flags.ts';
import { createVideos, type Videos } from '../../src/view/information/Videos.ts';
import { VideoElement } from '../../src/view/information/VideoElement.ts';
import type { TechGroup } from '../../src/widgets/TechGroup.ts';
import { LIST_VARIANTS, INFO_VARIANTS } from '../../tools/standin/variants.ts';
import type { Reply } from '../../tools/standin/server.ts';
import { manualClock, useInfoHarness } from './harness.ts';

const harness = useInfoHarness();
const FAILED = 'Failed to read videoJsonURL';
/** The tab's list and its rows' answers come over loopback; a loaded machine may take more than a second. */
const LOOPBACK_WAIT = { timeout: 5000 };

function groups(videos: Videos): TechGroup[] {
  return videos.getItems() as TechGroup[];
}

function headers(videos: Videos): string[] {
  return groups(videos).map((g) => g.getHeader().textContent ?? '');
}

function rows(videos: Videos): HTMLElement[] {
  return [...videos.el.querySelectorAll<HTMLElement>('.x-video-element')];
}

const titles = (videos: Videos) => rows(videos).map((r) => r.querySelector('.title')!.textContent);
const durations = (videos: Videos) => rows(videos).map((r) => r.querySelector('.duration')!.textContent);

/** The tab built in `language`, attached to the page. */
function openTab(language = 'en'): Videos {
  l10n.setTable(language, { menu: { videos: 'Videos' } });
  const videos = createVideos();
  document.body.append(videos.el);
  return videos;
}

/** Waits until the tab has handled the list and every titled row its video information. */
async function settled(videos: Videos, groupCount: number): Promise<void> {
  await vi.waitFor(() => expect(groups(videos)).toHaveLength(groupCount), LOOPBACK_WAIT);
  const asking = rows(videos).filter((r) => r.getAttribute('role') === 'button' && r.querySelector('.title')!.textContent);
  await vi.waitFor(() => expect(asking.map((r) => r.querySelector('.duration')!.textContent).filter((d) => d === '')).toEqual([]), LOOPBACK_WAIT);
}

const listRequests = () => harness().standin.requests.filter((r) => r.path.endsWith('videos.json'));
const infoRequests = () => harness().standin.requests.filter((r) => r.path === '/get_video_info');

describe('the videos tab on the default list', () => {
  test('one group per product in document order, the service titles and durations, the list read once', async () => {
    const videos = openTab('en');
    await settled(videos, 4);
    expect(headers(videos)).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536P']);
    expect(titles(videos)).toEqual(['Intro to E14', 'R536C: first start', 'R536C – wiring & fuses', 'R536 (1/3)', 'R536 (2/3)', 'R536 (3/3)']);
    expect(durations(videos)).toEqual(['1:02:03', '1:05', '10:00', '0:59', '59:59', '0:05']);
    // r536p has no English entries: a group with its header and no rows.
    expect(groups(videos)[3].getItems()).toHaveLength(0);
    expect(listRequests().map((r) => r.path)).toEqual(['/dw-app/velsel/files/videos.json']);
    expect(harness().lines).toEqual([]);
    const picture = rows(videos)[0].querySelector('img')!;
    expect(picture.hidden).toBe(false);
    expect(picture.src).toBe(`${harness().standin.origin}/vi/e14-intro/default.png`);
  });

  test('German shows the de entries; a product without de entries keeps an empty group', async () => {
    const videos = openTab('de');
    await settled(videos, 4);
    expect(titles(videos)).toEqual(['Einführung in E14', 'R536C: erster Start', 'R536P Pumpen']);
    expect(groups(videos).map((g) => g.getItems().length)).toEqual([1, 1, 0, 1]);
  });

  test('every request goes without X-Requested-With, Authorization or a query of its own; the service is asked with hl=en and gl=US', async () => {
    const videos = openTab('de');
    await settled(videos, 4);
    const { requests } = harness().standin;
    expect(requests.length).toBeGreaterThan(1);
    for (const request of requests) {
      expect(request.headers['x-requested-with']).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    }
    expect(listRequests()[0].query).toBe('');
    for (const request of infoRequests()) expect(request.query).toMatch(/^&3d=true&eurl=&gl=US&hl=en&video_id=[^&]+$/);
  });

  test('a tap on a row hands the watch link of its id to the video player, once per tap', async () => {
    const videos = openTab('en');
    await settled(videos, 4);
    rows(videos)[1].click();
    expect(harness().played).toEqual([`${harness().standin.origin}/watch?v=r536c-start`]);
  });

  test('an id with "&" and a blank goes out encoded, to the service and to the player', async () => {
    harness().standin.answer('videos', LIST_VARIANTS.awkwardId);
    const videos = openTab('en');
    await vi.waitFor(() => expect(infoRequests()).toHaveLength(1));
    expect(infoRequests()[0].query).toBe('&3d=true&eurl=&gl=US&hl=en&video_id=a%26b%20c');
    rows(videos)[0].click();
    expect(harness().played).toEqual([`${harness().standin.origin}/watch?v=a%26b%20c`]);
  });

  test('with the development flag the list comes from the development base', async () => {
    global.api_dev_version = true;
    const videos = openTab('en');
    await settled(videos, 4);
    expect(listRequests().map((r) => r.path)).toEqual(['/dummy_api/videos.json']);
  });
});

describe('a list that cannot be had writes the console line and leaves the tab empty', () => {
  test.each([
    ['404', LIST_VARIANTS.notFound],
    ['500', LIST_VARIANTS.serverError],
    ['text that is no JSON', LIST_VARIANTS.invalidJson],
    ['a list as top level', LIST_VARIANTS.topLevelList],
  ])('%s', async (_label, reply) => {
    harness().standin.answer('videos', reply);
    const videos = openTab('en');
    await vi.waitFor(() => expect(harness().lines).toEqual([FAILED]));
    expect(groups(videos)).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
  });

  test('a list that never completes fails once the time-out has run out, with no retry', async () => {
    const clock = manualClock();
    harness().standin.answer('videos', LIST_VARIANTS.stalled);
    const videos = openTab('en');
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    await vi.waitFor(() => expect(clock.pending(REQUEST_TIMEOUT_MS)).toBeGreaterThan(0));
    expect(harness().lines).toEqual([]);
    clock.run(REQUEST_TIMEOUT_MS);
    await vi.waitFor(() => expect(harness().lines).toEqual([FAILED]));
    expect(groups(videos)).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
  });

  test('settings that refuse the base (plain HTTP on another host) fail as an unreachable server', async () => {
    await harness().useSettings({ ...harness().standin.settings(), productionBase: 'http://files.example.com/dw-app/velsel/files/' });
    const videos = openTab('en');
    await vi.waitFor(() => expect(harness().lines).toEqual([FAILED]));
    expect(groups(videos)).toHaveLength(0);
    expect(harness().standin.requests).toHaveLength(0);
  });

  test('a missing settings document fails the same way, and the next build asks for it again', async () => {
    await harness().useSettings(undefined);
    const videos = openTab('en');
    await vi.waitFor(() => expect(harness().lines).toEqual([FAILED]));
    videos.build();
    await vi.waitFor(() => expect(harness().lines).toEqual([FAILED, FAILED]));
  });
});

describe('odd list documents', () => {
  test('bad entries are skipped, {} is a blank row that asks nothing and plays nothing', async () => {
    harness().standin.answer('videos', LIST_VARIANTS.badEntries);
    const videos = openTab('en');
    await settled(videos, 1);
    expect(titles(videos)).toEqual(['Intro to E14', '']);
    expect(infoRequests()).toHaveLength(1);
    const blank = rows(videos)[1];
    expect(blank.getAttribute('role')).toBeNull();
    blank.click();
    expect(harness().played).toEqual([]);
  });

  test.each([
    ['null', LIST_VARIANTS.memberNull],
    ['a text', LIST_VARIANTS.memberText],
  ])('a product member that is %s gives an empty group beside the others', async (_label, reply) => {
    harness().standin.answer('videos', reply);
    const videos = openTab('en');
    await settled(videos, 2);
    expect(headers(videos)).toEqual(['VELDRA E14', 'VELDRA R536C']);
    expect(groups(videos).map((g) => g.getItems().length)).toEqual([0, 1]);
    expect(harness().lines).toEqual([]);
  });

  test('a markup key is shown as characters, "__proto__" is a product like any other', async () => {
    harness().standin.answer('videos', LIST_VARIANTS.hostileKeys);
    const videos = openTab('en');
    await settled(videos, 2);
    expect(headers(videos)).toEqual(['VELDRA __PROTO__', 'VELDRA <IMG SRC=X ONERROR=ALERT(1)>']);
    expect(videos.el.querySelector('.head img')).toBeNull();
    expect(groups(videos).map((g) => g.getItems().length)).toEqual([1, 1]);
  });
});

describe('video information', () => {
  /** One English row for e14-intro, answered with `reply`. */
  async function row(reply: Reply): Promise<{ videos: Videos; element: HTMLElement }> {
    harness().standin.answer('info:e14-intro', reply);
    harness().standin.answer('videos', { kind: 'body', body: '{"e14": {"en": [{"title": "List title", "id": "e14-intro"}]}}' });
    const videos = openTab('en');
    await vi.waitFor(() => expect(rows(videos)).toHaveLength(1));
    await vi.waitFor(() => expect(infoRequests()).toHaveLength(1));
    return { videos, element: rows(videos)[0] };
  }

  const shown = (element: HTMLElement) => ({
    title: element.querySelector('.title')!.textContent,
    duration: element.querySelector('.duration')!.textContent,
    picture: !element.querySelector('img')!.hidden,
  });

  test.each([
    ['a malformed escape keeps the piece as it came', INFO_VARIANTS.malformed, { title: '100% sure', duration: '1:01', picture: true }],
    ['an answer without the keys keeps the list title', INFO_VARIANTS.missingKeys, { title: 'List title', duration: '', picture: false }],
    ['a length "abc" shows no duration, never NaN', INFO_VARIANTS.lengthNotNumber, { title: 'Length abc', duration: '', picture: true }],
    ['a length "59.5" rounds up to "1:00"', INFO_VARIANTS.lengthFraction, { title: 'Length 59.5', duration: '1:00', picture: true }],
    ['a picture over plain HTTP elsewhere is not shown', INFO_VARIANTS.insecurePicture, { title: 'Insecure picture', duration: '0:10', picture: false }],
    ['a 500 keeps the list title', INFO_VARIANTS.serverError, { title: 'List title', duration: '', picture: false }],
  ])('%s', async (_label, variant, expected) => {
    const { element } = await row(variant(harness().standin.origin));
    await vi.waitFor(() => expect(shown(element)).toEqual(expected));
    expect(harness().lines).toEqual([]);
  });

  test('before a slow answer the row shows the list title, and a tap already plays its id', async () => {
    const { element } = await row(INFO_VARIANTS.slow());
    await harness().standin.waitForHeld('info:e14-intro', 1);
    expect(shown(element)).toEqual({ title: 'List title', duration: '', picture: false });
    element.click();
    expect(harness().played).toEqual([`${harness().standin.origin}/watch?v=e14-intro`]);
    harness().standin.release('info:e14-intro');
    await vi.waitFor(() => expect(shown(element)).toEqual({ title: 'Intro to E14', duration: '1:02:03', picture: true }));
  });

  test('an answer for a row destroyed by a new build changes nothing', async () => {
    const { videos, element } = await row(INFO_VARIANTS.slow());
    await harness().standin.waitForHeld('info:e14-intro', 1);
    harness().standin.answer('info:e14-intro', undefined);
    videos.build();
    await vi.waitFor(() => expect(rows(videos)).toHaveLength(1));
    expect(element.isConnected).toBe(false);
    harness().standin.release('info:e14-intro', 0);
    await vi.waitFor(() => expect(shown(rows(videos)[0]).duration).toBe('1:02:03'));
    expect(shown(element)).toEqual({ title: 'List title', duration: '', picture: false });
  });

  test('the row operations of the widget', () => {
    l10n.setTable('en', { menu: { videos: 'Videos' } });
    const element = VideoElement.create({ data: { id: 'x' } });
    expect(element.secondsToTime(3723)).toBe('1:02:03');
    expect([...element.decodeQueryString('a=1&b=2')]).toEqual([['a', '1'], ['b', '2']]);
    element.setConfig('duration', '65');
    element.updateLocales();
    expect(element.el.querySelector('.duration')!.textContent).toBe('1:05');
    // Untitled: the row asks nothing and still has a name for screen readers.
    expect(element.el.getAttribute('aria-label')).toBe('Videos');
  });
});

describe('stale answers', () => {
  test('two quick language switches while the list is slow leave one set of groups, of the last language', async () => {
    const { standin } = harness();
    standin.answer('videos', LIST_VARIANTS.held);
    const videos = openTab('en');
    await standin.waitForHeld('videos', 1);
    l10n.setTable('de', { menu: { videos: 'Videos' } });
    await standin.waitForHeld('videos', 2);
    l10n.setTable('en', { menu: { videos: 'Videos' } });
    await standin.waitForHeld('videos', 3);
    standin.answer('videos', undefined);
    // The older answers come first and the newest last: only the newest build adds groups.
    standin.release('videos', 0);
    standin.release('videos', 0);
    standin.release('videos', 0);
    await settled(videos, 4);
    expect(headers(videos)).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536P']);
    expect(titles(videos)).toHaveLength(6);
    expect(titles(videos)[0]).toBe('Intro to E14');
    // The older requests were given up by the newer builds: no console line for them.
    expect(harness().lines).toEqual([]);
  });
});
