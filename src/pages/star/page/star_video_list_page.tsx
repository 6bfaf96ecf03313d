/*
 * Lists the video tips and draws each one as a card. The page gets a controller, wraps it in a
 * list state and gives that state to the base list view, which calls back for the key and the
 * widget of an item. A card holds two nested tap targets: the card itself opens the tip's details,
 * and the expert box inside it opens the expert. Both go through openVia, passing only an id.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { StarContentItemBean } from '../../../bean/star_content_item_bean';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { openVia } from '../../../intent/intent_loader';
import { useController } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { StarContentController, StarContentItemListState } from '../controller/star_content_controller';
import { StarTag, StarUserAuthTextTag } from '../widget/star_user_auth_tag';
import { getPlayNumber } from '../widget/star_format';
import styles from './star_video_pages.module.css';

/** "明星御用干货": the experts' video tips, page by page. */
export function StarContentListPage() {
  // Needed before the next line, because the list state takes this controller in its constructor.
  const controller = useController(StarContentController);
  // Created once per mount through the initializer; a state built on every render would hand the
  // list view a different controller each time.
  const [state] = useState(() => new StarContentItemListState(controller));
  // Items without an id are keyed by their position, so such rows keep their identity only as long
  // as the order does not change.
  return (
    <div className={styles.listPage} data-testid="star-video-list">
      {appBar('明星御用干货', { backgroundColor: 0xffffffff, isShowLine: false })}
      <div className={styles.listBody}>
        <BasePageManagerListView
          controller={state}
          buildListItemKey={(item, i) => item.id ?? i}
          buildItemWidget={(item, i) => <StarContentItem item={item} index={i} />}
        />
      </div>
    </div>
  );
}

/**
 * Copes with sparse items: a missing name gives empty text, a missing viewer count reads "0人观看",
 * and missing or empty tags leave out the tag line altogether.
 */
export function StarContentItem({ item }: { item: StarContentItemBean; index: number }) {
  // May be missing, which is why the reads below are optional: the box then shows an empty name
  // and no label.
  const expert = item.expert;
  return (
    <div
      className={styles.item}
      role="button"
      data-testid="star-video-item"
      onClick={() => {
        // An item without an id is logged as 0, the same value that is passed to the details page.
        LoggerManager.d(`data.id${item.id ?? 0}`);
        void openVia('toStarContentDetailsPage', (m) => m.toStarContentDetailsPage(item.id ?? 0));
      }}
    >
      <div className={styles.itemTitleRow}>
        <div className={styles.itemName}>{item.name ?? ''}</div>
        <div className={styles.itemViewers}>
          {getPlayNumber(item.numberWatch)}
          <RightOutline className={styles.arrow} />
        </div>
      </div>
      <StarTag tags={item.labelData} />
      <div className={styles.itemInfo}>
        <div className={styles.itemCover}>
          <ImageNetwork url={item.coverPicture} height={w(100)} style={{ width: '100%', height: '100%' }} fit="fill" />
        </div>
        <div
          className={styles.expertBox}
          role="button"
          data-testid="star-video-expert"
          onClick={(e) => {
            // The box lies inside the card, so without this the click would bubble up and open the
            // tip's details as well.
            e.stopPropagation();
            // Falls back to id 0 when the expert or its id is missing.
            void openVia('toStarDetailsPage', (m) => m.toStarDetailsPage(expert?.id ?? 0));
          }}
        >
          <ImageNetwork url={expert?.headPortrait} width={w(48)} height={w(48)} borderRadius={w(10)} />
          <div className={styles.expertName}>{expert?.name ?? ''}</div>
          <StarUserAuthTextTag labelData={expert?.labelData?.[0] ?? null} />
        </div>
      </div>
    </div>
  );
}
