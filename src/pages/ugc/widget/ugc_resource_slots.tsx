/*
 * Offers goods and resources that go with a post, asking the page's controller for them when a
 * piece mounts. The goods pill can start from cached data and then takes the controller's answer,
 * while the resource card starts empty and may fall back to the bound camp. Both drop an answer
 * that arrives after unmounting, and both must sit inside the page's context, since
 * `useUgcDetailsScope` throws without it.
 */
import { useEffect, useState } from 'react';
import { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import cartIcon from '../../../assets/images/ic_cart.svg';
import { useUgcDetailsScope } from './ugc_details_context';
import { intent } from './ugc_intent';
import { UgcResourceCampInfo } from './ugc_resource_campinfo';
import styles from './ugc_details_page.module.css';

/** The goods kept from an earlier post, when one of these topics is its label. */
export function cachedGoodsFor(topics: readonly UgcTopicItemBean[], cacheText: string): ResourceLocationBean | null {
  if (cacheText === '') return null;
  // This runs while the pill first renders, so unreadable text at either level counts as no cache
  // instead of breaking the render.
  try {
    const cached = JSON.parse(cacheText) as { labId?: unknown; goodsData?: unknown };
    // Topics without an id are skipped, otherwise a missing id could equal a missing `labId`. The
    // comparison is strict, so a number never matches its text form.
    if (!topics.some((t) => t.topicId != null && t.topicId === cached.labId)) return null;
    // The goods may be stored as an object or as JSON text inside the JSON; text is parsed a
    // second time.
    const data = typeof cached.goodsData === 'string' ? (JSON.parse(cached.goodsData) as unknown) : cached.goodsData;
    // `typeof null` is also "object", hence the separate null check.
    return data !== null && typeof data === 'object'
      ? ResourceLocationBean.fromJson(data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function openResource(resource: ResourceLocationBean): void {
  intent((i) => i.onRouteIntent(resource.router));
}

/** The "购买同款" pill over the pictures, chosen by the post's topics. */
export function UgcResourceGoods({ topics }: { topics: readonly UgcTopicItemBean[] | null | undefined }) {
  const { controller } = useUgcDetailsScope();
  const list = topics ?? [];
  // The cache is read on the first render only, so a matching pill can show before the controller
  // answers.
  const [goods, setGoods] = useState<ResourceLocationBean | null>(() =>
    list.length === 0 ? null : cachedGoodsFor(list, SpCacheManager.getInstance().getUgcDetailsResourceGoodsData()),
  );
  useEffect(() => {
    if (list.length === 0) return;
    let live = true;
    void controller.getUgcDetailsResourceGoods(list).then((answer) => {
      // The answer replaces the cached goods even when it is empty: an empty list gives null and
      // the pill disappears.
      if (live) setGoods(answer[0] ?? null);
    });
    return () => {
      live = false;
    };
    // asked once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (goods === null) return null;
  return (
    <button type="button" className={styles.goods} onClick={() => openResource(goods)} data-testid="ugc-resource-goods">
      <ImageNetwork url={goods.img ?? ''} width={w(36)} height={w(36)} shape="circle" ossProcess />
      <span className={styles.goodsText}>
        <span className={styles.goodsBuy}>购买同款</span>
        <span className={styles.goodsTitle}>{goods.title ?? ''}</span>
      </span>
      <img src={cartIcon} alt="" className={styles.goodsCart} />
    </button>
  );
}

/** The first resource as a grey card. */
export function UgcResourceImage({ resources }: { resources: readonly ResourceLocationBean[] }) {
  const first = resources[0];
  // An empty list has no first entry and draws nothing.
  if (first === undefined) return null;
  return (
    <button
      type="button"
      className={styles.resourceImage}
      onClick={() => openResource(first)}
      data-testid="ugc-resource-image"
    >
      <ImageNetwork url={first.img ?? ''} width={w(48)} height={w(48)} ossProcess />
      <span className={styles.resourceText}>
        <span className={styles.resourceTitle}>{first.title ?? ''}</span>
        <span className={styles.resourceContent}>{first.content ?? ''}</span>
      </span>
    </button>
  );
}

/** The resource card below the text; the bound camp's card when the server offers none. */
export function UgcResourceWidget({ post }: { post: UgcContentBean }) {
  const { controller } = useUgcDetailsScope();
  const config = post.detail?.intentConfig;
  const [answer, setAnswer] = useState<readonly ResourceLocationBean[]>([]);
  useEffect(() => {
    // Posts of data type 2 never ask, so their answer stays empty and only the camp card can
    // appear.
    if (config?.dataType === 2) return;
    let live = true;
    void controller.getUgcDetailsResourceImage(config?.id ?? 0).then((list) => {
      if (live) setAnswer(list);
    });
    return () => {
      live = false;
    };
    // asked once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Resources win over the camp. Since the answer starts empty, a bound camp's card can show first
  // and give way once resources arrive.
  if (answer.length > 0) return <UgcResourceImage resources={answer} />;
  // A missing `bindPid` counts as 0, so it means no bound camp, just as 0 does.
  if ((post.detail?.bindPid ?? 0) > 0) {
    return (
      <div className={styles.resourceCamp}>
        <UgcResourceCampInfo campInfo={post.detail?.bindCampInfo?.campInfo} style={1} />
      </div>
    );
  }
  return null;
}
