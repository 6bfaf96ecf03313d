import { Suspense, lazy, type ComponentProps } from 'react';

// The posts feature's views arrive in its own chunk: a camp list must not carry the post views.
const ugc = () => import('../../ugc');
const LazyLikeButton = lazy(() => ugc().then((m) => ({ default: m.LikeButton })));
const LazyPrivateTag = lazy(() => ugc().then((m) => ({ default: m.UgcPrivateTag })));

type LikeButtonProps = ComponentProps<typeof LazyLikeButton>;

export function LikeButton(props: LikeButtonProps) {
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: props.size, height: props.size }} />}>
      <LazyLikeButton {...props} />
    </Suspense>
  );
}

export function UgcPrivateTag({ isShow }: { isShow: boolean }) {
  if (!isShow) return null;
  return (
    <Suspense fallback={null}>
      <LazyPrivateTag isShow />
    </Suspense>
  );
}

/** A like through the item's reaction queue. */
export function requestLike(
  itemId: number,
  tabType: string | null,
  authorUnifyId: number | null,
  previous: number,
  wanted: number,
): Promise<void> {
  return ugc().then((m) => m.requestLike(itemId, tabType, authorUnifyId, previous, wanted));
}
