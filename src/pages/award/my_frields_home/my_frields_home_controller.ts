import { AwardApi } from '../../../data/net/api_award';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { MyFrieldsHomeModel } from './my_frields_home_model';

/** The friends summary and the inviter ID being typed, kept while the page is open. */
export class MyFrieldsHomeController extends Controller {
  model = new MyFrieldsHomeModel();
  /** The bind dialog's field: what was typed stays for the next opening. */
  inviterIdText = '';

  setInviterIdText(text: string): void {
    this.inviterIdText = text;
    this.update();
  }

  loadData(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(AwardApi.userFriends()).then((reply) => {
        this.model = reply.data ?? new MyFrieldsHomeModel();
        this.update();
      }),
      toastError,
    );
  }

  /** Binds the inviter by the ID exactly as typed; the server judges it. */
  updateRecommendUser(id: string): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(AwardApi.updateRecommendUser({ id })).then((reply) => {
        if (!replyOk(reply)) return;
        void this.loadData();
      }),
      toastError,
    );
  }

  pushToAwardInviteeFrieldsPage(): void {
    void Navigator.push(routes.awardInviteeFrields());
  }

  pushToAwardEffectiveFrieldsPage(): void {
    void Navigator.push(routes.awardEffectiveFrields({ notice: this.model.msg }));
  }
}
