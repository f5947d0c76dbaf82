// The file server pipes a read stream into the response and forgets it. A pipe only pauses its
// source when the client goes away, which keeps the file descriptor open; an unreadable file would
// raise an error nobody listens to. Both are taken care of here.
import type { ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';

export function closeFileWithResponse(res: ServerResponse): void {
  res.once('pipe', (source: Readable) => {
    source.once('error', () => res.destroy());
    res.once('close', () => source.destroy());
  });
}
