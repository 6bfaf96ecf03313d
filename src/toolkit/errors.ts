/**
 * Where the toolkit sends failures it must not let escape: a throwing observer, bus listener,
 * lifecycle callback or page. The app root points this at the crash adapter; until then the
 * error is printed and handed to the browser's global error reporting.
 */
export type ToolkitErrorHandler = (error: unknown, context: string) => void;

const defaultHandler: ToolkitErrorHandler = (error, context) => {
  console.error(`[toolkit] ${context}`, error);
};

let handler: ToolkitErrorHandler = defaultHandler;

export function setToolkitErrorHandler(next: ToolkitErrorHandler | undefined): void {
  handler = next ?? defaultHandler;
}

export function reportToolkitError(error: unknown, context: string): void {
  try {
    handler(error, context);
  } catch (secondary) {
    console.error('[toolkit] error handler failed', secondary, error);
  }
}
