import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InAppWebViewComponent, InAppWebViewHandle, InAppWebViewProps } from './index';

/**
 * An iframe stand-in. Navigations inside a cross-origin frame are invisible
 * to the app, so the navigation hook cannot be applied here; load start and
 * stop are the frame's address change and its load event.
 */
export const InAppWebView: InAppWebViewComponent = forwardRef<InAppWebViewHandle, InAppWebViewProps>(
  function InAppWebView({ url, onLoadStart, onLoadStop, style, testID }, ref) {
    // A new key remounts the frame: cross-origin frames cannot be told to reload.
    const [generation, setGeneration] = useState(0);
    useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);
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
          src={url}
          title="web page"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
          onLoad={() => onLoadStop?.()}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
