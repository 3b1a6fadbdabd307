// The HTTP headers of the web build: one home for `npm start`, the browser tests and the README.
import { homeFrameScriptHash } from './homeFrameScript.mjs';

/**
 * Only the app's own origin. Scripts are the files of the build and the home frame's script in
 * the page's head, allowed by its hash (no other inline script, no eval).
 * Styles also allow inline: react-native-web and expo-font write their rules into <style>
 * elements at run time, whose contents no build step can know.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${homeFrameScriptHash}`,
  "style-src 'self' 'unsafe-inline'",
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "object-src 'none'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/** Sent with every answer. */
export const securityHeaders = Object.freeze({
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Opener-Policy': 'same-origin',
});

/** Names that carry a hash of their content (bundles, fonts, images, workbox's runtime). */
export const contentHashedName = /[.-][0-9a-f]{8,}(?=[.@])/;

/**
 * A content-hashed file never changes under its name; everything else (the page, sw.js, the
 * manifest, the icons) is checked with the server on each use, so an update is seen at once.
 */
export function cacheControlFor(path) {
  return contentHashedName.test(path.split('/').pop() ?? '')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * The paste address (`?paste`, the installed app's launcher shortcut) saves the clipboard at once
 * only where its answer vouches that the browser's own interface opened it: `Sec-Fetch-Site:
 * none`, which the browser sends for a launcher, a bookmark or a typed address and never for a
 * navigation that a page started. The page cannot see that header, so the server passes it on
 * as a Server-Timing entry (the name in app/src/services/pasteRequests/pasteShortcut.ts). No
 * answer to that address is stored: a later visit of another site's would be answered from the
 * stored one, with its entry, by a bodiless 304.
 */
export function launchHeadersFor(search, requestHeaders) {
  if (!new URLSearchParams(search).has('paste')) return {};
  return {
    'Cache-Control': 'no-store',
    ...(requestHeaders['sec-fetch-site'] === 'none' ? { 'Server-Timing': 'tavrin-launch' } : {}),
  };
}
