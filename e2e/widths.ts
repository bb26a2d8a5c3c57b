// Browser settings for the layouts the shell switches between: the phone
// project's device is a mobile one, which never gets the wide layout.

const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

function desktop(width: number) {
  return { viewport: { width, height: 900 }, isMobile: false, hasTouch: false, userAgent: DESKTOP_AGENT };
}

/** From the medium breakpoint, below full PC mode. */
export const MEDIUM = desktop(1000);
/** Full PC mode. */
export const PC = desktop(1440);
export const NARROW_PHONE = { viewport: { width: 320, height: 640 } };
