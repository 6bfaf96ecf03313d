/*
 * Exercises the app's error hook from its entry points: window errors, unhandled rejections,
 * failures the toolkit caught, direct calls and the root error boundary. Each test installs the
 * hooks on the window with a fresh recording crash reporter, raises an error, and compares the
 * uploaded reports and the logged text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LoggerManager } from '../utils/logger_manager';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { reportToolkitError } from '../toolkit/errors';
import { installGuardedZone, reportAppError } from './app_error_hook';
import { RootErrorBoundary } from './root_error_boundary';

let crash: RecordingCrashReporter;
let uninstall: () => void;

function errorWithStack(message: string): Error {
  const error = new Error(message);
  // A fixed stack makes the expected text exact. It begins with the error's own text, so the hook
  // uses it as it is instead of putting the text in front a second time.
  error.stack = `Error: ${message}\n    at start (main.tsx:1:1)`;
  return error;
}

beforeEach(() => {
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  vi.spyOn(LoggerManager, 'e');
  uninstall = installGuardedZone(window);
});

afterEach(() => uninstall());

describe('the guarded zone', () => {
  it.each<[string, (error: Error) => void]>([
    ['an uncaught error', (error) => window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }))],
    [
      'an unhandled rejection',
      (error) => {
        // The handler reads only `reason`, so a plain event carrying that field is enough.
        const event = new Event('unhandledrejection') as Event & { reason: unknown };
        event.reason = error;
        window.dispatchEvent(event);
      },
    ],
    ['a failure the toolkit caught', (error) => reportToolkitError(error, 'observer')],
  ])('%s is logged behind "bugly error" and uploaded with its stack', (_label, raise) => {
    raise(errorWithStack('boom'));
    // The "observer: " part is optional in the pattern because only the toolkit's path passes a
    // context; the two window paths log none.
    expect(LoggerManager.e).toHaveBeenCalledWith(
      expect.stringMatching(/^bugly error(observer: )?Error: boom\n {4}at start/),
    );
    expect(crash.reports).toEqual([{ message: 'Error: boom', detail: 'Error: boom\n    at start (main.tsx:1:1)' }]);
  });

  it('reports one error once, however many hooks it reaches', () => {
    // One object goes through all three calls, since repeats are recognised by object identity and
    // not by message.
    const error = errorWithStack('twice');
    reportToolkitError(error, 'page /home');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    reportAppError(error);
    expect(crash.reports).toHaveLength(1);
  });

  it('a thrown non-error value is reported by its text', () => {
    // A string has no stack, so the uploaded detail is empty while the message is the text itself.
    reportAppError('plain text failure');
    expect(crash.reports).toEqual([{ message: 'plain text failure', detail: '' }]);
  });
});

describe('RootErrorBoundary', () => {
  // Lives outside the component, so a test can change the outcome between two renders.
  let fail = true;

  function Fragile() {
    const [n] = useState(1);
    if (fail) throw errorWithStack('render broke');
    return <p>app {n}</p>;
  }

  it('reports a render error, shows the retry, and builds the app again on retry', () => {
    // React writes render errors to the console; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fail = true;
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('root-error')).toBeInTheDocument();
    expect(crash.reports.map((r) => r.message)).toEqual(['Error: render broke']);

    // Must change before the click, because the retry renders the child again and it would throw
    // once more.
    fail = false;
    act(() => fireEvent.click(screen.getByText('重试')));
    expect(screen.getByText('app 1')).toBeInTheDocument();
  });
});
