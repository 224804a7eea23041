/**
 * @jest-environment jsdom
 */
import { buildEarlyScript, buildLateScript } from './injectedScripts';
import { MessageType, readBridgeMessage } from './messages';

// The scripts run here as a page would run them: as text, in the window's global scope.
const runInPage = (script: string) => (0, eval)(script) as unknown;

/**
 * The fields the page scripts read or replace on the window. The channel, the bridge flag and the
 * send function are optional so that tests can delete them.
 */
interface PageWindow {
  ReactNativeWebView?: { postMessage(text: string): void };
  sendMessageToAdvancedWebView?: (value: unknown) => void;
  __advancedWebViewBridge?: boolean;
  fetch?: unknown;
  XMLHttpRequest: unknown;
  onerror: unknown;
}
const page = window as unknown as PageWindow;

// Answers carry their fields on the prototype, as a real Response does, so JSON writes {}.
class FakeResponse {
  /**
   * JSON.stringify writes only own enumerable properties, and a private field is not one, so a
   * reported answer becomes {} whatever its status.
   */
  #status: number;
  constructor(status: number) {
    this.#status = status;
  }
  get status() {
    return this.#status;
  }
}

/**
 * Extends EventTarget because the wrapped open() registers real 'load' and 'error' listeners on
 * the request; the two helpers fire those events by hand.
 */
class FakeXhr extends EventTarget {
  status = 0;
  open(..._args: unknown[]) {}
  completeWith(status: number) {
    // The status has to be set before the event goes out, because the load listener reads it while
    // the event is being dispatched.
    this.status = status;
    this.dispatchEvent(new Event('load'));
  }
  failOnNetwork() {
    this.dispatchEvent(new Event('error'));
  }
}

let posted: string[];
/**
 * The function the script captures as the previous fetch. After install() page.fetch is the
 * wrapper, so tests look here for what the page's request was called with.
 */
let pageFetch: jest.Mock;
/**
 * Taken when the module loads, before a test swaps in spies or a script wraps the console.
 */
const realConsole = { log: console.log, warn: console.warn, error: console.error };
let consoleSpies: Record<'log' | 'warn' | 'error', jest.Mock>;

/**
 * Decodes through the host's own reader, so each assertion covers the whole path from page script
 * through JSON text to category.
 */
function reports() {
  return posted.map((text) => readBridgeMessage(text));
}

function install(requestDetails = true) {
  runInPage(buildEarlyScript({ requestDetails }));
}

// Everything the early script changes on the window is put back before each test. The spies must
// be in place before install(), since the script wraps whatever functions it finds at that moment.
beforeEach(() => {
  posted = [];
  page.ReactNativeWebView = { postMessage: (text) => posted.push(text) };
  // With the flag still set the next install() would return at once, and the fresh fetch and
  // console spies would stay unwrapped.
  delete page.__advancedWebViewBridge;
  // The late script prefers this function when it exists, so one left over would hide its fallback
  // path.
  delete page.sendMessageToAdvancedWebView;
  page.onerror = null;
  pageFetch = jest.fn();
  page.fetch = pageFetch;
  page.XMLHttpRequest = FakeXhr;
  // The script replaces open() on the prototype, which outlives a test. Without this reset the
  // next install() would wrap the old wrapper and report one open() several times.
  FakeXhr.prototype.open = function open() {};
  consoleSpies = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
  Object.assign(console, consoleSpies);
});

afterEach(() => {
  Object.assign(console, realConsole);
});

