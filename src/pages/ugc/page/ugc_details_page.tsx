/*
 * Draws one post's detail page and connects its pieces. The page finds the controller registered
 * for its entry, builds one body state around it and shares both through a context. The body state
 * owns the post and its loading; the base view draws the body from it, with the media, text,
 * comments and input bar. Comments and video hang on that same state: the list is reloaded through
 * a callback, and the video is reached through a handle registered there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { ShareDialogManager } from '../../../manager/share_dialog_manager';
import { useLifecycle } from '../../../routes/lifecycle';
import { useController } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { ugcDetailsTagOf } from '../binding/ugc_bindings';
import { UgcDetailsController, getUgcContentImageStringList } from '../controller/ugc_details_controller';
import { UgcDetailAppBar } from '../widget/ugc_detail_app_bar';
import { UgcDetailContentWidget } from '../widget/ugc_detail_content_widget';
import { UgcDetailVideoWidget } from '../widget/ugc_detail_video_widget';
import { UgcDetailsContext, type UgcDetailsScope } from '../widget/ugc_details_context';
import { UgcDetailsPageImageSizeWidget } from '../widget/ugc_details_page_image';
import { UgcDetailsPageInput } from '../widget/ugc_details_page_input';
import { UgcResourceGoods } from '../widget/ugc_resource_slots';
import { UgcReviewsList2, UgcReviewsListState2 } from '../widget/ugc_reviews_list2';
import { UgcWaitingAppBar } from '../widget/ugc_waiting_app_bar';
import { afterNextPaint } from '../../../utils/first_paint';
import { openUgcDetailsShareDialog } from './ugc_details_share_dialog';
import { UgcDetailsPageBodyState, type UgcDetailVideoHandle } from './ugc_details_page_body_state';
import styles from '../widget/ugc_details_page.module.css';

/** "/ugcDetails": one post with its pictures or video, text, comments and comment bar. */
export function UgcDetailsPage() {
  const args = usePageArguments(RouteNames.ugcDetails);
  // The tag is looked up by the identity of the arguments object, so args must be the same object
  // the binding received; a copy would find no tag.
  const controller = useController(UgcDetailsController, ugcDetailsTagOf(args));
  // Built once per mount. The constructor already parses a handed-over post, so the first render
  // can draw it.
  const [body] = useState(() => new UgcDetailsPageBodyState(controller, args));
  const scope = useMemo<UgcDetailsScope>(() => ({ controller, body }), [controller, body]);
  useEffect(() => body.listen(), [body]);
  useEffect(() => {
    ShareDialogManager.setUgcShareImageDialog(openUgcDetailsShareDialog);
  }, []);
  // A dialog or sheet over the page leaves the video playing; any other cover pauses it.
  useLifecycle({ onPause: (cover) => body.onPause(cover?.kind) });
  return (
    <UgcDetailsContext.Provider value={scope}>
      <div className={styles.page} data-testid="ugc-details-page">
        <BasePageManagerView controller={body} body={() => <UgcDetailsPageBody body={body} />} />
        <UgcWaitingAppBar state={body} title="打卡详情" />
      </div>
    </UgcDetailsContext.Provider>
  );
}

/**
 * Reads body.post anew on each render, because a refresh replaces the post object; pageSetState
 * then asks for the redraw.
 */
function UgcDetailsPageBody({ body }: { body: UgcDetailsPageBodyState }) {
  // Held as state and not as a ref, so that the list is rendered again with the real scroll
  // element once it exists.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const video = useRef<UgcDetailVideoHandle>(null);
  const post = body.post;
  const config = body.intentConfig;
  // Made once from the route's tab type and id, so the list state outlives the post being replaced
  // by its refresh.
  const [reviews] = useState(() => new UgcReviewsListState2(config.tabType ?? '', config.id ?? 0, body.controller));
  useEffect(() => {
    // The handle looks up video.current at each call, so calls do nothing while no video is
    // mounted, as for a picture post. The returned function removes the handle on unmount.
    return body.setVideo({
      updateDetailData: (p) => video.current?.updateDetailData(p),
      onVideoPause: () => video.current?.onVideoPause(),
    });
  }, [body]);
  // The comments start below the post: they are drawn (and asked for) once the post's first frame
  // is painted, which then waits for neither their rows nor their request.
  const [commentsDrawn, setCommentsDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setCommentsDrawn(true)), []);
  const reload = () => void reviews.onEasyRefresh();
  // With dataType 2 the post stands alone, with neither the list nor the input bar.
  const showsComments = body.dataType !== 2;
  const images = getUgcContentImageStringList(post);
  return (
    <div className={styles.column}>
      <div className={styles.scroll} ref={setScrollEl} data-testid="ugc-details-scroll">
        <UgcDetailAppBar post={post} />
        <div className={styles.media}>
          {post.type === 5 ? (
            <UgcDetailVideoWidget ref={video} post={post} />
          ) : (
            <UgcDetailsPageImageSizeWidget
              images={images}
              onPageChanged={(index) => body.setCurrentImagesIndex(index)}
            />
          )}
          <div className={post.type === 5 ? styles.goodsOverVideo : styles.goodsOverImage}>
            <UgcResourceGoods topics={post.detail?.topicData} />
          </div>
        </div>
        <UgcDetailContentWidget post={post} />
        {showsComments && commentsDrawn && (
          <UgcReviewsList2 list={reviews} post={post} onReviewsChanged={reload} scrollParent={scrollEl} />
        )}
      </div>
      {showsComments && <UgcDetailsPageInput post={post} onAdded={reload} />}
    </div>
  );
}
