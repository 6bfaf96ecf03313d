// Stand-in until the shared post card lands: the author, title and text of a post, tagged with its
// list. Replaced by `UgcContent` when that is merged.
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { w } from '../../../utils/screen_utils';

export function CommunityPostCard({ post, tag }: { post: UgcContentBean; tag: string }) {
  return (
    <div
      data-testid="ugc-content"
      data-tag={tag}
      data-post-id={post.detail?.id ?? ''}
      style={{ padding: `${w(12)}px ${w(16)}px`, background: '#fff', minHeight: w(96) }}
    >
      <div style={{ fontSize: w(13), color: '#666' }}>{post.base?.user?.uName ?? ''}</div>
      <div style={{ fontSize: w(15), fontWeight: 600, marginTop: w(6) }}>{post.base?.title ?? ''}</div>
      <div style={{ fontSize: w(14), color: '#333', marginTop: w(4) }}>{post.base?.desc ?? ''}</div>
    </div>
  );
}
