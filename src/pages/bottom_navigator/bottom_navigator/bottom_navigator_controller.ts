import { Log } from '../../../base_module/src/util/log_util';
import { ErrorProcess, logError, RestClient, ResultProcess } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';

export class BottomNavigatorController extends Controller {
  loadData(): Promise<void> {
    return ErrorProcess.err(
      ResultProcess.executeResult(RestClient.instance.api.cfgp()).then((reply) => {
        Log.d(reply.code);
      }),
      logError,
    );
  }
}

/** Registers the tab-shell controller and asks for the tab configuration. */
export function loadTabBar(): void {
  void Get.putOrFind(BottomNavigatorController, () => new BottomNavigatorController()).loadData();
}
