/*
 * Renders the contents of the page's two tabs. The works tab puts an album strip above the course
 * grid; it starts the course source it is given and redraws on its updates, while later pages are
 * requested by the scroll handler of the page around it. The album strip fetches its own data and
 * keeps it locally. The posts tab passes an account id and a scrolling element on to the shared
 * post list.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Suspense, useEffect, useState } from 'react';
import type { StarAlbumBean } from '../../../bean/star_album_bean';
import type { StarCourseBean } from '../../../bean/star_course_bean';
import { VideoDataBean } from '../../../bean/star_content_details_bean';
import { StartRepository } from '../../../data/repositories/start_repository';
import { openVia } from '../../../intent/intent_loader';
import { RouteNames } from '../../../routes/route_names';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { LoadingMoreListIndicator } from '../../../widget/refresh/loading_more_list_indicator';
import { UserUgcList } from '../../user';
import type { DataRepository } from '../controller/star_course_source';
import styles from './star_details_tabs.module.css';

/** A course plays alone: the player gets this one entry, its length unknown (0). */
export function courseVideoList(course: StarCourseBean): VideoDataBean[] {
  // fromJson is given snake_case keys, so the bean's camelCase fields are mapped by hand:
  // coverPicture goes in as cover_picture.
  return [
    VideoDataBean.fromJson({
      name: course.name,
      cover_picture: course.coverPicture,
      video_path: course.videoPath,
      duration: 0,
    }),
  ];
}

/** "作品精选": the albums above the endless course grid. */
export function StarDetailsSelectContentPage({ expertId, source }: { expertId: number; source: DataRepository }) {
  useUpdate(source);
  // refresh sets isLoading before its first await, so an effect that runs twice in a row starts
  // one request. Mounting again with rows already held asks for nothing.
  useEffect(() => {
    // once per page; later pages follow the outer scroll
    if (source.items.length === 0 && !source.isLoading) void source.refresh();
  }, [source]);
  // The grid is left out while there are no rows, but the indicator is rendered in each state, as
  // it also has to show the busy, empty and error ones. It receives the source itself so that a
  // retry can reach it.
  return (
    <div className={styles.works}>
      <StarDetailsAllAlbumList expertId={expertId} />
      {source.items.length > 0 && (
        <div className={styles.grid} data-testid="star-course-grid">
          {source.items.map((course, i) => (
            <CourseTile key={course.id ?? i} course={course} />
          ))}
        </div>
      )}
      <div className={styles.indicator} data-testid="star-course-indicator" data-status={source.status}>
        <LoadingMoreListIndicator status={source.status} repository={source} isSliver={false} />
      </div>
    </div>
  );
}

function CourseTile({ course }: { course: StarCourseBean }) {
  // The index passed to the player is 0 for whichever tile was tapped, since the list holds one
  // entry.
  const onTap = () => {
    LoggerManager.d(`videoData.videoPath${course.videoPath ?? ''}`);
    void openVia('toVideoPlayPage', (m) => m.toVideoPlayPage(courseVideoList(course), 0));
  };
  return (
    <div className={styles.tile} role="button" onClick={onTap} data-testid="star-course">
      <ImageNetwork
        url={course.coverPicture}
        width={w(117)}
        height={w(145)}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

/** The expert's albums in a sideways strip; nothing when there are none or they failed. */
export function StarDetailsAllAlbumList({ expertId }: { expertId: number }) {
  // An empty array stands for still loading, no albums and a failed request alike.
  const [albums, setAlbums] = useState<StarAlbumBean[]>([]);
  useEffect(() => {
    // Turned false on unmount or when expertId changes, so a late answer for the previous expert
    // is not put into state.
    let live = true;
    // The failure handler is the second argument of then, so it handles a failed request only. It
    // logs the error and leaves albums as they were.
    Get.find(StartRepository)
      .getStarAllAlbumList(expertId)
      .then(
        (list) => live && setAlbums(list),
        (e: unknown) => LoggerManager.d(`star albums ${logText(e)}`),
      );
    return () => {
      live = false;
    };
  }, [expertId]);
  // Nothing is drawn while the request runs either, so the strip appears above the grid once
  // albums arrive.
  if (albums.length === 0) return null;
  return (
    <div className={styles.albums} data-testid="star-albums">
      {albums.map((album, i) => (
        <div
          key={album.id ?? i}
          className={styles.album}
          role="button"
          data-testid="star-album"
          onClick={() => void openVia('toStarContentDetailsPage', (m) => m.toStarContentDetailsPage(album.id ?? 0))}
        >
          <ImageNetwork url={album.coverPicture} width={w(26)} height={w(32)} borderRadius={w(2)} />
          <div className={styles.albumTexts}>
            <div className={styles.albumName}>{album.name ?? ''}</div>
            <div className={styles.albumCount}>{`共${album.courseCount ?? 0}个作品`}</div>
          </div>
          <RightOutline className={styles.albumArrow} />
        </div>
      ))}
    </div>
  );
}

/** "达人动态": the expert's own posts, without follow buttons on the cards. */
export function StarDetailsDynamicContentPage({
  unifyId,
  scrollParent,
}: {
  /**
   * The page passes 0 when the details carry no account id.
   */
  unifyId: number;
  /**
   * Null while the other tab is in front, and also on the first render, before the scrolling
   * element is attached.
   */
  scrollParent: HTMLElement | null;
}) {
  // If the list suspends, this boundary leaves just the tab blank; without it the nearest boundary
  // further up would show its fallback.
  return (
    <Suspense fallback={null}>
      <UserUgcList unifyId={unifyId} bottomInset={0} pageName={RouteNames.starDetails} scrollParent={scrollParent} />
    </Suspense>
  );
}
