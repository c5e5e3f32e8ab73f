/*
 * Checks what the browser's crash handler logs, by sending error events to a bare event target
 * that stands in for the window.
 */
import { enableCrashReporting } from '@/platform/crashReports';

describe('the browser crash handler', () => {
  const page = new EventTarget();
  beforeAll(() => {
    // The window has to be in place first: without an addEventListener on it, enabling returns
    // early and no handler is installed.
    Object.assign(globalThis, { window: page });
    enableCrashReporting();
  });

  it.each([
    [
      'an uncaught error',
      'error',
      { error: new TypeError('ann@example.com not found') },
      'Uncaught error: TypeError',
    ],
    [
      'a rejected value',
      'unhandledrejection',
      { reason: 'Order 2001 for ann@example.com' },
      'Unhandled rejection: string',
    ],
    [
      'a rejection without a value',
      'unhandledrejection',
      { reason: null },
      'Unhandled rejection: null',
    ],
  ])('logs %s by its kind, never its words', (_, type, fields, line) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    page.dispatchEvent(Object.assign(new Event(type), fields));
    // Exact equality also rules out a second call or a further argument carrying the message.
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });
});
