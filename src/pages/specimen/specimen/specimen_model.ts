/*
 * Holds one row of the sample list and converts it from and to JSON. The reader passes a full set
 * of fields to the constructor, which lays them over the defaults.
 */
import { type JsonObject, readDoubleOpt, readIntOpt, readStringOr } from '../../../data/net/json_reader';

/** One sample stock of the list; a figure the server leaves out stays absent. */
export class SpecimenModel {
  code = '--';
  name = '--';
  /**
   * Null means no figure and is distinct from 0: the controller's setValue shows "--" for null but
   * "0%" for 0.
   */
  peTtm: number | null = null;
  preClose: number | null = null;
  spe: number | null = null;
  speIncrease: number | null = null;
  tenYearAppraisement: number | null = null;
  totalCapital: number | null = null;
  /** A red dot on the deep-analysis link from 1 up. */
  unReadMessageCount: number | null = null;

  /**
   * Field defaults are set before this body runs, so given values win. A key passed as undefined
   * would overwrite its default too.
   */
  constructor(init: Partial<SpecimenModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$SpecimenModelFromJson(json: JsonObject): SpecimenModel {
  return new SpecimenModel({
    code: readStringOr(json, 'code', '--'),
    name: readStringOr(json, 'name', '--'),
    peTtm: readDoubleOpt(json, 'peTtm'),
    preClose: readDoubleOpt(json, 'preClose'),
    spe: readDoubleOpt(json, 'spe'),
    speIncrease: readDoubleOpt(json, 'speIncrease'),
    tenYearAppraisement: readDoubleOpt(json, 'tenYearAppraisement'),
    totalCapital: readDoubleOpt(json, 'totalCapital'),
    unReadMessageCount: readIntOpt(json, 'unReadMessageCount'),
  });
}

/**
 * Absent figures are written as null and a missing code or name as "--", so reading the result
 * back gives the same values.
 */
export function _$SpecimenModelToJson(m: SpecimenModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    peTtm: m.peTtm,
    preClose: m.preClose,
    spe: m.spe,
    speIncrease: m.speIncrease,
    tenYearAppraisement: m.tenYearAppraisement,
    totalCapital: m.totalCapital,
    unReadMessageCount: m.unReadMessageCount,
  };
}
