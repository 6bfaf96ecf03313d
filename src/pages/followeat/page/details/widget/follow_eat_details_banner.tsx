/*
 * Gathers a case's after and before pictures into one flat list, then shows one of them large
 * above a strip of thumbnails that switches it. The list lives in state for the life of the
 * component and its beans are mutable. A tap rewrites the selection marks on the beans, pushes new
 * wording into the label through a ref, and sets the index that picks the large picture. Which
 * fields supply the pictures and how the label is worded both depend on templateType.
 */
import { useRef, useState } from 'react';
import { FollowEatDetailsBannerSelectorBean } from '../../../../../bean/follow_eat_details_banner_selector_bean';
import type { FollowEatDetailsInfoBean } from '../../../../../bean/follow_eat_details_info_bean';
import type { FollowEatDetailsBean } from '../../../../../bean/follow_eat_galley_info_bean';
import { LoggerManager } from '../../../../../utils/logger_manager';
import { w } from '../../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../../widget/image/image_network';
import { TextUnderline, type TextUnderlineState } from '../../../../../widget/text/text_underline';
import styles from './follow_eat_details_blocks.module.css';

/**
 * Direction codes stored on the photo beans. The label and the thumbnail caption test for AFTER
 * alone, so any other value reads as before.
 */
const AFTER = 1;
const BEFORE = 2;

/**
 * A prePosition of 0 marks the photo at position 0 as the chosen one from the start, in step with
 * the initial selected index. The position itself is filled in by bannerPhotos once the whole list
 * is known.
 */
function photo(image: string, direction: number): FollowEatDetailsBannerSelectorBean {
  const bean = new FollowEatDetailsBannerSelectorBean();
  bean.image = image;
  bean.prePosition = 0;
  bean.direction = direction;
  return bean;
}

/** The banner's photos: after the diet first, then before it, each in the record's order. */
export function bannerPhotos(detail: FollowEatDetailsInfoBean | null | undefined, templateType: number) {
  const list: FollowEatDetailsBannerSelectorBean[] = [];
  // A null list adds nothing and null entries are dropped, so the result can be shorter than the
  // record's lists. An empty string is not null and still becomes a photo.
  const add = (urls: readonly (string | null | undefined)[] | null | undefined, direction: number) => {
    for (const url of urls ?? []) if (url != null) list.push(photo(url, direction));
  };
  // Type 1 takes its pictures from objects with a url plus three numbered groups per side; every
  // other type reads two plain lists of addresses.
  if (templateType === 1) {
    add(
      (detail?.endLifeImg ?? []).map((img) => img.url),
      AFTER,
    );
    add(detail?.endImg?.endImg1, AFTER);
    add(detail?.endImg?.endImg2, AFTER);
    add(detail?.endImg?.endImg3, AFTER);
    add(
      (detail?.startLifeImg ?? []).map((img) => img.url),
      BEFORE,
    );
    add(detail?.startImg?.startImg1, BEFORE);
    add(detail?.startImg?.startImg2, BEFORE);
    add(detail?.startImg?.startImg3, BEFORE);
  } else {
    add(detail?.afterLifeImg, AFTER);
    add(detail?.beforeLifeImg, BEFORE);
  }
  // Numbered after the null entries are gone, so position equals the array index. The component
  // relies on this when it uses a tapped photo's position to index the list.
  list.forEach((bean, i) => (bean.position = i));
  return list;
}

/** The top bar's label for the shown photo. */
export function bannerDaysText(
  templateType: number,
  shown: FollowEatDetailsBannerSelectorBean | null | undefined,
  detail: FollowEatDetailsInfoBean | null | undefined,
): string {
  // A null photo falls through to the before wording.
  const after = shown?.direction === AFTER;
  if (templateType === 2) return after ? '跟吃后' : '跟吃前';
  return after ? `入营${detail?.compareData?.inDay ?? 0}天后` : '入营前';
}

export interface FollowEatDetailsBannerProps {
  bean: FollowEatDetailsBean;
  templateType: number;
}

/** The thumbnails remember the chosen one: a second tap on it does nothing. */
function markSelected(
  photos: readonly FollowEatDetailsBannerSelectorBean[],
  tapped: FollowEatDetailsBannerSelectorBean,
) {
  // Every bean receives the tapped position, which leaves the tapped one as the sole bean whose
  // prePosition equals its own position. With three photos and a tap on position 2, all hold
  // prePosition 2: another tap on 2 is ignored, while 0 and 1 still respond.
  for (const p of photos) {
    p.prePosition = tapped.position ?? 0;
    p.isSelect = false;
  }
  tapped.isSelect = true;
}

/** The owner's before and after photos, one large, with a strip of thumbnails to choose from. */
export function FollowEatDetailsBanner({ bean, templateType }: FollowEatDetailsBannerProps) {
  // Built once: a reload changes only the record behind the label.
  const [photos] = useState(() => bannerPhotos(bean.detail, templateType));
  // The label is changed through this handle because its text prop is computed from the first
  // photo, whichever one is selected.
  const label = useRef<TextUnderlineState>(null);
  const [selected, setSelected] = useState(0);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (photos.length === 0) return null;

  const select = (tapped: FollowEatDetailsBannerSelectorBean) => {
    // Holds for the first photo before any tap, since both values start at 0.
    if (tapped.prePosition === tapped.position) return;
    markSelected(photos, tapped);
    LoggerManager.d(`banner select ${JSON.stringify(tapped.toJson())}`);
    label.current?.updateText(bannerDaysText(templateType, tapped, bean.detail));
    setSelected(tapped.position ?? 0);
  };
  // In range because the list never changes length after the first render and selected is 0 or a
  // photo's own index.
  const shown = photos[selected];
  return (
    <div className={styles.banner} style={{ height: w(375) }} data-testid="follow-eat-details-banner">
      <ImageNetwork url={shown.image} fit="cover" className={styles.bannerImage} alt="" />
      <div className={styles.bannerBottom}>
        <div className={styles.bannerSelector}>
          {photos.map((p, i) => (
            <button
              type="button"
              key={`${i}-${p.image}`}
              className={styles.bannerThumb}
              data-selected={i === selected}
              style={{ transform: `scale(${i === selected ? 1 : 0.84})` }}
              onClick={() => select(p)}
            >
              <ImageNetwork
                url={p.image}
                width={w(48)}
                height={w(64)}
                ossProcess
                fit="cover"
                borderRadius={w(6)}
                alt=""
              />
              <span className={styles.bannerThumbLabel}>{p.direction === AFTER ? '后' : '前'}</span>
            </button>
          ))}
        </div>
        <div className={styles.radiusTop} />
      </div>
      <div className={styles.bannerTop}>
        <span className={styles.bannerLabel} data-testid="banner-label">
          <TextUnderline ref={label} text={bannerDaysText(templateType, photos[0], bean.detail)} />
        </span>
      </div>
    </div>
  );
}