describe('early script reports', () => {
  // Each row compares the full list of posted records, but only the last record's category. The
  // HTTP 500 row, for example, expects the opening and then the error, and takes the category from
  // the error.
  test.each([
    {
      name: 'a console line "Closing chat"',
      // The second argument is there to show that only the first one is reported.
      act: () => console.log('Closing chat', { extra: 1 }),
      expected: [{ type: 'console.log', message: 'Closing chat' }],
      category: MessageType.Console,
    },
    {
      name: 'a console warning',
      act: () => console.warn('careful'),
      expected: [{ type: 'console.warn', message: 'careful' }],
      category: MessageType.Console,
    },
    {
      name: 'an XHR answered with 500',
      act: () => {
        const xhr = new (page.XMLHttpRequest as typeof FakeXhr)();
        xhr.open('GET', '/api/items');
        xhr.completeWith(500);
      },
      expected: [
        { type: 'xhr', message: ['GET', '/api/items'] },
        { type: 'xhrError', message: 'Status Code: 500' },
      ],
      category: MessageType.Request,
    },
    {
      name: 'an XHR that fails on the network',
      act: () => {
        const xhr = new (page.XMLHttpRequest as typeof FakeXhr)();
        // The reported list has the length of the real call: three arguments here, two in the row
        // above, with no padding.
        xhr.open('POST', '/api/items', true);
        xhr.failOnNetwork();
      },
      expected: [
        { type: 'xhr', message: ['POST', '/api/items', true] },
        { type: 'xhrError', message: 'XHR Error' },
      ],
      category: MessageType.Request,
    },
    {
      name: 'a plain word posted by the page',
      // Goes straight to the channel without JSON encoding. The bare word fails JSON.parse, so the
      // reader builds the "unparseable" record itself.
      act: () => page.ReactNativeWebView?.postMessage('merhaba'),
      expected: [{ type: 'unparseable', message: 'merhaba' }],
      category: MessageType.Unparseable,
    },
    {
      name: "a record of the page's own type",
      // The type is not a key of the category table, so the record arrives intact and falls under
      // Other.
      act: () => page.sendMessageToAdvancedWebView?.({ type: 'chatReady', message: { id: 3 } }),
      expected: [{ type: 'chatReady', message: { id: 3 } }],
      category: MessageType.Other,
    },
  ])('$name', ({ act, expected, category }) => {
    install();
    act();
    const got = reports();
    expect(got.map((r) => r.message)).toEqual(expected);
    expect(got[got.length - 1].type).toBe(category);
  });

  test('console lines still reach the page console with all their arguments', () => {
    install();
    console.error('Closing chat', 42);
    expect(consoleSpies.error).toHaveBeenCalledWith('Closing chat', 42);
  });

  // The load listener does run here, but 204 is below its limit of 400, so it adds nothing to the
  // opening record.
  test('an XHR that completes below 400 reports only its opening', () => {
    install();
    const xhr = new (page.XMLHttpRequest as typeof FakeXhr)();
    xhr.open('GET', '/ok');
    xhr.completeWith(204);
    expect(reports().map((r) => (r.message as { type: string }).type)).toEqual(['xhr']);
  });

  // The flag set by the first run makes the second return early. Without it the console would be
  // wrapped twice and one line would be posted twice.
  test('installing twice wraps once', () => {
    install();
    install();
    console.log('once');
    expect(posted).toHaveLength(1);
  });
});

