import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InAppWebViewComponent, InAppWebViewHandle, InAppWebViewProps } from './index';

/** How long a step back may take before it counts as taken (a step into a removed frame shows nothing). */
const STEP_MS = 600;

/**
 * One `history.back()`: 'app' when it reached the app's own entry (the window's popstate, which the
 * app's router follows), 'frame' when the frame went back one page or nothing showed in time.
 */
function stepBack(frame: HTMLIFrameElement | null): Promise<'app' | 'frame'> {
  return new Promise((done) => {
    const finish = (where: 'app' | 'frame') => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onApp);
      frame?.removeEventListener('load', onFrame);
      done(where);
    };
    const onApp = () => finish('app');
    const onFrame = () => finish('frame');
    const timer = setTimeout(onFrame, STEP_MS);
    window.addEventListener('popstate', onApp);
    frame?.addEventListener('load', onFrame);
    window.history.back();
  });
}

/**
 * An iframe stand-in. Navigations inside a cross-origin frame are invisible
 * to the app, so the navigation hook cannot be applied here; load start and
 * stop are the frame's address change and its load event.
 */
export const InAppWebView: InAppWebViewComponent = forwardRef<InAppWebViewHandle, InAppWebViewProps>(
  function InAppWebView({ url, onLoadStart, onLoadStop, style, testID }, ref) {
    // A new key remounts the frame: cross-origin frames cannot be told to reload.
    const [generation, setGeneration] = useState(0);
    const frame = useRef<HTMLIFrameElement>(null);
    // The frame's navigations join the window's history, so a back step of the app's router would
    // only undo the last of them. Each load after a frame's first is at most one such entry.
    const frameSteps = useRef(0);
    const loaded = useRef(false);
    // The loads of the frame's own steps back are no new entries.
    const unwinding = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        reload: () => {
          loaded.current = false;
          setGeneration((g) => g + 1);
        },
        unwindHistory: async () => {
          unwinding.current = true;
          try {
            while (frameSteps.current > 0) {
              frameSteps.current -= 1;
              if ((await stepBack(frame.current)) === 'app') return true;
            }
            return false;
          } finally {
            unwinding.current = false;
          }
        },
      }),
      [],
    );
    // A frame reports no start of its own: a new address or a remount is the start,
    // a new callback identity is no new load.
    const reportLoadStart = useEffectEvent(() => onLoadStart?.());
    useEffect(() => {
      reportLoadStart();
    }, [url, generation]);
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <iframe
          key={generation}
          ref={frame}
          src={url}
          title="web page"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
          onLoad={() => {
            if (loaded.current && !unwinding.current) frameSteps.current += 1;
            loaded.current = true;
            onLoadStop?.();
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
