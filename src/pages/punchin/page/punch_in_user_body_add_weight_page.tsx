/*
 * Takes a target weight typed by the user and hands it to the controller to save. Each edit is
 * cleaned, formatted and then stored twice, in the controller and in local state, so the number on
 * screen is the one that gets submitted. The page closes when the save resolves to a truthy value.
 */
import { useState } from 'react';
import { useController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { appBar } from '../../../widget/appbar/app_bar';
import { TextInputDoubleFormatter } from '../../../widget/picker/text_input_double_formatter';
import { ClearTextButton } from '../../../widget/clear_text_button';
import { PunchInUserBodyAddWeightController } from '../controller/punch_in_user_body_add_weight_controller';
import styles from './punch_in_user_body_add_weight.module.css';

const MAX_LENGTH = 15;
const formatter = new TextInputDoubleFormatter(99);

/** The camp's target weight, typed in kilograms; "完成" saves it and closes the page. */
export function PunchInUserBodyAddWeightPage() {
  const controller = useController(PunchInUserBodyAddWeightController);
  const [text, setText] = useState('');
  // addUserWeight takes no argument, so the controller must already hold the text. Both the input
  // and the clear button go through here to keep the two copies equal.
  const change = (next: string) => {
    controller.setText(next);
    setText(next);
  };
  const save = () => {
    // a failed save keeps the page and its text; the network layer has shown why
    controller.addUserWeight().then(
      (saved) => saved && Get.back(),
      () => undefined,
    );
  };
  return (
    <div className={styles.page} data-testid="add-weight-page">
      {appBar('目标体重', {
        backgroundColor: 0xffffffff,
        actions: (
          <button type="button" className={styles.done} onClick={save}>
            完成
          </button>
        ),
      })}
      <div className={styles.box}>
        <input
          className={styles.field}
          aria-label="目标体重"
          placeholder="请输入您的目标体重（kg）"
          inputMode="decimal"
          maxLength={MAX_LENGTH}
          autoFocus
          value={text}
          onChange={(e) => {
            const digits = e.target.value.replace(/[^0-9.]/g, '');
            // Returning without a state change makes React put the previous text back into the
            // controlled input.
            if (digits.length > MAX_LENGTH) return;
            // The caret is measured in the raw text, which can be longer than the stripped one:
            // "62.5kg" with the caret at 6 becomes "62.5" with the caret at 4.
            const end = Math.min(e.target.selectionEnd ?? digits.length, digits.length);
            const next = formatter.formatEditUpdate(
              { text, selection: { start: text.length, end: text.length } },
              { text: digits, selection: { start: end, end } },
            );
            change(next.text);
          }}
        />
        <div className={styles.clear}>
          <ClearTextButton onTap={() => change('')} />
        </div>
      </div>
    </div>
  );
}
