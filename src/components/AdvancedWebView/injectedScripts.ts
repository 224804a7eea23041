// The two page scripts of the bridge, kept as plain script texts: the phones' web views
// run them as given, and Hermes cannot turn a compiled function back into source.
// Each ends with `true;` because iOS complains when an injected script yields a value
// it cannot carry.

export interface EarlyScriptOptions {
  /**
   * Whether request bodies, request headers and XHR credentials travel in the reports.
   * Only development builds send them.
   */
  requestDetails: boolean;
}

/** Runs before the page's own content: defines the channel and wraps fetch, XHR, errors and the console. */
export function buildEarlyScript({ requestDetails }: EarlyScriptOptions): string {
  // The setting enters the text only as the literal true or false. The flag comes first, so a
  // second run in the same window changes nothing. Each wrapper passes the page's arguments on
  // unchanged and edits only a copy for the report: without request details, fetch('/pay', {
  // method: 'POST', body: 'x' }) is reported as ['/pay', { method: 'POST' }]. Failed requests are
  // reported and then thrown again, so the page's own error handling still works. The send
  // function must not write to the console, because the wrapped console calls it and would loop.
  return `(function () {
  if (window.__advancedWebViewBridge) return;
  window.__advancedWebViewBridge = true;
  var requestDetails = ${requestDetails ? 'true' : 'false'};

  function sendMessageToAdvancedWebView(value) {
    var text;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      // A value that cannot be written as JSON (a cycle) is dropped; the page goes on.
      return;
    }
    var channel = window.ReactNativeWebView;
    if (typeof text !== 'string' || !channel || typeof channel.postMessage !== 'function') return;
    try {
      channel.postMessage(text);
    } catch (e) {}
  }
  window.sendMessageToAdvancedWebView = sendMessageToAdvancedWebView;

  function report(type, message) {
    sendMessageToAdvancedWebView({ type: type, message: message });
  }

  function withoutDetails(options) {
    if (requestDetails || !options || typeof options !== 'object') return options;
    var copy = {};
    for (var key in options) {
      if (key !== 'body' && key !== 'headers') copy[key] = options[key];
    }
    return copy;
  }

  var previousFetch = window.fetch;
  if (typeof previousFetch === 'function') {
    window.fetch = function () {
      var args = Array.prototype.slice.call(arguments);
      var reported = args.slice();
      if (reported.length > 1) reported[1] = withoutDetails(reported[1]);
      report('fetch', reported);
      return previousFetch.apply(window, args).then(
        function (response) {
          if (!(response && response.status >= 200 && response.status <= 299)) report('fetchError', response);
          return response;
        },
        function (error) {
          var options = args[1];
          var record = {
            name: error && error.name,
            message: error && error.message,
            stack: (error && error.stack) || 'No stack trace available',
            url: args[0],
            timestamp: new Date().toISOString()
          };
          if (options) {
            record.method = options.method;
            if (requestDetails) {
              record.requestBody = options.body;
              record.requestHeaders = options.headers;
            }
          }
          report('fetchError', record);
          throw error;
        }
      );
    };
  }

  var Xhr = window.XMLHttpRequest;
  if (Xhr && Xhr.prototype && typeof Xhr.prototype.open === 'function') {
    var previousOpen = Xhr.prototype.open;
    Xhr.prototype.open = function () {
      var xhr = this;
      // A request opened again keeps the listeners of its first open.
      if (!xhr.__advancedWebViewWatched) {
        xhr.__advancedWebViewWatched = true;
        xhr.addEventListener('error', function () {
          report('xhrError', 'XHR Error');
        });
        xhr.addEventListener('load', function () {
          if (xhr.status >= 400) report('xhrError', 'Status Code: ' + xhr.status);
        });
      }
      var args = Array.prototype.slice.call(arguments);
      // The user name and password of open() stay in the page outside development builds.
      report('xhr', requestDetails ? args : args.slice(0, 3));
      return previousOpen.apply(this, arguments);
    };
  }

  window.onerror = function (message, source, lineno, colno, error) {
    var record = { message: message, source: source, lineno: lineno, colno: colno };
    if (error) record.error = error.message;
    report('window.onerror', record);
    return false;
  };

  ['log', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    if (typeof original !== 'function') return;
    console[level] = function () {
      var result = original.apply(console, arguments);
      report('console.' + level, arguments[0]);
      return result;
    };
  });
})();
true;
`;
}

/**
 * Space to keep free at the top and bottom of the page body, in CSS pixels. Values that are not
 * finite or not above zero count as 0.
 */
export interface LateScriptOptions {
  topInset: number;
  bottomInset: number;
}

/**
 * Turns an inset into a CSS length that is valid for padding: 47 gives "47px", while -5, NaN and
 * Infinity give "0px".
 */
function cssPixels(value: number): string {
  // Infinity passes the comparison with zero, so the finite check is what keeps "Infinitypx" out
  // of the style.
  return `${Number.isFinite(value) && value > 0 ? value : 0}px`;
}

/** Runs after the page has loaded: reports the address and markup, then clears the notch and home indicator. */
export function buildLateScript({ topInset, bottomInset }: LateScriptOptions): string {
  // Uses the early script's send function when the page has it and otherwise posts to the channel
  // directly. The markup is read before the padding is set, so the reported html does not contain
  // the app's own style change. The try block also covers the fallback, which has no error
  // handling of its own, so a failed report cannot stop the padding. JSON.stringify puts the
  // quotes around the length: an inset of 47 becomes paddingTop = "47px". A document without a
  // body is reported but gets no padding.
  return `(function () {
  var send = window.sendMessageToAdvancedWebView;
  if (typeof send !== 'function') {
    send = function (value) {
      var channel = window.ReactNativeWebView;
      if (channel && typeof channel.postMessage === 'function') channel.postMessage(JSON.stringify(value));
    };
  }
  var root = document.documentElement;
  try {
    send({ type: 'pageInformation', message: { url: window.location.href, html: root ? root.outerHTML : '' } });
  } catch (e) {}
  if (document.body) {
    document.body.style.paddingTop = ${JSON.stringify(cssPixels(topInset))};
    document.body.style.paddingBottom = ${JSON.stringify(cssPixels(bottomInset))};
  }
})();
true;
`;
}
