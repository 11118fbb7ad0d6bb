import { layer } from '../layer';

/** Where fatal framework errors go. The device build would hand them to a crash-report service. */
export interface CrashReporter {
  recordFatal(error: unknown, context?: string): void;
}

export interface RecordedCrash {
  error: unknown;
  context?: string;
}

/** Keeps reports in memory (web build, development, tests) and prints a short line. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly reports: RecordedCrash[] = [];
  recordFatal(error: unknown, context?: string): void {
    this.reports.push({ error, context });
    const name = error instanceof Error ? `${error.name}: ${error.message}` : 'non-error value';
    console.warn(`[crash] ${context ?? 'fatal'}: ${name}`);
  }
}

const current = layer<CrashReporter>('crash report');

export const crashReporter = current.get;
export const setCrashReporter = current.set;