describe('fetch', () => {
  // The wrapper posts the start record before calling the real fetch and the error record once the
  // answer is in, which fixes the order checked below. The page must receive the very same
  // response object.
  test('an answer outside 200-299 is reported and still handed to the page', async () => {
    const answer = new FakeResponse(404);
    pageFetch.mockResolvedValue(answer);
    install();
    const got = await (page.fetch as typeof fetch)('/missing');
    expect(got).toBe(answer);
    expect(pageFetch).toHaveBeenCalledWith('/missing');
    expect(reports().map((r) => r.message)).toEqual([
      { type: 'fetch', message: ['/missing'] },
      { type: 'fetchError', message: {} },
    ]);
  });

  test('a success is not reported as an error', async () => {
    pageFetch.mockResolvedValue(new FakeResponse(200));
    install();
    await (page.fetch as typeof fetch)('/fine');
    // The one text is the start record; 200 lies inside the accepted range, so no second one
    // follows.
    expect(posted).toHaveLength(1);
  });

  test('an offline request with only an address reports the failure record and rejects with the same error', async () => {
    const offline = new TypeError('Failed to fetch');
    pageFetch.mockRejectedValue(offline);
    install();
    await expect((page.fetch as typeof fetch)('https://chat.example/poll')).rejects.toBe(offline);
    // Index 0 holds the start record posted before the request, so the failure is the second
    // report.
    const failure = reports()[1];
    expect(failure.type).toBe(MessageType.Request);
    const record = (failure.message as { message: Record<string, unknown> }).message;
    expect(record).toEqual({
      name: 'TypeError',
      message: 'Failed to fetch',
      stack: expect.any(String),
      url: 'https://chat.example/poll',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(record).not.toHaveProperty('method');
  });

  test('a failure without a stack says so', async () => {
    // A rejection need not be an Error. This plain object has no stack, which leads the script to
    // its fixed replacement text.
    pageFetch.mockRejectedValue({ name: 'AbortError', message: 'aborted' });
    install();
    await expect((page.fetch as typeof fetch)('/x')).rejects.toBeDefined();
    const record = (reports()[1].message as { message: Record<string, unknown> }).message;
    expect(record.stack).toBe('No stack trace available');
  });

  const options = {
    method: 'POST',
    body: '{"card":"4111"}',
    headers: { Authorization: 'Bearer t' },
  };

  // The same call is made in both builds and only the reports differ: release drops body and
  // headers from the start record and from the failure record, but keeps the method.
  test.each([
    {
      build: 'development',
      requestDetails: true,
      startArgs: ['/pay', options],
      failure: { method: 'POST', requestBody: options.body, requestHeaders: options.headers },
    },
    {
      build: 'release',
      requestDetails: false,
      startArgs: ['/pay', { method: 'POST' }],
      failure: { method: 'POST' },
    },
  ])(
    'a failed request with options in a $build build',
    async ({ requestDetails, startArgs, failure }) => {
      pageFetch.mockRejectedValue(new Error('boom'));
      install(requestDetails);
      await expect((page.fetch as typeof fetch)('/pay', options)).rejects.toThrow('boom');
      // The page's own request goes out unchanged either way.
      expect(pageFetch).toHaveBeenCalledWith('/pay', options);
      const [start, error] = reports().map((r) => r.message as { message: unknown });
      expect(start.message).toEqual(startArgs);
      const record = error.message as Record<string, unknown>;
      expect(record).toMatchObject(failure);
      // toMatchObject accepts extra fields, so the absence of body and headers needs checks of its
      // own.
      if (!requestDetails) {
        expect(record).not.toHaveProperty('requestBody');
        expect(record).not.toHaveProperty('requestHeaders');
      }
    },
  );
});

describe('XHR credentials', () => {
  test('user and password of open() stay in the page outside development builds', () => {
    install(false);
    const xhr = new (page.XMLHttpRequest as typeof FakeXhr)();
    xhr.open('GET', '/secure', true, 'ayse', 'secret');
    // Searches the raw texts, so the password would be found in whichever record or field carried
    // it. The five arguments of open() are cut to the first three.
    expect(posted.join()).not.toContain('secret');
    expect((reports()[0].message as { message: unknown }).message).toEqual([
      'GET',
      '/secure',
      true,
    ]);
  });
});

describe('window errors', () => {
  // The handler is called directly with the five arguments a browser passes. Returning false
  // leaves the browser's default error reporting on; true would suppress it.
  test('an uncaught error is reported and the page keeps its normal reporting', () => {
    install();
    const handler = page.onerror as OnErrorEventHandlerNonNull;
    const result = handler(
      'Uncaught Error: x',
      'https://chat.example/app.js',
      10,
      4,
      new Error('x'),
    );
    expect(result).toBe(false);
    // The error travels as its message text, because an Error object written as JSON would come
    // out as {}.
    expect(reports()[0]).toEqual({
      type: MessageType.WindowError,
      message: {
        type: 'window.onerror',
        message: {
          message: 'Uncaught Error: x',
          source: 'https://chat.example/app.js',
          lineno: 10,
          colno: 4,
          error: 'x',
        },
      },
    });
  });

  test('an event without an error object has no error field', () => {
    install();
    // Browsers report errors in scripts from other origins this way, without an error object. The
    // zero line and column are still reported as they are.
    (page.onerror as OnErrorEventHandlerNonNull)('Script error.', '', 0, 0);
    const record = (reports()[0].message as { message: Record<string, unknown> }).message;
    expect(record).not.toHaveProperty('error');
  });
});

describe('sendMessageToAdvancedWebView', () => {
  test('a value that cannot be written as JSON is dropped without disturbing the page', () => {
    install();
    const looped: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw inside the script, which catches it. The original
    // console function has already run by then, so the page still gets its line.
    looped.self = looped;
    expect(() => console.log(looped)).not.toThrow();
    expect(consoleSpies.log).toHaveBeenCalledWith(looped);
    expect(posted).toHaveLength(0);
  });

  test('without the app channel the page runs on silently', () => {
    // The script looks the channel up at each send, so installing works without it and the report
    // is simply skipped.
    delete page.ReactNativeWebView;
    install();
    expect(() => console.log('alone')).not.toThrow();
    expect(consoleSpies.log).toHaveBeenCalledWith('alone');
  });
});

describe('late script', () => {
  test('reports the address and whole markup once, then pads the body by the insets', () => {
    document.body.innerHTML = '<p id="chat">Sohbet</p>';
    // Captured before the late script runs. Equality with the reported html proves the markup is
    // sent before the padding is added to the body.
    const markup = document.documentElement.outerHTML;
    install();
    runInPage(buildLateScript({ topInset: 47, bottomInset: 34 }));
    expect(reports()).toEqual([
      {
        type: MessageType.PageInformation,
        message: { type: 'pageInformation', message: { url: window.location.href, html: markup } },
      },
    ]);
    expect(markup).toMatch(/^<html>.*<p id="chat">Sohbet<\/p>.*<\/html>$/s);
    expect(document.body.style.paddingTop).toBe('47px');
    expect(document.body.style.paddingBottom).toBe('34px');
  });

  test('works without the early script', () => {
    // No install() here: the late script finds no send function and posts through the channel
    // itself.
    runInPage(buildLateScript({ topInset: 0, bottomInset: 0 }));
    expect(reports()[0].type).toBe(MessageType.PageInformation);
  });
});
