/*
 * Draws the feedback form over a FeedbackController that holds all its values. The type tags and
 * the description are components of their own, each listening to the update ids it depends on, so
 * typing redraws the counter without going through the tags. Input flows one way: the tags, text,
 * phone and picked images are handed to the controller as they change, and the submit button only
 * asks it to send what it holds.
 */
import { useController, useUpdate } from '../../../toolkit/controller';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImagePickerGrid } from '../../../widget/picture/image_picker_grid';
import {
  FeedbackController,
  REPORT_CONTENT_TEXT,
  UPDATE_CHECK_ITEM_CONTENT,
  UPDATE_FEEDBACK_LIST,
} from '../controller/feedback_controller';
import { LimitedTextBox } from './limited_text_box';
import styles from './feedback_pages.module.css';

const HINT =
  '请尽量详细的描述您的问题，比如：\n1. 在哪个页面\n2. 碰到了什么样的问题\n3. 是否有错误提示\n我们收到后将尽快进行问题排查！';

function TypeTags({ controller }: { controller: FeedbackController }) {
  // Two ids, because the tags change both when the list arrives and when a choice is made.
  useUpdate(controller, UPDATE_FEEDBACK_LIST);
  useUpdate(controller, UPDATE_CHECK_ITEM_CONTENT);
  // The retry button takes the place of the tags only while there are none; a failure with a list
  // already present keeps that list usable.
  if (controller.typesFailed && controller.feedbackTypeList.length === 0) {
    return (
      <button type="button" className={styles.tagsRetry} onClick={() => void controller.loadTypes()}>
        反馈类型加载失败,点击重试
      </button>
    );
  }
  return (
    <div className={styles.tags}>
      {controller.feedbackTypeList.map((type, i) => {
        // A missing id counts as 0 and can never be chosen. Without this test, a type with no id
        // would look selected whenever the controller's feedTypeId was undefined too.
        const chosen = (type.id ?? 0) > 0 && type.id === controller.feedTypeId;
        return (
          <button
            key={`${type.id}-${i}`}
            type="button"
            className={chosen ? styles.tagChosen : styles.tag}
            style={{ width: 100 }}
            aria-pressed={chosen}
            onClick={() => controller.updateFeedTypeId(type.id)}
          >
            {type.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

function Description({ controller }: { controller: FeedbackController }) {
  // The count shown below is read from the controller, so without this subscription it would not
  // follow the typing.
  useUpdate(controller, REPORT_CONTENT_TEXT);
  return (
    <LimitedTextBox
      height={180}
      hint={HINT}
      limit={controller.contentLimit}
      count={controller.contentLength}
      onChange={(text) => controller.updateContent(text)}
    />
  );
}

/** "意见反馈". */
export function FeedbackPage() {
  const controller = useController(FeedbackController);
  return (
    <div className={styles.page}>
      {appBar('意见反馈')}
      <div className={styles.scroll}>
        <div className={styles.label}>
          请选择反馈类型 <span className={styles.star}>*</span>
        </div>
        <TypeTags controller={controller} />
        <div className={styles.label}>
          请输入问题描述<span className={styles.star}>*</span>
        </div>
        <Description controller={controller} />
        <div className={styles.label}>输入您的手机号码</div>
        <input
          className={styles.phone}
          aria-label="手机号码"
          type="tel"
          maxLength={11}
          onChange={(e) => controller.updatePhone(e.target.value)}
        />
        <div className={styles.phoneNote}>提供手机号码,更方便我们与您取得联系</div>
        <div className={styles.label}>
          问题截图<span className={styles.note}>(可选,最多9张)</span>
        </div>
        <ImagePickerGrid
          maxCount={9}
          tileSize={90}
          addTileColor={0xfff7f7f7}
          onTap={() => KeyboardUtils.hideKeyboard()}
          onChange={(assets) => controller.setSelectAssetList(assets)}
        />
        <button type="button" className={styles.submit} onClick={() => void controller.reportContent()}>
          提交
        </button>
      </div>
    </div>
  );
}
