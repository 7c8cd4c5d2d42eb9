import type { MiddlewareHandler } from 'hono';

/** The origins of the build's host settings that are addresses; what is no address is left out. */
export function originsOf(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      if (address?.trim()) origins.add(new URL(address.trim()).origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

/**
 * The policy of the built app: its code only from its own origin; requests to its own origin and
 * the hosts it is configured for; pictures also from any https host (merchants' markup, category
 * icons) and the data: and blob: addresses of drawn posters and codes, which the app also reads back
 * (saving a poster, previewing a chosen picture); web pages in frames from any
 * https host, as the in-app viewer opens them; the app itself framed by nobody but itself.
 * WebAssembly may compile, for the code scanner's decoder.
 */
export function contentSecurityPolicy(hosts: readonly string[]): string {
  const own = ["'self'", ...hosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Vue and Vant set style attributes on elements
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob: https:`,
    // Vant's icon font names a CDN copy after its inlined one; it is never fetched, but checked
    "font-src 'self' data: at.alicdn.com",
    `connect-src ${own} data: blob:`,
    `frame-src ${own} https:`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers on every file of the built app; the policy on its pages. */
export function securityHeaders(hosts: readonly string[]): MiddlewareHandler {
  const policy = contentSecurityPolicy(hosts);
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (headers.get('Content-Type')?.startsWith('text/html')) headers.set('Content-Security-Policy', policy);
  };
}
