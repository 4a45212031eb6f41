/*
 * Holds the deep analysis of a stock as mutable objects and converts them from and to JSON. The
 * analysis reader passes the section reader to readObjectOpt for each of the nine sections, and
 * the writer mirrors this with the section writer. Missing values become defaults on reading, so a
 * read followed by a write can yield keys that the source JSON did not have.
 */
import {
  type JsonId,
  type JsonObject,
  readBoolOr,
  readIdOr,
  readObjectOpt,
  readStringOr,
} from '../../../data/net/json_reader';

/** The deep analysis of one stock: nine sections, each absent when the server has none. */
export class DeepAnalysisModel {
  code = '--';
  name = '--';
  /**
   * Null means that there is no such section, which differs from a section with empty content: the
   * card of a null section cannot be opened, and checkIsReadAll stays false.
   */
  companyProfile: DeepAnalysisContentModel | null = null;
  companyBisinessModel: DeepAnalysisContentModel | null = null;
  companyCompetitiveEdge: DeepAnalysisContentModel | null = null;
  managementFactors: DeepAnalysisContentModel | null = null;
  financialStanding: DeepAnalysisContentModel | null = null;
  industrySituation: DeepAnalysisContentModel | null = null;
  currentScale: DeepAnalysisContentModel | null = null;
  competitionPattern: DeepAnalysisContentModel | null = null;
  platformPerspective: DeepAnalysisContentModel | null = null;

  /**
   * The field defaults are set before this body runs, so `init` needs only the values that differ.
   * Object.assign copies references, so a section passed in is shared with the caller, and a key
   * given as undefined would overwrite its default.
   */
  constructor(init: Partial<DeepAnalysisModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The key strings must match the JSON exactly, including spellings such as companyBisinessModel; a
 * differing key would read as an absent section.
 */
export function _$DeepAnalysisModelFromJson(json: JsonObject): DeepAnalysisModel {
  return new DeepAnalysisModel({
    code: readStringOr(json, 'code', '--'),
    name: readStringOr(json, 'name', '--'),
    companyProfile: readObjectOpt(json, 'companyProfile', _$DeepAnalysisContentModelFromJson),
    companyBisinessModel: readObjectOpt(json, 'companyBisinessModel', _$DeepAnalysisContentModelFromJson),
    companyCompetitiveEdge: readObjectOpt(json, 'companyCompetitiveEdge', _$DeepAnalysisContentModelFromJson),
    managementFactors: readObjectOpt(json, 'managementFactors', _$DeepAnalysisContentModelFromJson),
    financialStanding: readObjectOpt(json, 'financialStanding', _$DeepAnalysisContentModelFromJson),
    industrySituation: readObjectOpt(json, 'industrySituation', _$DeepAnalysisContentModelFromJson),
    currentScale: readObjectOpt(json, 'currentScale', _$DeepAnalysisContentModelFromJson),
    competitionPattern: readObjectOpt(json, 'competitionPattern', _$DeepAnalysisContentModelFromJson),
    platformPerspective: readObjectOpt(json, 'platformPerspective', _$DeepAnalysisContentModelFromJson),
  });
}

/**
 * A null section is written as null under its key and not left out: `&&` returns the null itself
 * and calls the section writer only for an object.
 */
export function _$DeepAnalysisModelToJson(m: DeepAnalysisModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    companyProfile: m.companyProfile && _$DeepAnalysisContentModelToJson(m.companyProfile),
    companyBisinessModel: m.companyBisinessModel && _$DeepAnalysisContentModelToJson(m.companyBisinessModel),
    companyCompetitiveEdge:
      m.companyCompetitiveEdge && _$DeepAnalysisContentModelToJson(m.companyCompetitiveEdge),
    managementFactors: m.managementFactors && _$DeepAnalysisContentModelToJson(m.managementFactors),
    financialStanding: m.financialStanding && _$DeepAnalysisContentModelToJson(m.financialStanding),
    industrySituation: m.industrySituation && _$DeepAnalysisContentModelToJson(m.industrySituation),
    currentScale: m.currentScale && _$DeepAnalysisContentModelToJson(m.currentScale),
    competitionPattern: m.competitionPattern && _$DeepAnalysisContentModelToJson(m.competitionPattern),
    platformPerspective: m.platformPerspective && _$DeepAnalysisContentModelToJson(m.platformPerspective),
  };
}

/** One section of a deep analysis with the user's read mark. */
export class DeepAnalysisContentModel {
  /**
   * Stays 0 when the JSON has no id. Since 0 is not null, a tap on such a section still opens the
   * detail page, with id 0.
   */
  id: JsonId = 0;
  content = '';
  /**
   * Also set to true in place by onTapCard, so this can be ahead of the server until the next load
   * replaces the model.
   */
  readed = false;
  /** Shown as it comes. */
  upateDate = '';

  constructor(init: Partial<DeepAnalysisContentModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$DeepAnalysisContentModelFromJson(json: JsonObject): DeepAnalysisContentModel {
  return new DeepAnalysisContentModel({
    id: readIdOr(json, 'id', 0),
    content: readStringOr(json, 'content', ''),
    readed: readBoolOr(json, 'readed', false),
    upateDate: readStringOr(json, 'upateDate', ''),
  });
}

export function _$DeepAnalysisContentModelToJson(m: DeepAnalysisContentModel): Record<string, unknown> {
  return { id: m.id, content: m.content, readed: m.readed, upateDate: m.upateDate };
}
