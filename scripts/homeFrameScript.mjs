// The home frame's script, which the page holds inline in its head. Its text is the same for every
// build (what it needs of the build, it reads from the page), so that the served
// Content-Security-Policy can allow it by its hash (scripts/webHeaders.mjs) and no other inline
// script runs.
import { createHash } from 'node:crypto';

/** The page's data element that lists the faces of the other scripts' letters. */
export const scriptFacesId = 'inter-script-faces';

/** The page's data element that lists the addresses at which the page shows the home frame. */
export const homePathsId = 'home-frame-paths';

/** How long a font face of the frame may hold the app's scripts back, at most. */
const fontWaitMs = 1000;

/**
 * Runs in the head, before the body is drawn. Inline, since an external script there would hold
 * the body's parsing, and so the frame's first paint, until it had been fetched. It hides the
 * frame at any address but the home screen's, where the page draws a page of its own. And it
 * starts loading the frame's font faces at once rather than at the first layout: they are then
 * there for the first paint, which otherwise shows the stand-in faces until the app's script has
 * run.
 *
 * The app's scripts (the head's script preloads, fetched from the start) run only once the frame
 * has been painted in its faces: their first run is one long task, and a frame not yet painted
 * when it starts waits for its end (about 0.7 s with the CPU slowed four times). A face that takes
 * longer than `fontWaitMs` holds the scripts back no longer. Away from home they run as soon as
 * the page is parsed, as a deferred script would.
 *
 * The faces of Inter's cuts for other scripts' letters (listed in the page's `#scriptFacesId`
 * data) come with the app's scripts: the frame draws none of them, and the first paint need not
 * take them in. They are added through the font API, since a style sheet added later would have
 * the browser make its loaded faces anew, and the frame's text drawn in the stand-in faces a moment.
 */
export const homeFrameScript = `{
const pageData = (id) => JSON.parse(document.getElementById(id).textContent);
const appScripts = [...document.querySelectorAll('link[rel="preload"][as="script"]')].map(
  (link) => link.getAttribute('href'),
);
const startApp = () => {
  for (const { family, source, range } of pageData(${JSON.stringify(scriptFacesId)})) {
    document.fonts.add(new FontFace(family, source, { unicodeRange: range, display: 'swap' }));
  }
  for (const src of appScripts) {
    const script = document.createElement('script');
    script.src = src;
    // In order, as the page's own deferred scripts ran; "defer" marks them apart from later chunks.
    script.async = false;
    script.defer = true;
    document.head.append(script);
  }
};
const parsed = new Promise((resolve) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', resolve);
  else resolve();
});
if (!pageData(${JSON.stringify(homePathsId)}).includes(location.pathname)) {
  document.documentElement.classList.add('away-from-home');
  parsed.then(startApp);
} else {
  // Per family, the faces that draw Latin text: a face of another script's letters comes only
  // when the page shows one.
  const unquoted = (family) => family.replace(/^(["'])(.*)\\1$/, '$2');
  const families = new Set([...document.fonts].map((face) => unquoted(face.family)));
  const faces = [...families].map((family) =>
    document.fonts.load(\`1em \${JSON.stringify(family)}\`).catch((error) =>
      console.warn('A font face of the page could not be loaded.', error),
    ),
  );
  const facesOrTimeout = Promise.race([
    Promise.all(faces),
    new Promise((resolve) => setTimeout(resolve, ${fontWaitMs})),
  ]);
  // A task posted from an animation frame runs once that frame has been painted.
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      }),
    );
  Promise.all([parsed, facesOrTimeout]).then(afterNextPaint).then(startApp);
}
}
`;

/** The script's hash as a Content-Security-Policy source. */
export const homeFrameScriptHash = `'sha256-${createHash('sha256').update(homeFrameScript).digest('base64')}'`;
