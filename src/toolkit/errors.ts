/**
 * Where the toolkit and the floors below app/ send failures they must not let escape: a throwing
 * observer, bus listener, lifecycle callback or page, a bridge handler, a start-up step that a
 * view began. The app root points this at its error hook; until then the error is printed.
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
