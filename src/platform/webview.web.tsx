import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { consoleLog } from '../helpers/developerLog';
import type {
  PlatformWebViewComponent,
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewSource,
} from './webview.types';

export type * from './webview.types';

// The browser stand-in for the phones' web view: an iframe. Pages on the app's own origin
// are fetched and written into a fresh frame, so the page scripts run before the page's
// own, exactly as on the phones; pages on other origins are shown as they are, without
// scripts or messages, because the browser keeps their frames closed to us.

const TAG = 'platform/webview';
const CHANNEL_KEY = 'reactNativeWebViewMessage';

type FrameWindow = Window & {
  eval(code: string): unknown;
  ReactNativeWebView?: unknown;
};

interface NativeEventBase {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
}

function syntheticEvent<T extends object>(nativeEvent: T): NativeSyntheticEvent<T> {
  const noop = () => {};
  return {
    nativeEvent,
    currentTarget: 0,
    target: 0,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 0,
    isTrusted: true,
    timeStamp: Date.now(),
    type: 'webview',
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    persist: noop,
    preventDefault: noop,
    stopPropagation: noop,
  } as unknown as NativeSyntheticEvent<T>;
}

function channelScript(appOrigin: string): string {
  return `window.ReactNativeWebView = { postMessage: function (data) {
  window.parent.postMessage({ ${CHANNEL_KEY}: String(data) }, ${JSON.stringify(appOrigin)});
} };`;
}

/** The frame's document when it is on our origin, else null. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const win = frame.contentWindow;
    if (!win || win.location.origin !== window.location.origin) return null;
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function resolveUrl(address: string): URL | undefined {
  try {
    return new URL(address, window.location.href);
  } catch {
    return undefined;
  }
}

/** An address as the frame's document reads it; the raw text when it reads none. */
function resolveIn(doc: Document, address: string | URL): string {
  try {
    return new URL(String(address), doc.baseURI).href;
  } catch {
    return String(address);
  }
}

function runInFrame(win: FrameWindow, script: string | undefined): void {
  if (!script) return;
  try {
    win.eval(script);
  } catch (error) {
    consoleLog(TAG, 'Sayfaya eklenen betik hata verdi', { hata: String(error) });
  }
}

