import type { RecipeListBean } from '../../../bean/recipe_list_bean';
import type { RefreshController } from '../../../widget/refresh/refresh_controller';
import { recipeRandomPageParams } from '../../../data/repositories/recipe_repository';
import { GetxController } from '../../../toolkit/controller';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { RecipeHomeController } from './recipe_home_controller';

/** The rows of the recipe home's random list; the page number and order text live in the controller. */
export class RecipeListState extends GetxController {
  recipeList: RecipeListBean[] = [];
  readonly controller = RecipeHomeController.find();

  async handlerListRequest(action: RefreshLoadAction, refresh?: RefreshController | null): Promise<void> {
    const c = this.controller;
    const more = action === RefreshLoadAction.ACTION_LOAD_MORE;
    const page =
      action === RefreshLoadAction.ACTION_FIRST_LOAD || action === RefreshLoadAction.ACTION_REFRESH
        ? 0
        : more
          ? c.page + 1
          : c.page;
    const params = recipeRandomPageParams(page, null);
    let answer: RecipeListBean[];
    try {
      answer = more ? await c.getRecipeList(params) : await c.getSuperRecipeFirstRandPage(params);
    } catch (e) {
      LoggerManager.d(`recipe list ${action} ${logText(e)}`);
      // page, order text and rows stay: the next load asks for the same page again
      if (more) refresh?.finishLoad(false, true);
      else if (action === RefreshLoadAction.ACTION_REFRESH) {
        refresh?.resetFooter();
        refresh?.finishRefresh();
      }
      return;
    }
    if (!more) {
      c.page = 0;
      this.recipeList = answer;
      this.update();
      if (action === RefreshLoadAction.ACTION_REFRESH) refresh?.resetFooter();
      return;
    }
    c.page = page;
    this.recipeList = [...this.recipeList, ...answer];
    this.update();
    // the list is endless: an empty page still moves on, and the next pull asks for the one after it
    refresh?.finishLoad(false);
  }
}
