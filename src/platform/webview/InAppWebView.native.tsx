import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { InAppWebViewComponent, InAppWebViewHandle, InAppWebViewProps } from './index';

export const InAppWebView: InAppWebViewComponent = forwardRef<InAppWebViewHandle, InAppWebViewProps>(
  function InAppWebView({ url, onLoadStart, onLoadStop, onNavigation, onAtTop, style, testID }, ref) {
    const web = useRef<WebView>(null);
    // Addresses whose deferred verdict was "load": let them through once when the page is sent there.
    const cleared = useRef(new Set<string>());
    // The web view's history is its own, apart from the app's.
    useImperativeHandle(ref, () => ({ reload: () => web.current?.reload(), unwindHistory: async () => false }), []);
    return (
      <WebView
        ref={web}
        testID={testID}
        style={style}
        source={{ uri: url }}
        onLoadStart={() => onLoadStart?.()}
        onLoadEnd={() => onLoadStop?.()}
        onScroll={(e) => onAtTop?.(e.nativeEvent.contentOffset.y <= 0)}
        onShouldStartLoadWithRequest={(request) => {
          if (cleared.current.delete(request.url)) return true;
          const verdict = onNavigation ? onNavigation(request.url) : 'load';
          if (verdict === 'load') return true;
          if (verdict === 'cancel') return false;
          // A frame inside the page cannot be resumed from here (that would send the whole page there): let it load.
          if (request.isTopFrame === false) return true;
          // The hook must answer at once: hold the load, and resume it if the answer is "load".
          void verdict.then((v) => {
            if (v !== 'load') return;
            cleared.current.add(request.url);
            web.current?.injectJavaScript(`window.location.href = ${JSON.stringify(request.url)}; true;`);
          });
          return false;
        }}
      />
    );
  },
);
