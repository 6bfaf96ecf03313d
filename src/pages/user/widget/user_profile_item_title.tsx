import styles from '../page/user_profile_pages.module.css';

/** A card title of the profile steps and the body-data edit page. */
export function UserProfileItemTitle({ title }: { title: string }) {
  return <div className={styles.itemTitle}>{title}</div>;
}

/** The common subtitle of the profile steps and the body-data edit page. */
export const PROFILE_STEP_SUBTITLE = '请提供基本信息，为你推荐合适的健康方案';
