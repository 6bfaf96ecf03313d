/*
 * Edits the user's nickname in a single field. The controller holds the text to be saved and the
 * component holds a copy for display; the done button asks the controller to save and passes it
 * nothing, so the controller's copy must be current.
 */
import { useState } from 'react';
import { useController } from '../../../toolkit/controller';
import { appBar } from '../../../widget/appbar/app_bar';
import { ClearTextButton } from '../../../widget/clear_text_button';
import { UserProfileNickNameController } from '../controller/user_profile_nick_name_controller';
import styles from './user_profile_pages.module.css';

/** "更改名字": one field; the length rule is applied on "完成". */
export function UserProfileNickNamePage() {
  const controller = useController(UserProfileNickNameController);
  const [text, setText] = useState(controller.text);
  // Typing and the clear button both go through here. Updating only the component would save an
  // old name, and updating only the controller would leave the input showing the old text.
  const change = (value: string) => {
    controller.setText(value);
    setText(value);
  };
  return (
    <div className={styles.page}>
      {appBar('更改名字', {
        actions: (
          <button type="button" className={styles.done} onClick={() => void controller.editProfileData()}>
            完成
          </button>
        ),
      })}
      <div className={styles.fieldStrip}>
        <input
          className={styles.field}
          aria-label="昵称"
          placeholder="请输入昵称"
          autoFocus
          value={text}
          onChange={(e) => change(e.target.value)}
        />
        <div className={styles.clear}>
          <ClearTextButton onTap={() => change('')} />
        </div>
      </div>
    </div>
  );
}
