import { Controller } from '../../../platform/controller_container';

export interface HistoryDataReasonDetailArguments {
  code: string;
  name: string;
  /** HTML. */
  reason: string;
  time: string;
  /** "调入" or "调出". */
  opType: string;
}

/** The move-reason page shows what the history page hands it; it holds nothing of its own. */
export class HistoryDataReasonDetailController extends Controller {}
