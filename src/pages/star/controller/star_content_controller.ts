/*
 * Connects the video-tip list and a single tip's page to StartRepository. The list state asks the
 * route's controller, which passes the request on, while the details state calls the repository
 * directly and turns the outcome into a load result. Both take their collaborator as an optional
 * argument and look it up through Get when none is given, so the lookup must be able to succeed by
 * the time they are constructed.
 */
import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { StarContentDetailsBean } from '../../../bean/star_content_details_bean';
import type { StarContentItemBean } from '../../../bean/star_content_item_bean';
import { BasePageManagerWidgetState, LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { BaseHttpException } from '../../../data/http/base_http_exception';
import { StartRepository } from '../../../data/repositories/start_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';

/** The video-tip list's route controller. */
export class StarContentController extends GetxController {
  static readonly typeName = 'StarContentController';

  /**
   * The default is evaluated at construction and only if no repository is passed, so a caller that
   * passes one needs nothing registered.
   */
  constructor(readonly startRepository: StartRepository = Get.find(StartRepository)) {
    super();
  }

  getStartContentList(params: Record<string, unknown>): Promise<BaseListDataBean<StarContentItemBean>> {
    return this.startRepository.getStartContentList(params);
  }
}

/** The video tips, 20 a page. */
export class StarContentItemListState extends BasePageManagerListWidgetState2<StarContentItemBean> {
  constructor(private readonly controller: StarContentController = Get.find(StarContentController)) {
    super();
  }

  /**
   * The action is not used: a refresh and a further page differ only in params, which are passed
   * on as a shallow copy.
   */
  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    return this.controller.getStartContentList({ ...params });
  }
}

/** One video tip with its lessons. The request shows no toast: the page shows the failure. */
export class StarContentDetailsBodyState extends BasePageManagerWidgetState {
  /**
   * Null until a request succeeds. A request that throws leaves the earlier value, because the
   * assignment happens only after the await.
   */
  details: StarContentDetailsBean | null = null;
  /** The message of the last failure, shown by the error view. */
  message: string | null = null;

  constructor(
    readonly id: number,
    private readonly startRepository: StartRepository = Get.find(StartRepository),
  ) {
    super();
  }

  /**
   * A failed request is reported through the returned result, not as a rejection, so the caller
   * has to check the number.
   */
  async onRequestData(_action: RefreshLoadAction): Promise<number> {
    try {
      // The await has to stay inside the try; a promise returned directly would reject past the
      // catch.
      this.details = await this.startRepository.getStarContentDetails(this.id);
      // an answer without data is no tip to show
      return this.details == null ? LOAD_RESULT_ERROR : LOAD_RESULT_SUCCESS;
    } catch (e) {
      LoggerManager.d(`star content details ${logText(e)}`);
      // Only a BaseHttpException brings a text for the user. Other errors set null, which also
      // clears an older message, and their details go just to the log.
      this.message = e instanceof BaseHttpException ? e.message : null;
      return LOAD_RESULT_ERROR;
    }
  }
}
