/*
 * Loads the update records of one stock when the controller starts, and turns a tap on a record
 * into a push of the detail page. The stock's code goes into the request, and code and name both
 * travel on to the detail route. A successful load replaces the whole list and then redraws. A
 * failed one goes to the toast handler and leaves the list untouched.
 */
import { Log } from '../../../base_module/src/util/log_util';
import { SpecimenApi } from '../../../data/net/api_specimen';
import type { JsonId } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import type { DeepAnalysisUpdateRecordModel } from './deep_analysis_update_record_model';

export interface DeepAnalysisUpdateRecordArguments {
  code: string;
  name: string;
}

/** The update records of one stock's deep analysis. */
export class DeepAnalysisUpdateRecordController extends Controller {
  records: DeepAnalysisUpdateRecordModel[] = [];
  /** This page's own wording of the sections, by the server's type key. */
  readonly typeTitles: Readonly<Record<string, string>> = {
    company_profile: '公司概况',
    company_bisiness_model: '公司商业模式及未来布局展望',
    company_competitive_edge: '公司竞争优势',
    management_factors: '实控人及管理因素',
    financial_standing: '财务状况',
    industry_situation: '行业情况',
    current_scale: '现阶段规模、未来增速水平及发展展望',
    competition_pattern: '行业竞争格局',
    platform_perspective: '平台观点',
  };

  constructor(readonly args: DeepAnalysisUpdateRecordArguments) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The label of a type key; empty for a key outside the table. */
  typeTitle(type: string): string {
    // The own-key check keeps inherited names out: a plain lookup of `toString` would find the
    // function on Object.prototype and return it as a label.
    return Object.hasOwn(this.typeTitles, type) ? (this.typeTitles[type] ?? '') : '';
  }

  loadData(): Promise<void> {
    // The closing catch makes the promise resolve even after a failure, so onInit can drop it
    // without an unhandled rejection.
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.deepAnalyseUpateRecord(this.args.code), {
        showLoading: false,
      }).then((reply) => {
        Log.d('deepAnalyseUpateRecord');
        // A reply without data counts as no records. The assignment must come before update(),
        // because the redraw reads this list.
        this.records = reply.data ?? [];
        this.update();
      }),
      toastError,
    ).catch(() => undefined);
  }

  pushTODeepAnalysisDetailPage(id: JsonId, title: string): void {
    void Navigator.push(
      routes.deepAnalysisDetail({
        args: { code: this.args.code, name: this.args.name, id, title },
      }),
    );
  }
}
