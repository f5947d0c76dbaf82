// The floor pages: blank pages served beside the app from the same root. Scripts are files of
// their own, as the server's Content-Security-Policy allows scripts from the site only.

/** The app's start-up requests in the app's order: the locale table, then the three data files. */
export const START_FILES = ['data/locales/en.json', 'data/data.json', 'data/techdata.json', 'data/techdata_servo.json'];

export const FLOOR_START = '__bench_floor_start.html';
export const FLOOR_INPUT = '__bench_floor_input.html';
/** The mark the start floor sets once every file is decoded, before its text is painted. */
export const FLOOR_DECODED_MARK = 'floor_decoded';

const head = (title: string, script: string): string =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">` +
  `<link rel="icon" href="data:,"><title>${title}</title><script type="module" src="./${script}"></script>`;

// Fetched strictly one after another and decoded, as the app does (the body taken in whole, then
// read as text: reading it piecewise costs the page's thread far more, and the floor must not pay
// what the app avoids); then one text is shown, whose paint entry ends the measurement as the main
// view's does for the app.
const startScript = `for (const url of ${JSON.stringify(START_FILES)}) JSON.parse(await (await (await fetch(url, { method: 'GET' })).blob()).text());
performance.mark(${JSON.stringify(FLOOR_DECODED_MARK)});
const text = document.createElement('p');
text.setAttribute('elementtiming', 'floor');
text.textContent = 'All files fetched and decoded.';
document.body.appendChild(text);
`;

// One button that toggles one class, and one text field for the keystroke floor.
const inputScript = `document.getElementById('toggle').addEventListener('click', () => document.body.classList.toggle('on'));
`;

const inputStyle = `<style>body{margin:0;font:16px sans-serif;background:#fff}body.on{background:#eef}
button{display:block;margin:16px;width:120px;height:48px}textarea{display:block;margin:16px;width:300px;height:120px}</style>`;

export function floorFiles(): Record<string, string> {
  return {
    [FLOOR_START]: `${head('floor', '__bench_floor_start.js')}</head><body></body></html>`,
    '__bench_floor_start.js': startScript,
    [FLOOR_INPUT]: `${head('input floor', '__bench_floor_input.js')}${inputStyle}</head><body>` +
      `<button id="toggle" type="button">Toggle</button><textarea id="text" aria-label="text"></textarea></body></html>`,
    '__bench_floor_input.js': inputScript,
  };
}
