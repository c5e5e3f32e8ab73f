let enabled = false;

/** The browser has no crash-report service: uncaught errors go to the console. */
export function enableCrashReporting(): void {
  if (enabled || typeof window?.addEventListener !== 'function') return;
  enabled = true;
  window.addEventListener('error', (event) => console.error('Uncaught error:', event.error));
  window.addEventListener('unhandledrejection', (event) =>
    console.error('Unhandled rejection:', event.reason),
  );
}
