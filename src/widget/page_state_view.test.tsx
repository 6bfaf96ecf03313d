/*
 * Exercises the page-state faces from the inside out: first `PageManager` alone with a fixed load
 * state, then `BasePageManagerView` driven by a controller's load answers, then whole pages on the
 * navigator stack with their back control. In the later two groups a stub controller supplies the
 * answer, the view turns it into a face or the body, and the assertions read the DOM. The
 * navigation tests share the global `Get`, so each configures its pages and pushes `/home` before
 * it renders the host and pushes the page under test.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PageManager, PageManagerLoadState, type PageManagerEmptyHandle } from './page_state_view';
import {
  BasePageManagerPageState,
  BasePageManagerWidgetState,
  LOAD_RESULT_EMPTY,
  LOAD_RESULT_ERROR,
} from '../base/base_page_manager';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { appBar } from './appbar/app_bar';
import { BasePageManagerView } from '../base/base_page_manager_view';
import type { RefreshLoadAction } from './refresh/refresh_enums';

describe('PageManager faces', () => {
  it.each<[PageManagerLoadState, string]>([
    [PageManagerLoadState.STATE_LOADING, 'page-loading'],
    [PageManagerLoadState.STATE_ERROR, 'page-error'],
    [PageManagerLoadState.STATE_EMPTY, 'page-empty'],
    [PageManagerLoadState.STATE_SUCCESS, 'content'],
  ])('%s shows %s', (loadState, testId) => {
    // The content builder is passed for every row, but `PageManager` calls it only in the success
    // case; the other rows find their face by its own test id.
    render(<PageManager loadState={loadState} contentBuilder={() => <div data-testid="content" />} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('the error face always says the same and retries on tap', () => {
    const retry = vi.fn();
    render(<PageManager loadState={PageManagerLoadState.STATE_ERROR} errorCallback={retry} />);
    // The click lands on the title text and bubbles to the tap area around the error block, which
    // is where the callback hangs.
    fireEvent.click(screen.getByText('页面出现错误,请点击重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('taps on the loading face never reach what lies below', () => {
    const below = vi.fn();
    render(
      <div onClick={below}>
        <PageManager loadState={PageManagerLoadState.STATE_LOADING} />
      </div>,
    );
    // The click bubbles from the face towards the outer div, so the count stays at zero only
    // because the face stops propagation.
    fireEvent.click(screen.getByTestId('page-loading'));
    expect(below).not.toHaveBeenCalled();
  });

  it.each([null, '', undefined])('an empty message of %j shows "暂无数据"', (emptyMessage) => {
    render(<PageManager loadState={PageManagerLoadState.STATE_EMPTY} emptyMessage={emptyMessage} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('the empty face keeps its first message until updateEmptyWidget changes it in place', () => {
    const key = createRef<PageManagerEmptyHandle>();
    const face = (message: string) => (
      <PageManager
        loadState={PageManagerLoadState.STATE_EMPTY}
        pageManagerEmptyKey={key}
        pageManagerEmptyKeyName="k"
        emptyMessage={message}
      />
    );
    // Both renders use the key name `k`, so React keeps the same face instance, and its message
    // state, seeded once on mount, ignores the new prop. A changed key name would remount the face
    // and show the second message.
    const { rerender } = render(face('还没有关注'));
    rerender(face('另一句'));
    expect(screen.getByText('还没有关注')).toBeInTheDocument();
    // The handle sets state from outside any React event, so `act` is needed to flush the update
    // before the next query.
    act(() => key.current!.updateEmptyWidget('换了一句'));
    expect(screen.getByText('换了一句')).toBeInTheDocument();
  });

  it('customEmptyChild replaces the whole empty face and its tap', () => {
    const tap = vi.fn();
    render(
      <PageManager
        loadState={PageManagerLoadState.STATE_EMPTY}
        customEmptyChild={<span>自定义</span>}
        emptyCallback={tap}
        emptyMessage="不显示"
      />,
    );
    // A custom child is returned before `PageManagerEmpty` is ever built, so neither the callback
    // nor the message passed beside it has any effect.
    fireEvent.click(screen.getByText('自定义'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

/**
 * Controller stub that records each requested action and hands out queued answers in order.
 */
