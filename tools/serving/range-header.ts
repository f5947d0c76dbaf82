// The file server understands one plain byte range only; it misreads suffix ranges and lists, and
// a range that ends before it starts makes it throw after the headers went out. Any other form is
// dropped, which the protocol allows: the client then gets the whole file.
import type { IncomingMessage } from 'node:http';

function isPlainRange(value: string): boolean {
  const match = /^bytes=(\d+)-(\d*)$/.exec(value.trim());
  return match !== null && (match[2] === '' || Number(match[1]) <= Number(match[2]));
}

export function dropUnusableRange(req: IncomingMessage): void {
  const range = req.headers.range;
  if (range !== undefined && !isPlainRange(range)) delete req.headers.range;
}
