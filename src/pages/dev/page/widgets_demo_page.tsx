/*
 * Gathers shared widgets on one page and mirrors their callbacks into plain text, so a test can
 * act on a widget and read the result by test id. The tab bar and its items share one
 * `TabController`, while the indicator position, the tap count and the last grid tap live in the
 * page's state. The filter popup is placed from the filter bar's measured position, and the cart
 * opens as a popup window. The installed hooks open this page, or open the "more" sheet of a user
 * without it.
 */
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import picture from '../../../assets/images/placeholder_picture.svg';
import { Get } from '../../../toolkit/get';
import { appBar } from '../../../widget/appbar/app_bar';
import { ButtonContainer } from '../../../widget/button_container';
import { GridImageWidget } from '../../../widget/image/grid_image_widget';
import { MoreAction, openMoreBottomAction, SOURCE_USER } from '../../../widget/more_actions_sheet';
import { EasyPopup, type EasyPopupChild, useEasyPopupPop } from '../../../widget/popup/easy_popup';
import { showPopupWindow } from '../../../widget/popup/super_popup_window';
import { RatingBar } from '../../../widget/rating_bar';
import { LinePageIndicator } from '../../../widget/tabbar/line_page_indicator';
import { TabBarNormal } from '../../../widget/tabbar/tab_bar';
import { TabBarItemScaleWidget } from '../../../widget/tabbar/tab_bar_item_scale_widget';
import { TabController } from '../../../widget/tabbar/tab_controller';

const TABS = ['推荐', '关注', '热门'];
/**
 * The fragment makes five distinct strings from a single asset, "#0" to "#4", without changing
 * which picture is loaded.
 */
const pictures = Array.from({ length: 5 }, (_, i) => `${picture}#${i}`);

/**
 * A menu for `EasyPopup.show`. The button closes it through the `pop` function taken from the
 * popup's hook, while the owner of `handle` gets a `dismiss` that does nothing, as this menu has
 * no closing work of its own.
 */
function FilterMenu({ handle }: { handle: RefObject<EasyPopupChild | null> }) {
  const pop = useEasyPopupPop();
  useImperativeHandle(handle, () => ({ dismiss: () => {} }));
  return (
    <div
      data-testid="demo-filter-menu"
      style={{ position: 'absolute', left: 0, right: 0, top: 200, background: '#fff', padding: 12 }}
    >
      <button type="button" onClick={pop}>
        只看营养师
      </button>
    </div>
  );
}

/** Shared views on one page, for end-to-end checks of how they look and react. */
export function WidgetsDemoPage() {
  // Created once for the life of the page and disposed of by the effect below on unmount. Its
  // length comes from `TABS`, so it matches the item indexes 0 to 2 used in the bar.
  const [controller] = useState(() => new TabController(TABS.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const [position, setPosition] = useState(0);
  const [taps, setTaps] = useState(0);
  // Holds the tapped index and the list's length: index 2 of the five pictures reads "2/5".
  const [tapped, setTapped] = useState('');
  const filterBar = useRef<HTMLDivElement>(null);

  const openFilter = () => {
    // Measured at each click, because scrolling or layout can move the bar. A bar whose lower edge
    // is 348 pixels below the top of the viewport gives a `dy` of 348. The ref is set by then,
    // since the button that calls this sits inside the bar.
    const rect = filterBar.current!.getBoundingClientRect();
    EasyPopup.show((ref) => <FilterMenu handle={ref} />, { dx: 0, dy: rect.bottom });
  };

  return (
    <div data-testid="widgets-demo">
      {appBar('组件演示', {
        bottom: (
          <TabBarNormal
            controller={controller}
            tabs={TABS.map((text, i) => (
              <TabBarItemScaleWidget key={text} controller={controller} index={i} text={text} />
            ))}
          />
        ),
      })}
      <LinePageIndicator
        count={4}
        position={position}
        height={4}
        paddingRight={4}
        indicatorColor={0x33000000}
        indicatorSelectColor={0xffff2b48}
        onItemTap={setPosition}
      />
      <div data-testid="demo-position">{position}</div>
      <ButtonContainer buttonText="点我" onClick={() => setTaps((n) => n + 1)} />
      <div data-testid="demo-taps">{taps}</div>
      <RatingBar value={3.5} size={20} selectColor={0xffffaf49} padding={4} />
      <div ref={filterBar} data-testid="demo-filter-bar" style={{ display: 'flex', gap: 12, padding: 12 }}>
        <button type="button" onClick={openFilter}>
          筛选
        </button>
        <button
          type="button"
          onClick={() =>
            showPopupWindow({
              backgroundColor: 0x99000000,
              duration: 200,
              builder: () => (
                <div data-testid="demo-cart" style={{ width: '100%', height: 240, background: '#fff' }}>
                  购物车
                </div>
              ),
            })
          }
        >
          打开购物车
        </button>
        <MoreAction contentId={1} source="weapp_group_unify" showDelete padding={8} />
      </div>
      <GridImageWidget images={pictures} onTap={(i, all) => setTapped(`${i}/${all.length}`)} />
      <div data-testid="demo-grid-tap">{tapped}</div>
    </div>
  );
}

/** Adds `openWidgetsDemo()` to the end-to-end hooks. */
export function installWidgetsTestHook(target: Record<string, unknown>): void {
  // Returns nothing, so a caller has to wait for the page's elements to appear. The sheet hook
  // below hands back the result of its call instead.
  target.openWidgetsDemo = () => {
    void Get.to(WidgetsDemoPage, { name: '/widgetsDemo' });
  };
  // The "more" sheet of a user's home page, with its blacklist entry.
  target.openUserMoreSheet = (userId: number, blacklistState: number) =>
    openMoreBottomAction({
      reportType: 1,
      showBlacklist: true,
      userId: String(userId),
      blacklistState,
      contentId: userId,
      source: SOURCE_USER,
      showDelete: false,
    });
}