class Detail extends BasePageManagerWidgetState {
  readonly actions: RefreshLoadAction[] = [];
  answers: unknown[] = [];
  showManager = true;
  onRequestData(action: RefreshLoadAction): Promise<unknown> {
    this.actions.push(action);
    // An exhausted queue answers 1, which these tests treat as a successful load; a queued null or
    // undefined would also turn into 1.
    return Promise.resolve(this.answers.shift() ?? 1);
  }
  override isShowPageManager(): boolean {
    return this.showManager;
  }
}

describe('BasePageManagerView', () => {
  it('a failed load shows the error face; a tap shows loading and reloads into the content', async () => {
    const page = new Detail();
    // Only the first load is given a failure: it takes the 2 and leads to the error face, then the
    // reload finds the queue empty, gets 1 and reaches the body.
    page.answers = [2];
    render(<BasePageManagerView controller={page} body={() => <p>正文</p>} />);
    expect(await screen.findByText('页面出现错误,请点击重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('页面出现错误,请点击重试'));
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(page.actions).toEqual(['ACTION_FIRST_LOAD', 'ACTION_REFRESH']);
  });

  it('without the page manager only the body shows, whatever the answer', async () => {
    const page = new Detail();
    page.showManager = false;
    page.answers = [2];
    render(<BasePageManagerView controller={page} body={() => <p>正文</p>} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
    // Lets pending promises settle, so the second check also covers the time after a failing
    // answer could have arrived.
    await act(async () => {});
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  it('an embedded view that does not load first waits in the loading face for its owner', async () => {
    class Lazy extends Detail {
      override isFirstLoadData() {
        return false;
      }
    }
    const page = new Lazy();
    render(<BasePageManagerView controller={page} body={() => <p>正文</p>} />);
    await act(async () => {});
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(page.actions).toEqual([]);
    // The owner starts the load itself; the queue is empty, so the answer is 1 and the body
    // replaces the loading face.
    await act(() => page.onLoadData());
    expect(screen.getByText('正文')).toBeInTheDocument();
  });
});

describe('the way back over a route page’s faces', () => {
  class RoutePage extends BasePageManagerPageState {
    /**
     * A promise that never settles holds a page in its loading face unless a test supplies an
     * answer.
     */
    answer: Promise<unknown> = new Promise(() => {});
    onRequestData(): Promise<unknown> {
      return this.answer;
    }
  }
  const pages = (...states: { name: string; answer?: Promise<unknown>; bar?: boolean }[]) =>
    states.map(({ name, answer, bar }) => ({
      name,
      page: function Page() {
        // The state initializer keeps one controller for the life of the mounted page, and its
        // answer is set before the view can ask for it.
        const [state] = useState(() => {
          const s = new RoutePage();
          if (answer) s.answer = answer;
          return s;
        });
        return (
          <div>
            {bar && appBar('自带的栏')}
            <BasePageManagerView controller={state} body={() => <p>正文</p>} />
          </div>
        );
      },
    }));
  const backs = () => screen.queryAllByTestId('page-state-back');

  // Assertions compare the exact route stack, so pages left over from another test would break
  // them.
  beforeEach(() => Get.reset());
  afterEach(() => Get.reset());

  it.each([
    ['loading', new Promise<unknown>(() => {})],
    ['failed', Promise.resolve(LOAD_RESULT_ERROR)],
    ['empty', Promise.resolve(LOAD_RESULT_EMPTY)],
  ])('a pushed page %s shows it, and a tap leaves the page', async (_, answer) => {
    Get.configure({ pages: pages({ name: '/home' }, { name: '/details', answer }), defaultDuration: 0 });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/details'));
    await act(async () => {});
    // The search is limited to the pushed page's layer, which proves the control belongs to that
    // page and not to `/home` below it.
    const layer = document.querySelector<HTMLElement>('[data-route="/details"]')!;
    const back = within(layer).getByTestId('page-state-back');
    expect(back).toBeVisible();
    act(() => fireEvent.click(back));
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('an embedded view that stands for a whole pushed page carries it too', async () => {
    Get.configure({
      pages: [
        { name: '/home', page: () => <p>home</p> },
        {
          name: '/section',
          page: function Section() {
            // A widget controller stands here in place of a page one. A face in `auto` mode gets
            // the control only when its top lies less than 60 below the layer's top: an offset of
            // 0 passes, 60 does not.
            const [state] = useState(() => {
              const s = new Detail();
              s.answers = [LOAD_RESULT_ERROR];
              return s;
            });
            return <BasePageManagerView controller={state} body={() => <p>正文</p>} />;
          },
        },
      ],
      defaultDuration: 0,
    });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/section'));
    await act(async () => {});
    act(() => fireEvent.click(screen.getByTestId('page-state-back')));
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('a face measures nothing while its page commits: the way back is decided in a later frame', async () => {
    Get.configure({ pages: pages({ name: '/home' }, { name: '/barred', bar: true }), defaultDuration: 0 });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    // The spies still call through; they only count calls.
    const measures = [
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(Element.prototype, 'checkVisibility'),
      vi.spyOn(window, 'getComputedStyle'),
    ];
    try {
      act(() => void Get.toNamed('/barred'));
      // Must come before the visibility matcher below, which reads computed styles itself and
      // would raise the last count.
      expect(measures.map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
      expect(screen.getByTestId('page-state-back')).not.toBeVisible();
      // the page's own bar is seen in that frame, and the face's control leaves
      await waitFor(() => expect(backs()).toEqual([]));
    } finally {
      // Runs even when an assertion throws, because the spies sit on shared prototypes and on
      // `window`.
      for (const m of measures) m.mockRestore();
    }
  });

  // Chromium 105–120 read the option by its first name, `checkVisibilityCSS`, and ignore the other
  it.each([
    ['as Chromium 105–120 read it', 'checkVisibilityCSS'],
    ['as later engines read it', 'visibilityProperty'],
  ] as const)('a page whose own back is hidden keeps the face’s, %s', async (_, option) => {
    const proto = HTMLElement.prototype as { checkVisibility?: unknown };
    const before = proto.checkVisibility;
    proto.checkVisibility = function (this: HTMLElement, options?: Record<string, boolean>) {
      // Reports an element as hidden only if the option named by this row is set. For the hidden
      // button that gives `!(true && true)`, so false, and the page counts as having no back of
      // its own. If `isShown` dropped either name, that row would see the button as shown and the
      // face's control would leave.
      return !(options?.[option] === true && getComputedStyle(this).visibility === 'hidden');
    };
    try {
      Get.configure({
        pages: [
          { name: '/home', page: () => <p>home</p> },
          {
            name: '/hiddenBar',
            page: function HiddenBar() {
              const [state] = useState(() => new RoutePage());
              return (
                <div>
                  <button type="button" aria-label="返回" style={{ visibility: 'hidden' }} />
                  <BasePageManagerView controller={state} body={() => <p>正文</p>} />
                </div>
              );
            },
          },
        ],
        defaultDuration: 0,
      });
      void Get.toNamed('/home');
      render(<NavigatorHost />);
      act(() => void Get.toNamed('/hiddenBar'));
      // The control is in the DOM at once but unseen until its animation frame decides, hence the
      // retry.
      await waitFor(() => expect(screen.getByTestId('page-state-back')).toBeVisible());
    } finally {
      proto.checkVisibility = before;
    }
  });

  it('the first page of the stack has none, nor a page that shows its own bar', async () => {
    Get.configure({ pages: pages({ name: '/home' }, { name: '/barred', bar: true }), defaultDuration: 0 });
    void Get.toNamed('/home');
    render(<NavigatorHost />);
    await act(async () => {});
    expect(backs()).toEqual([]);
    act(() => void Get.toNamed('/barred'));
    await act(async () => {});
    expect(backs()).toEqual([]);
    // The bar's button and the face's control carry the same label, and `getByRole` throws on more
    // than one match, so this also shows that just one accessible back button remains.
    expect(
      within(document.querySelector<HTMLElement>('[data-route="/barred"]')!).getByRole('button', { name: '返回' }),
    ).toBeVisible();
  });
});
