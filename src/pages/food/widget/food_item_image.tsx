/*
 * Draws a food's picture through ImageNetwork in one of two frames chosen by type: type 1 lays a
 * 24 by 24 picture over the badge, any other number gets 28 by 21.
 */
import superFoodBg from '../../../assets/images/ic_food_super_food_bg.svg';
import { ImageNetwork } from '../../../widget/image/image_network';
import styles from './food_item_widget.module.css';

export const FOOD_TYPE_SUPER = 1;

/**
 * Both fields are required; FoodItemWidget passes 0 and an empty text for absent values.
 */
export interface FoodItemImageProps {
  foodType: number;
  image: string;
}

/** A food's picture: a super food sits on its badge, any other food in a grey tile. */
export function FoodItemImage({ foodType, image }: FoodItemImageProps) {
  if (foodType === FOOD_TYPE_SUPER) {
    return (
      <div className={styles.superImage} data-testid="food-image-super">
        <img className={styles.superImageBg} src={superFoodBg} alt="" draggable={false} />
        <ImageNetwork className={styles.superImagePicture} url={image} width={24} height={24} ossProcess alt="" />
      </div>
    );
  }
  return (
    <div className={styles.plainImage} data-testid="food-image">
      <ImageNetwork url={image} width={28} height={21} alt="" />
    </div>
  );
}
