// The stand-in's pictures and brochure files, made on request: a small striped picture per name
// (covers, video thumbnails) and a one-page PDF whose page names its file. No binary fixtures.
import { encodePng } from '../images/png.ts';

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A 64 x 36 picture in a colour of its own for `name`, with a light band across the middle. */
export function pictureFor(name: string, width = 64, height = 36): Buffer {
  const h = hash(name);
  const colour = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff].map((c) => 40 + (c % 160));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const band = y > height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      rgba[at] = band ? 230 : colour[0];
      rgba[at + 1] = band ? 236 : colour[1];
      rgba[at + 2] = band ? 240 : colour[2];
      rgba[at + 3] = 255;
    }
  }
  return encodePng({ width, height, rgba });
}

/** PDF strings escape backslashes and parentheses; the names here are plain ASCII. */
function pdfString(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A valid one-page PDF (A6) that shows `title`; cross-reference offsets computed, not guessed. */
export function pdfFor(title: string): Buffer {
  const stream = `BT /F1 14 Tf 24 360 Td (${pdfString(title)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 298 420] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
