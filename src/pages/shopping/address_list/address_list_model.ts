import {
  type JsonId,
  type JsonObject,
  readBoolOr,
  readIdOr,
  readStringOr,
} from '../../../data/net/json_reader';

/** One delivery address of the signed-in user. */
export class AddressListModel {
  city = '';
  /** The code fields are the server's: carried, never set or read. */
  cityCode = '';
  consignee = '';
  detailedAddress = '';
  district = '';
  districtCode = '';
  /** 0 until the server has stored the address. */
  id: JsonId = 0;
  mobile = '';
  province = '';
  provinceCode = '';
  /** The selection mark of the address list's manage mode. */
  isSelected = false;

  constructor(init: Partial<AddressListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AddressListModel {
    return _$AddressListModelFromJson(json);
  }

  toJson(): AddressListJson {
    return _$AddressListModelToJson(this);
  }
}

export function _$AddressListModelFromJson(json: JsonObject): AddressListModel {
  return new AddressListModel({
    city: readStringOr(json, 'city', ''),
    cityCode: readStringOr(json, 'cityCode', ''),
    consignee: readStringOr(json, 'consignee', ''),
    detailedAddress: readStringOr(json, 'detailedAddress', ''),
    district: readStringOr(json, 'district', ''),
    districtCode: readStringOr(json, 'districtCode', ''),
    id: readIdOr(json, 'id', 0),
    mobile: readStringOr(json, 'mobile', ''),
    province: readStringOr(json, 'province', ''),
    provinceCode: readStringOr(json, 'provinceCode', ''),
    isSelected: readBoolOr(json, 'isSelected', false),
  });
}

/** The address as the server takes it: the body of adding and of editing an address. */
export type AddressListJson = {
  city: string;
  cityCode: string;
  consignee: string;
  detailedAddress: string;
  district: string;
  districtCode: string;
  id: JsonId;
  mobile: string;
  province: string;
  provinceCode: string;
  isSelected: boolean;
};

export function _$AddressListModelToJson(m: AddressListModel): AddressListJson {
  return {
    city: m.city,
    cityCode: m.cityCode,
    consignee: m.consignee,
    detailedAddress: m.detailedAddress,
    district: m.district,
    districtCode: m.districtCode,
    id: m.id,
    mobile: m.mobile,
    province: m.province,
    provinceCode: m.provinceCode,
    isSelected: m.isSelected,
  };
}

/** The one-line address that orders carry: the four parts joined with no separator. */
export function fullAddressOf(m: AddressListModel): string {
  return m.province + m.city + m.district + m.detailedAddress;
}
