/*
 * Pins down how a delivery address is read from JSON text, written back and joined to one line.
 * Reading goes through the project's own parser and object cast before the model's reader, so the
 * cases start from text as a reply would. Missing and null fields take defaults, while values of a
 * wrong type throw.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$AddressListModelFromJson, AddressListModel, fullAddressOf } from './address_list_model';

const read = (text: string) => _$AddressListModelFromJson(castObject(parseJson(text)));

describe('delivery address', () => {
  it('reads an empty object as the empty address and one with id 7 and a null mobile', () => {
    expect(read('{}')).toEqual(new AddressListModel());
    expect(read('{"id": 7, "mobile": null}')).toEqual(new AddressListModel({ id: 7 }));
  });

  it('writes the eleven keys in field order', () => {
    // Entries are compared as an array because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(new AddressListModel().toJson())).toEqual([
      ['city', ''],
      ['cityCode', ''],
      ['consignee', ''],
      ['detailedAddress', ''],
      ['district', ''],
      ['districtCode', ''],
      ['id', 0],
      ['mobile', ''],
      ['province', ''],
      ['provinceCode', ''],
      ['isSelected', false],
    ]);
  });

  it('keeps the server codes through an edit', () => {
    const address = read('{"id": 3, "provinceCode": "510000", "cityCode": "510100"}');
    address.detailedAddress = '春熙路1号';
    expect(address.toJson()).toMatchObject({
      provinceCode: '510000',
      cityCode: '510100',
      detailedAddress: '春熙路1号',
    });
  });

  it('joins the full address without separators, an empty district included', () => {
    const address = new AddressListModel({
      province: '四川省',
      city: '成都市',
      detailedAddress: '春熙路1号',
    });
    expect(fullAddressOf(address)).toBe('四川省成都市春熙路1号');
  });

  it.each([
    ['a numeric mobile', '{"mobile": 13800000000}'],
    ['an id of 1.5', '{"id": 1.5}'],
    ['an id as a text', '{"id": "7"}'],
    ['isSelected as a text', '{"isSelected": "false"}'],
  ])('fails on %s', (_, text) => {
    // The call sits in an arrow function so that expect can catch the throw; run directly, it
    // would end the test first.
    expect(() => read(text)).toThrow(TypeError);
  });
});
