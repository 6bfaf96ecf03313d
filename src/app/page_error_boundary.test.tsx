/*
 * Renders real navigator routes whose pages throw on purpose, and checks that the failure stays
 * inside its own page, reaches the crash reporter once and leaves a way back. Setup runs before
 * each test because the router, the reporter, the error view and the widget services are shared by
 * the whole module. The back button is then followed along its two outcomes: a page above another
 * is removed, while the first page is replaced by a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { PageErrorViews } from '../toolkit/page_error_view';
import { resetWidgetServices } from '../widget/widget_services';
import { installGuardedZone } from './app_error_hook';
import { installWidgetServices } from './widget_wiring';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`count ${count}`}
    </button>
  );
}

function Broken(): never {
  throw new Error('render failed');
}

// the main page fails while broken, as a swipe's crash made it; a new one builds once mended
let mainBroken = false;
/**
 * The flag is read on each render and is no React state, so changing it redraws nothing by itself;
 * only a newly built page sees the mended value.
 */
function FlakyMain() {
  if (mainBroken) throw new Error('render failed');
  return <Counter />;
}

let crash: RecordingCrashReporter;
let uninstall: () => void;
let previousView: ReturnType<typeof PageErrorViews.set>;

beforeEach(() => {
  Get.reset();
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  uninstall = installGuardedZone(window);
  // Read before the widget services are installed, so that afterEach puts back the view that was
  // current before this test's wiring.
  previousView = PageErrorViews.current;
  installWidgetServices();
  // React logs caught render errors to the console; the mock keeps these expected ones out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Get.configure({
    pages: [
      { name: '/home', page: Counter },
      { name: '/broken', page: Broken },
      { name: '/other', page: Counter },
    ],
    defaultDuration: 0,
  });
});

afterEach(() => {
  uninstall();
  PageErrorViews.set(previousView);
  resetWidgetServices();
});

describe('a page that throws while rendering', () => {
  it('shows its own error view with a back arrow, is reported as a crash, and the other pages keep working', async () => {
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    // Moves the home page to 1 before the crash: finding 1 again afterwards proves that its state
    // was kept, since a rebuilt Counter would start at 0.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void Get.toNamed('/broken'));

    const view = await screen.findByTestId('page-crash');
    expect(view).toHaveAttribute('data-crashed-route', '/broken');
    expect(view).toHaveTextContent('页面出现了一些错误');
    expect(crash.reports).toEqual([expect.objectContaining({ message: 'Error: render failed' })]);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();

    // The same component as on the home page but with state of its own, so it starts at 0 while
    // home stands at 1.
    act(() => void Get.toNamed('/other'));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });
});

describe('the error view of a failed page', () => {
  it('on the first page starts the main page anew, since that page never closes', async () => {
    mainBroken = true;
    Get.configure({ pages: [{ name: '/home', page: FlakyMain }], defaultDuration: 0 });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    await screen.findByTestId('page-crash');
    // Both main pages are named /home, so only the identity of the route object can tell a new
    // page from the failed one.
    const first = Get.routes[0];
    mainBroken = false;

    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await act(() => Get.settled());
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
    expect(Get.routes[0]).not.toBe(first);
    expect(screen.queryByTestId('page-crash')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('closes its own page even when a dialog lies above it', async () => {
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/broken'));
    await screen.findByTestId('page-crash');
    act(() => void Get.dialog(<div>提示</div>));

    // The option hidden lets the role query match an element that is outside the accessibility
    // tree, as one beneath a dialog may be.
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回', hidden: true })));
    expect(Get.routes.map((r) => r.name)).not.toContain('/broken');
  });
});
