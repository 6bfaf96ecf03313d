/*
 * Shows the user's favourites in four tabs and opens a row's details page on tap. A
 * `TabController` holds the selected index, and the page re-renders when it changes. Each tab
 * pairs a list state, created once for the page's lifetime, with a shared `List` wrapper; foods,
 * recipes and dietitians also share one row layout. A tab's list is mounted only once the tab has
 * been selected.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BasePageManagerList2 } from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { openVia } from '../../../intent/intent_loader';
import { RouteNames } from '../../../routes/route_names';
import { usePageArguments } from '../../../routes/page_arguments';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { TabBarNormal } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { UgcContent } from '../../ugc';
import {
  UserCollectionDietitianListPageState,
  UserCollectionDynamicaListPageState,
  UserCollectionFoodsListPageState,
  UserCollectionRecipeListPageState,
} from '../controller/user_collection_controllers';
import emptyPicture from '../../../assets/images/user_center/ic_page_empty3.svg';
import styles from './user_collection_page.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/**
 * The order must match the `pages` array below, and the length must match the 4 given to
 * `TabController`, because tabs are paired by position alone.
 */
export const TAB_LABELS = ['动态', '食物', '菜谱', '营养师'] as const;

function Empty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" style={{ height: w(112), marginTop: w(100) }} />
      <div className={styles.emptyText}>{text}</div>
    </div>
  );
}

function Row({
  picture,
  name,
  second,
  onTap,
  badge,
}: {
  picture?: string | null;
  name?: string | null;
  second: string;
  onTap: () => void;
  badge?: ReactNode;
}) {
  // The badge sits inside the picture's box, next to the image. A missing name leaves an empty
  // line, so the second line keeps its place.
  return (
    <div className={styles.row} role="button" onClick={onTap}>
      <div className={styles.picture}>
        <ImageNetwork url={picture} width={w(48)} height={w(48)} borderRadius={w(6)} />
        {badge}
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{name ?? ''}</div>
        <div className={styles.second}>{second}</div>
      </div>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </div>
  );
}

function List<T>({
  state,
  item,
  itemKey,
}: {
  state: BasePageManagerList2<T>;
  item: (row: T) => ReactNode;
  itemKey: (row: T, i: number) => string | number;
}) {
  // Both the rows and the empty text come from the state, so a new tab needs only a state, a key
  // and a row renderer.
  return (
    <BasePageManagerListView
      controller={state}
      buildListItemKey={itemKey}
      buildItemWidget={item}
      emptyCustom={<Empty text={state.getEmptyMessage() ?? ''} />}
    />
  );
}

/** The four favourites tabs; the route's "index" is shown first. */
export function UserCollectionPage() {
  const args = usePageArguments(RouteNames.userCollection);
  // The initialiser runs on the first render only, so a later change of the route argument does
  // not move the tab. An index that is not a number falls back to 0.
  const [controller] = useState(() => new TabController(4, typeof args.index === 'number' ? args.index : 0));
  // `subscribe` is passed detached from its object, so it must work without a receiver. It must
  // also stay the same function between renders, or React would resubscribe each time.
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const [tabs] = useState(() => ({
    posts: new UserCollectionDynamicaListPageState(),
    foods: new UserCollectionFoodsListPageState(),
    recipes: new UserCollectionRecipeListPageState(),
    dietitians: new UserCollectionDietitianListPageState(),
  }));
  // The effect returns the unsubscribe function, so React ends the event subscriptions when the
  // page goes away. They run from the page's mount, even if the posts tab has not been opened.
  useEffect(() => tabs.posts.subscribe(), [tabs]);
  // A tab loads when first shown, then stays mounted so it keeps its rows and scroll place.
  const [visited] = useState(() => new Set<number>());
  // The set is changed in place during render, without a setter, because the index change has
  // already caused this render and the set is read further down. Opening at tab 2 gives {2};
  // tapping tab 0 then gives {2, 0}, and tab 2 stays mounted but hidden.
  visited.add(index);
  // Building these elements mounts nothing; a list starts only when its element is placed in the
  // output below. Row keys fall back to the position when an id is missing. A recipe's heat is cut
  // to a whole number, so "256.8" reads 256, and unreadable text becomes 0 through `|| 0`.
  const pages = [
    <List
      key="posts"
      state={tabs.posts}
      itemKey={(p, i) => p.detail?.id ?? i}
      item={(p) => <UgcContent ugcContentBean={p} pageName={RouteNames.userCollection} />}
    />,
    <List
      key="foods"
      state={tabs.foods}
      itemKey={(f, i) => f.id ?? i}
      item={(f) => (
        <Row
          picture={f.thumbImageUrl}
          name={f.name}
          second={`${f.calory ?? 0}千卡 / 100克`}
          badge={f.isSuper === 1 ? <span className={styles.superBadge}>超级</span> : null}
          onTap={() =>
            f.isSuper === 0
              ? void openVia('toFoodDetailsPage', (m) => m.toFoodDetailsPage(f.id))
              : void openVia('toSuperFoodDetailsPage', (m) => m.toSuperFoodDetailsPage(f.id))
          }
        />
      )}
    />,
    <List
      key="recipes"
      state={tabs.recipes}
      itemKey={(r, i) => r.id ?? i}
      item={(r) => (
        <Row
          picture={r.icon}
          name={r.name}
          second={`约${Math.trunc(Number(r.totalQuantityHeat ?? 0)) || 0}千卡 / 份`}
          onTap={() => void openVia('toRecipeDetailsPage', (m) => m.toRecipeDetailsPage(r.id ?? 0))}
        />
      )}
    />,
    <List
      key="dietitians"
      state={tabs.dietitians}
      itemKey={(d, i) => d.id ?? i}
      item={(d) => (
        <Row
          picture={d.headPortrait}
          name={d.name}
          second={(d.title ?? []).join('、')}
          onTap={() => void openVia('toDietitianDetailsPage', (m) => m.toDietitianDetailsPage(d.id ?? 0))}
        />
      )}
    />,
  ];
  // Each tab keeps its wrapper, and `hidden` marks all but the current one, so switching does not
  // unmount a list.
  return (
    <div className={styles.page} data-testid="user-collection" data-tab={index}>
      {appBar('我的收藏', {
        isShowLine: false,
        bottom: (
          <TabBarNormal
            tabs={TAB_LABELS.map((l) => (
              <span key={l}>{l}</span>
            ))}
            controller={controller}
          />
        ),
      })}
      <div className={styles.body}>
        {pages.map((page, i) => (
          <div key={i} className={styles.tab} hidden={i !== index}>
            {visited.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
