let enabled = false;

/**
 * What the console may show of an uncaught value: its kind ("TypeError"), never its message,
 * which can carry a text of the store's.
 */
function errorKind(value: unknown): string {
  if (value instanceof Error) return value.name;
  return value === null ? 'null' : typeof value;
}

/** The browser has no crash-report service: uncaught errors go to the console, by their kind. */
export function enableCrashReporting(): void {
  if (enabled || typeof window?.addEventListener !== 'function') return;
  enabled = true;
  window.addEventListener('error', (event) =>
    console.error(`Uncaught error: ${errorKind(event.error)}`),
  );
  window.addEventListener('unhandledrejection', (event) =>
    console.error(`Unhandled rejection: ${errorKind(event.reason)}`),
  );
}