export const WebView: PlatformWebViewComponent = function WebView(props) {
  const { source, style, containerStyle, startInLoadingState, renderLoading, testID, ref } = props;
  const hostRef = useRef<View>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<PlatformWebViewProps>(props);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, (): PlatformWebViewHandle => {
    const frameWindow = () => {
      const frame = frameRef.current;
      return frame && sameOriginDocument(frame) ? (frame.contentWindow as FrameWindow) : null;
    };
    return {
      injectJavaScript: (script) => {
        const win = frameWindow();
        if (win) runInFrame(win, script);
      },
      reload: () => setReloads((n) => n + 1),
      goBack: () => frameRef.current?.contentWindow?.history.back(),
      goForward: () => frameRef.current?.contentWindow?.history.forward(),
      stopLoading: () => frameWindow()?.stop(),
    };
  }, []);

  // One key per distinct source, so a host that rebuilds an equal source record does not reload.
  const sourceKey = JSON.stringify(source ?? null);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    const current: WebViewSource | undefined = JSON.parse(sourceKey) ?? undefined;
    if (!host || !current) return;
    const appOrigin = window.location.origin;
    const frame = document.createElement('iframe');
    frame.setAttribute('title', 'web');
    if (testID) frame.setAttribute('data-testid', `${testID}-frame`);
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frameRef.current = frame;

    let closed = false;
    // The frame's first about:blank load is not a page of ours.
    let showing = false;
    let address = '';
    const prepared = new WeakSet<Document>();

    const base = (loadingNow: boolean): NativeEventBase => {
      const doc = sameOriginDocument(frame);
      return {
        url: doc ? (frame.contentWindow?.location.href ?? address) : address,
        title: doc?.title ?? '',
        loading: loadingNow,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      };
    };

    const startLoad = () => {
      if (latest.current.startInLoadingState) setLoading(true);
      latest.current.onLoadStart?.(syntheticEvent({ ...base(true), navigationType: 'other' }));
    };

    const failLoad = (description: string) => {
      setLoading(false);
      const event = syntheticEvent({ ...base(false), code: -1, description, domain: 'web' });
      latest.current.onError?.(event);
      latest.current.onLoadEnd?.(event);
    };

    // The host's say before a link or window.open takes the page somewhere else, as the
    // phones ask before every load; only the frame's own page is asked about here.
    const mayLeaveFor = (url: string) => {
      const ask = latest.current.onShouldStartLoadWithRequest;
      if (!ask) return true;
      return ask({ ...base(false), url, navigationType: 'click', isTopFrame: true }) !== false;
    };

    const guardDeparture = (win: FrameWindow, doc: Document) => {
      // On the window and bubbling: the page's own handlers speak first.
      win.addEventListener('click', (event) => {
        // The frame's own realm: its elements are not instances of ours.
        const target = event.target as Element | null;
        if (event.defaultPrevented || typeof target?.closest !== 'function') return;
        const link = target.closest('a[href], area[href]');
        const href = (link as HTMLAnchorElement | null)?.href;
        if (typeof href === 'string' && href !== '' && !mayLeaveFor(href)) event.preventDefault();
      });
      const open = win.open.bind(win);
      win.open = (target?: string | URL, ...rest) => {
        const url = target === undefined || target === '' ? undefined : resolveIn(doc, target);
        if (url !== undefined && !mayLeaveFor(url)) return null;
        return open(target, ...rest);
      };
    };

    const prepare = (win: FrameWindow, doc: Document) => {
      if (prepared.has(doc)) return;
      prepared.add(doc);
      runInFrame(win, channelScript(appOrigin));
      guardDeparture(win, doc);
      runInFrame(win, latest.current.injectedJavaScriptBeforeContentLoaded);
    };

    const write = (url: string | undefined, html: string) => {
      const win = frame.contentWindow as FrameWindow | null;
      const doc = frame.contentDocument;
      if (!win || !doc) return;
      showing = true;
      doc.open();
      if (url) win.history.replaceState(null, '', url);
      prepare(win, doc);
      doc.write(html);
      doc.close();
    };

    const onFrameLoad = () => {
      if (closed || !showing) return;
      const doc = sameOriginDocument(frame);
      if (doc) {
        const win = frame.contentWindow as FrameWindow;
        // A page the frame reached by itself (a link) gets the bridge now, late but whole.
        prepare(win, doc);
        runInFrame(win, latest.current.injectedJavaScript);
      } else {
        consoleLog(TAG, 'Başka kaynaktaki sayfa, sayfa köprüsü olmadan gösteriliyor', {
          kaynak: resolveUrl(address)?.origin ?? '',
        });
      }
      setLoading(false);
      const event = syntheticEvent({ ...base(false), navigationType: 'other' as const });
      latest.current.onLoad?.(event);
      latest.current.onLoadEnd?.(event);
      latest.current.onNavigationStateChange?.({ ...base(false), navigationType: 'other' });
    };

    // Only our own frame's channel is heard: the sender must be this frame, on our origin.
    const onWindowMessage = (event: MessageEvent) => {
      if (closed || event.source !== frame.contentWindow || event.origin !== appOrigin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const text = (data as Record<string, unknown>)[CHANNEL_KEY];
      if (typeof text !== 'string') return;
      latest.current.onMessage?.(syntheticEvent({ ...base(false), data: text }));
    };

    const show = async () => {
      if ('html' in current) {
        const baseUrl = current.baseUrl ? resolveUrl(current.baseUrl) : undefined;
        address = baseUrl?.href ?? 'about:blank';
        startLoad();
        write(baseUrl?.origin === appOrigin ? baseUrl.href : undefined, current.html);
        return;
      }
      const url = resolveUrl(current.uri);
      address = url?.href ?? current.uri;
      startLoad();
      if (!url) return failLoad('Geçersiz adres');
      if (url.origin !== appOrigin) {
        showing = true;
        frame.src = url.href;
        return;
      }
      try {
        const response = await fetch(url.href, {
          method: current.method ?? 'GET',
          headers: current.headers as Record<string, string> | undefined,
          body: current.body,
          credentials: 'same-origin',
        });
        const html = await response.text();
        if (closed) return;
        address = response.url || url.href;
        if (!response.ok) {
          latest.current.onHttpError?.(
            syntheticEvent({
              ...base(false),
              statusCode: response.status,
              description: response.statusText,
            }),
          );
        }
        write(address, html);
      } catch (error) {
        if (!closed) failLoad(error instanceof Error ? error.message : String(error));
      }
    };

    frame.addEventListener('load', onFrameLoad);
    window.addEventListener('message', onWindowMessage);
    host.appendChild(frame);
    void show();

    return () => {
      closed = true;
      frame.removeEventListener('load', onFrameLoad);
      window.removeEventListener('message', onWindowMessage);
      frame.remove();
      if (frameRef.current === frame) frameRef.current = null;
    };
  }, [sourceKey, reloads, testID]);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View ref={hostRef} style={[styles.page, style]} />
      {loading ? (
        <View style={styles.loading}>
          {renderLoading ? renderLoading() : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
