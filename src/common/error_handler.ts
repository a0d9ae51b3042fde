import { errorText, print } from './logger';

/** The one error logger: prints to the debug console and nowhere else. */
export class ErrorHandler {
  // Created on first use.
  private static shared: ErrorHandler | undefined;

  static get instance(): ErrorHandler {
    ErrorHandler.shared ??= new ErrorHandler();
    return ErrorHandler.shared;
  }

  logError(error: unknown, stackTrace?: string | null): void {
    print(`Caught error: ${errorText(error)}`);
    if (stackTrace) print(`Stack trace: ${stackTrace}`);
  }
}

/** The stack trace of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
};

type GlobalHooks = typeof globalThis & {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
  HermesInternal?: RejectionTracker;
  addEventListener?: (type: string, listener: (event: { reason?: unknown; error?: unknown; preventDefault(): void }) => void) => void;
};

/**
 * Sends every uncaught error to the logger: thrown errors (React Native's global handler),
 * unhandled promise rejections (Hermes on Android, the window's events in a browser).
 */
export function installErrorHooks(handler: ErrorHandler = ErrorHandler.instance, scope: GlobalHooks = globalThis): void {
  const log = (error: unknown) => handler.logError(error, stackOf(error));
  scope.ErrorUtils?.setGlobalHandler((error) => log(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => log(error) });
  if (typeof scope.addEventListener === 'function' && typeof document !== 'undefined') {
    scope.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      log(event.reason);
    });
    scope.addEventListener('error', (event) => {
      event.preventDefault();
      log(event.error);
    });
  }
}
