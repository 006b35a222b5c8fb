interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

/**
 * Hands an error to the runtime's handler of uncaught errors, the same road an uncaught
 * asynchronous error takes: React Native's global handler, or the browser's error report.
 */
export function reportUncaughtError(error: unknown, stack: string | null): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack && !reported.stack?.includes(stack)) {
    reported.stack = `${reported.stack ?? String(reported)}\n${stack}`;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.getGlobalHandler()(reported, false);
    return;
  }
  const browserReport = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (browserReport) {
    browserReport(reported);
    return;
  }
  setTimeout(() => {
    throw reported;
  }, 0);
}
