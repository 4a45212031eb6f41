import { MyRefreshController, type PageResult } from '../../../common/my_refresh_controller';
import type { Id } from '../../../data/net/api';
import { AwardApi } from '../../../data/net/api_award';
import { BaseResultProcess, ResultProcess } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';

/**
 * One friend list: the paged list of one query of the friends endpoint. `userId` 0 is the signed-in
 * user's own list, another id that friend's list one level down.
 */
export abstract class FriendListController extends Controller {
  // Set in onInit, when the container registers the controller, before the page's body reads it.
  refreshController!: MyRefreshController<User>;

  constructor(
    readonly effective: boolean,
    readonly userId: Id,
  ) {
    super();
  }

  override onInit(): void {
    this.refreshController = new MyRefreshController<User>((pageNo) => this.loadPage(pageNo));
  }

  /** One page; never with the loading overlay, whatever the list asks; the page size is the server's. */
  loadPage(pageNo: number): Promise<PageResult<User>> {
    return ResultProcess.executeResult(
      BaseResultProcess.executePageResult(AwardApi.userFriendsList(this.effective, pageNo, this.userId), {
        showLoading: false,
      }),
    );
  }
}
