/*
 * Asks the repository for resources matching a review's labels and lays the answer out as
 * swipeable cards that report views and taps. The request runs in a mount effect, its answer goes
 * into state, and each card then reports its id through a set owned by the strip. An absent or
 * empty label list sends no request, and nothing is drawn until a non-empty answer arrives.
 */
import { useEffect, useRef, useState } from 'react';
import type { PunchInHomeGroupUgcLabelBean } from '../../../../bean/punch_in_home_group_ugc_bean';
import type { ResourceLocationBean } from '../../../../bean/resource_location_bean';
import { UgcRepository } from '../../../../data/repositories/ugc_repository';
import { withIntentManager } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { Get } from '../../../../toolkit/get';
import { LoggerManager } from '../../../../utils/logger_manager';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ViewPageListView } from '../../../../widget/hovering_header/hovering_header_list';
import styles from './teacher_review.module.css';

export interface PunchInTeacherReviewResourceProps {
  pLabel?: readonly PunchInHomeGroupUgcLabelBean[] | null;
}

/** Cards the server picks for a review's labels; loaded once, when the strip is created. */
export function PunchInTeacherReviewResource({ pLabel }: PunchInTeacherReviewResourceProps) {
  const [list, setList] = useState<readonly ResourceLocationBean[]>([]);
  // A ref, so that adding an id causes no redraw and the set lasts as long as the mounted strip.
  const reported = useRef(new Set<number>());
  // Holds the labels of the first render; later values of the prop are not read.
  const labels = useRef(pLabel);

  useEffect(() => {
    const given = labels.current;
    if (given == null || given.length === 0) return;
    // Cleared on unmount, so an answer or failure that arrives later leaves the state alone.
    let shown = true;
    Get.find(UgcRepository)
      .getUgcDetailsResourceLocation(given)
      .then(
        (answer) => shown && setList(answer),
        (e: unknown) => {
          LoggerManager.d(`getUgcDetailsResourceLocation ${String(e)}`);
          if (shown) setList([]);
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  if (list.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="teacher-review-resource">
      <ViewPageListView
        count={list.length}
        itemBuilder={(index) => (
          <ResourceCard resource={list[index]} onShown={(id) => reportOnce(reported.current, id)} />
        )}
      />
    </div>
  );
}

/**
 * The card's effect runs again whenever the strip redraws, because the callback is a new function
 * each time; the set keeps that to one view event per id.
 */
function reportOnce(reported: Set<number>, id: number): void {
  if (reported.has(id)) return;
  reported.add(id);
  AppEventManager.onReportResourceEvent(String(id));
}

function ResourceCard({ resource, onShown }: { resource: ResourceLocationBean; onShown: (id: number) => void }) {
  // Cards without an id all become 0 and therefore share a single view event.
  const id = resource.id ?? 0;
  useEffect(() => onShown(id), [id, onShown]);
  return (
    <div
      className={styles.resourceCard}
      role="button"
      onClick={() => {
        AppEventManager.onReportResourceClickEvent(String(id));
        void withIntentManager((intent) => intent.onRouteIntent(resource.router ?? null));
      }}
    >
      <ImageNetwork url={resource.img} width={32} height={32} borderRadius={4} />
      <div className={styles.resourceTexts}>
        <div className={styles.resourceTitle}>{resource.title ?? ''}</div>
        <div className={styles.resourceContent}>{resource.content ?? ''}</div>
      </div>
    </div>
  );
}
