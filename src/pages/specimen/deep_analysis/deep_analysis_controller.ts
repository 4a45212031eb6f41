import { Log } from '../../../base_module/src/util/log_util';
import { SpecimenApi } from '../../../data/net/api_specimen';
import type { JsonId } from '../../../data/net/json_reader';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { HeldRegion } from '../../../platform/held_region';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { SpecimenController } from '../specimen/specimen_controller';
import { type DeepAnalysisContentModel, DeepAnalysisModel } from './deep_analysis_model';

export interface DeepAnalysisArguments {
  name: string;
  code: string;
}

type SectionField = Exclude<keyof DeepAnalysisModel, 'code' | 'name'>;

/** The nine sections by card position: the first six make the company tab, the last three the industry tab. */
export const SECTION_FIELDS: readonly SectionField[] = [
  'companyProfile',
  'companyBisinessModel',
  'companyCompetitiveEdge',
  'managementFactors',
  'financialStanding',
  'platformPerspective',
  'industrySituation',
  'currentScale',
  'competitionPattern',
];

export const COMPANY_CARDS = 6;

/** A stock's deep analysis in nine sections, with the user's read marks. */
export class DeepAnalysisController extends Controller {
  isCompany = true;
  readonly titles = [
    '公司概况',
    '公司的商业模式及未来布局展望',
    '公司竞争优势',
    '实控人及管理层因素',
    '财报状况',
    '平台观点',
    '所属行业概况及壁垒',
    '行业现阶段规模、未来增速水平及发展展望',
    '行业竞争格局',
  ] as const;
  model = new DeepAnalysisModel();
  /**
   * The cards and the read-all action, held while read-all redraws the page: a second tap would
   * write again and reload the page and the sample list once more.
   */
  readonly held = new HeldRegion();

  constructor(readonly args: DeepAnalysisArguments) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The section of a card position (0 to 8), or null when the server sent none. */
  section(position: number): DeepAnalysisContentModel | null {
    const field = SECTION_FIELDS[position];
    return field === undefined ? null : this.model[field];
  }

  /** Card positions of the shown tab. */
  shownPositions(): number[] {
    const all = SECTION_FIELDS.map((_, i) => i);
    return this.isCompany ? all.slice(0, COMPANY_CARDS) : all.slice(COMPANY_CARDS);
  }

  changeTab(isCompany: boolean): void {
    this.isCompany = isCompany;
    this.update();
  }

  /** Every load replaces the whole model, and with it the read marks set by taps. */
  loadData(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.deepAnalyse(this.args.code)).then((reply) => {
        Log.d('deepAnalyse');
        this.model = reply.data ?? new DeepAnalysisModel();
        this.update();
      }),
      toastError,
    ).catch(() => undefined);
  }

  /** The app bar's read-all: one at a time, the page held until it has come back. */
  onTapReadAll(): void {
    void this.held.run(() => this.readAlldeepAnalyse());
  }

  /** Settles once the write is done and the page has come back from its reload; never fails. */
  readAlldeepAnalyse(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.readAlldeepAnalyse({ code: this.args.code })).then(
        (reply) => {
          if (!replyOk(reply)) return;
          this.reloadHome();
          return this.loadData();
        },
      ),
      toastError,
    ).catch(() => undefined);
  }

  /** Refreshes the sample list beneath, so that its unread dot on this stock follows. */
  reloadHome(): void {
    const specimen = Get.putOrFind(SpecimenController, () => new SpecimenController());
    void specimen.refreshController.requestRefresh();
  }

  /** True when all nine sections are there and read; one missing section keeps it false. */
  checkIsReadAll(): boolean {
    return SECTION_FIELDS.every((field) => this.model[field]?.readed === true);
  }

  /** A tap on a card: marks its section read here, then opens it. */
  onTapCard(position: number): void {
    const section = this.section(position);
    if (section) section.readed = true;
    this.pushTODeepAnalysisDetailPage(section?.id ?? null, this.titles[position] ?? '');
  }

  /**
   * With every section read, the sample list reloads once the section page's own request has been
   * served: the server counts the section read only then, and an earlier reload would bring its dot back.
   */
  pushTODeepAnalysisDetailPage(id: JsonId | null, title: string): void {
    if (id === null) return;
    this.update();
    const args = { code: this.args.code, name: this.args.name, id, title };
    const onServed = this.checkIsReadAll() ? () => this.reloadHome() : undefined;
    void Navigator.push(routes.deepAnalysisDetail({ args: onServed ? { ...args, onServed } : args }));
  }

  pushToDeepAnalysisUpdateRecordPage(): void {
    void Navigator.push(
      routes.deepAnalysisUpdateRecord({ args: { code: this.args.code, name: this.args.name } }),
    );
  }
}
