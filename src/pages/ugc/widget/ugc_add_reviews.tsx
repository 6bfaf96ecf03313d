import { createElement, useEffect, useRef, useState } from 'react';
import type { UgcReviewsItemBean } from '../../../bean/ugc_reviews_list_bean';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { ToastUtils } from '../../../utils/toast_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import type { UgcDetailsController } from '../controller/ugc_details_controller';
import styles from './ugc_add_reviews.module.css';

/** The longest comment, in characters as a reader counts them. */
export const MAX_TEXT_LENGTH = 500;

/** 1 a comment on the post, 2 a reply to a comment, 3 a reply to a reply. */
export type ReviewsKind = 1 | 2 | 3;

export type OnAddReviewsSuccess = (
  kind: ReviewsKind,
  targetUnifyId: number,
  parentId: number,
  comment: UgcReviewsItemBean,
) => void;

/** Opens the add-comment sheet of a post detail; `parentId` -1 for a comment on the post. */
export function showAddReviewsBottomSheet(
  controller: UgcDetailsController,
  replyName: string,
  reviewsKind: ReviewsKind,
  tabType: string,
  tid: number,
  onAddReviewsSuccess: OnAddReviewsSuccess,
  targetUnifyId: number,
  { parentId = -1 }: { parentId?: number } = {},
) {
  return Get.bottomSheet(
    createElement(UgcAddReviews, {
      controller,
      replyName,
      reviewsKind,
      tabType,
      tid,
      onAddReviewsSuccess,
      targetUnifyId,
      parentId,
    }),
  );
}

export interface UgcAddReviewsProps {
  controller: UgcDetailsController;
  replyName: string;
  reviewsKind: ReviewsKind;
  targetUnifyId: number;
  parentId?: number;
  tabType: string;
  tid: number;
  onAddReviewsSuccess: OnAddReviewsSuccess;
}

/** Characters as a reader counts them. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) n++;
  return n;
}

/** What a tap on "发布" does with the typed text: a refusal toast, or the trimmed text to send. */
export function checkReviewText(text: string): { refuse: string } | { send: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { refuse: '请输入评论的内容' };
  if (textLength(trimmed) > MAX_TEXT_LENGTH) return { refuse: `最多只能${MAX_TEXT_LENGTH}个字` };
  return { send: trimmed };
}

/**
 * The add-comment sheet. The typed text lives here and starts empty with each opening: a
 * rebuild of the page under the sheet must not wipe it, nor the counter and the button colour.
 */
export function UgcAddReviews({
  controller,
  replyName,
  reviewsKind,
  targetUnifyId,
  parentId = -1,
  tabType,
  tid,
  onAddReviewsSuccess,
}: UgcAddReviewsProps) {
  const [text, setText] = useState('');
  const sending = useRef(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const self = useOptionalPageEntry();
  useEffect(() => input.current?.focus(), []);

  const length = textLength(text);
  const over = length > MAX_TEXT_LENGTH;

  const addReviews = async () => {
    if (sending.current) return;
    const checked = checkReviewText(input.current?.value ?? text);
    if ('refuse' in checked) {
      ToastUtils.showShortToast(checked.refuse);
      return;
    }
    sending.current = true;
    let comment: UgcReviewsItemBean;
    try {
      comment = await controller.addReviews(tabType, tid, checked.send, targetUnifyId, parentId);
    } catch (e) {
      // The network layer has shown its message; the text stays for another try.
      LoggerManager.d(`addReviews ${logText(e)}`);
      return;
    } finally {
      sending.current = false;
    }
    ToastUtils.showShortToast('评论成功');
    if (self) Get.navigator.close(self);
    onAddReviewsSuccess(reviewsKind, targetUnifyId, parentId, comment);
  };

  return (
    <div className={styles.panel} data-testid="ugc-add-reviews">
      {over && (
        <span className={styles.counter} data-testid="reviews-counter">
          {MAX_TEXT_LENGTH - length}
        </span>
      )}
      <div className={styles.row}>
        <textarea
          ref={input}
          className={styles.input}
          placeholder={`回复${replyName}:`}
          value={text}
          rows={1}
          onChange={(e) => {
            setText(e.target.value);
            const el = e.target;
            el.style.height = 'auto';
            el.style.height = `${el.scrollHeight}px`;
          }}
        />
        <button
          type="button"
          className={styles.submit}
          style={{ color: over ? '#DDDDDD' : '#007AFF' }}
          data-over={over}
          onClick={() => void addReviews()}
        >
          发布
        </button>
      </div>
    </div>
  );
}
