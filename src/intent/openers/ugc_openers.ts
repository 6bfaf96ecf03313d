/*
 * Builds the arguments for the post pages and opens them, sending kind 2 to the dispatcher
 * instead. Both detail pages go through `openAgain`, so one post can open over another. The topic
 * list needs a login.
 */
import { AccountManager } from '../../manager/account_manager';
import { RouteNames, type UgcDetailsArguments } from '../../routes/route_names';
import { open, openAgain, openerDispatcher } from './opener_kit';

export interface UgcDetailsOptions {
  /**
   * Reaches the page only when `dataType` is not 0; otherwise the key is left out.
   */
  dataString?: string;
  dataType?: number;
  isShowAddReviewDialog?: boolean;
}

/** Posts: details, articles, topics and the teachers' reviews. */
export const UgcOpeners = {
  toUgcDetailsPage(
    tabType: string,
    id: number,
    { dataString = '', dataType = 0, isShowAddReviewDialog = false }: UgcDetailsOptions = {},
  ) {
    const args: UgcDetailsArguments = { tabType, id, dataType, isShowAddReviewDialog };
    if (dataType !== 0) args.dataString = dataString;
    return openAgain(RouteNames.ugcDetails, args);
  },

  toUgcArticleDetailsPage(
    tabType: string,
    id: number,
    dataString: string,
    dataType: number,
    isShowAddReviewDialog: boolean,
  ) {
    // The article route takes the post's id as `tid`, so `id` is removed from the type.
    const args: Omit<UgcDetailsArguments, 'id'> & { tid?: number } = {
      tabType,
      tid: id,
      dataType,
      isShowAddReviewDialog,
    };
    if (dataType !== 0) args.dataString = dataString;
    return openAgain(RouteNames.ugcDetailsArticlePage, args);
  },

  /** Opens a post by its kind; kind 2 carries a route string of its own. */
  toCommonUgcDetailsPage(
    kind: number,
    tabType: string,
    id: number,
    {
      dataString = '',
      dataType = 0,
      isShowAddReviewDialog = false,
      router = '',
    }: UgcDetailsOptions & { router?: string } = {},
  ): Promise<unknown> | undefined {
    // Kinds 1, 3 and 5 share the details page and 4 is an article; an unknown kind opens nothing
    // and returns undefined.
    switch (kind) {
      case 1:
      case 3:
      case 5:
        return UgcOpeners.toUgcDetailsPage(tabType, id, { dataString, dataType, isShowAddReviewDialog });
      case 2:
        // Throws if no dispatcher has been installed yet.
        return openerDispatcher().onRouteIntentStringPath(router);
      case 4:
        return UgcOpeners.toUgcArticleDetailsPage(tabType, id, dataString, dataType, isShowAddReviewDialog);
      default:
        return undefined;
    }
  },

  toUgcTopicUgcListPage(topicId: number) {
    // Without a login the login flow opens and the caller gets undefined, not a promise.
    if (!AccountManager.isLoginToLogin()) return undefined;
    return open(RouteNames.ugcTopicUgcListPage, { topicId });
  },

  toUgcTeacherReviewsList(id: number) {
    return open(RouteNames.ugcTeacherReviewsList, { id });
  },
};
