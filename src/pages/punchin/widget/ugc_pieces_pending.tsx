// PLACEHOLDER until the posts feature's LikeButton and UgcPrivateTag land; replaced by its face on merge.
export interface LikeButtonProps {
  size: number;
  likeState?: number | null;
  onLikeTap?: () => void;
  handleTap?: boolean;
}

export function LikeButton({ size, likeState, onLikeTap }: LikeButtonProps) {
  return (
    <button
      type="button"
      aria-label="点赞"
      data-like-state={likeState ?? 0}
      style={{ width: size, height: size, padding: 0, border: 0, background: 'none', fontSize: size, lineHeight: 1 }}
      onClick={() => onLikeTap?.()}
    >
      {likeState === 1 ? '♥' : '♡'}
    </button>
  );
}

export function UgcPrivateTag({ isShow }: { isShow: boolean }) {
  if (!isShow) return null;
  return <div style={{ marginTop: 10, fontSize: 10, color: 'rgba(0,0,0,0.3)' }}>仅自己可见</div>;
}
