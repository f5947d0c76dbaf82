// Headers that go with every answer of the app's server, errors and 304s included.

// Scripts only from the app itself; inline styles stay allowed for the style attributes of locale
// texts. Nothing is fetched, shown or framed from elsewhere, and no other site may frame the app.
// The information pages' servers (`remoteOrigins`, for `npm start` the stand-in's one origin)
// may be asked for data and pictures, and for nothing else.
export function contentSecurityPolicy(remoteOrigins: readonly string[] = []): string {
  const remote = remoteOrigins.map((origin) => ` ${origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data:${remote}`,
    `connect-src 'self'${remote}`,
    "media-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

export function securityHeaders(remoteOrigins: readonly string[] = []): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(remoteOrigins),
    'X-Content-Type-Options': 'nosniff',
  };
}

export const SECURITY_HEADERS = securityHeaders();
