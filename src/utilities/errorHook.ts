import { reportUncaughtError } from './reportUncaughtError';

export type ErrorHandler = (error: unknown, stack: string | null) => void;

/** Where errors of failed views go. Start-up installs the uncaught-error road. */
export class ErrorHook {
  static onError: ErrorHandler = (error, stack) => console.error(error, stack);

  static install(): void {
    ErrorHook.onError = reportUncaughtError;
  }
}
