/** Where the browser has not reported the picture painted, this long after two frames. */
const UNREPORTED_MS = 250;

type PaintEntry = PerformanceEntry & { url?: string };

/**
 * Runs `run` once the picture at `uri`, just drawn, is on screen. The browser rasterises and
 * presents a frame well after its script has run (a busy phone, tens of milliseconds more), so
 * frames alone say little: it reports the largest picture painted so far with its address, and
 * that report is the sign. A picture that is not the largest so far is never reported: then a
 * little after two frames. Returns a cancel.
 */
export function afterPaint(run: () => void, uri?: string): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    observer?.disconnect();
  };
  const go = () => {
    cancel();
    run();
  };
  const address = uri && URL.canParse(uri, location.href) ? new URL(uri, location.href).href : undefined;
  if (address && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry: PaintEntry) => entry.url === address)) go();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  const wait = observer ? UNREPORTED_MS : 0;
  frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => (timer = setTimeout(go, wait)))));
  return cancel;
}
