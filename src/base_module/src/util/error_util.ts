type Body = () => unknown;

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

// V8's stack begins with the error's text form, which the line already has; other engines give frames only.
function stackOf(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const text = error.toString();
  const frames = error.stack.startsWith(text) ? error.stack.slice(text.length) : error.stack;
  return frames
    .split('\n')
    .map((frame) => frame.trim())
    .filter((frame) => frame !== '')
    .join(' | ');
}

/** One line: the error's text, a blank, the stack. Errors carry no request config, so no token. */
export function printError(error: unknown): void {
  console.error(`${textOf(error)} ${stackOf(error)}`);
}

export class ErrorUtil {
  private static installed = false;

  /** Runs the start-up body with uncaught errors printed and swallowed, so the app keeps running. */
  static processError(body: Body): void {
    if (!ErrorUtil.installed && typeof window !== 'undefined') {
      ErrorUtil.installed = true;
      window.addEventListener('error', (event) => {
        printError(event.error ?? event.message);
        event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        printError(event.reason);
        event.preventDefault();
      });
    }
    try {
      const result = body();
      if (result instanceof Promise) result.catch(printError);
    } catch (error) {
      printError(error);
    }
  }
}
