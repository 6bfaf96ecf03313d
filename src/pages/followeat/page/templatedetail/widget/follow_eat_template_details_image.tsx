/*
 * Shows a case's pictures as a full-size carousel, or nothing for an empty list, with the slider
 * options split off into a function of the picture count.
 */
import { ImageNetwork } from '../../../../../widget/image/image_network';
import { CarouselSlider } from '../../../../../widget/swipe/carousel_slider';

/** The carousel options of the case's pictures: wrap-around only with two or more. */
export function templateImageCarouselOptions(count: number) {
  // With one picture enableInfiniteScroll is false although autoPlay stays on. Each 4000 ms
  // interval comes with an 800 ms slide.
  return {
    height: '100%',
    viewportFraction: 1,
    initialPage: 0,
    enableInfiniteScroll: count >= 2,
    autoPlay: true,
    autoPlayInterval: 4000,
    autoPlayAnimationDuration: 800,
    scrollDirection: 'horizontal' as const,
  };
}

/** The case's life pictures, playing every 4 s. */
export function FollowEatTemplateDetailsImage({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  const items = images.map((url) => (
    <ImageNetwork
      key={`FollowEatTemplateDetailsImage${url}`}
      url={url}
      fit="cover"
      style={{ width: '100%', height: '100%' }}
      alt=""
    />
  ));
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden' }} data-testid="template-image-carousel">
      <CarouselSlider items={items} options={templateImageCarouselOptions(images.length)} />
    </div>
  );
}
