import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALICE_ID } from '../../../../server/fixtures/users';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { AddressListController } from '../address_list/address_list_controller';
import { AddressListModel, fullAddressOf } from '../address_list/address_list_model';
import { openPage, requestsTo, sentBodies, shop, toasts, withShopServer } from '../common/shop_test_server';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import {
  ADD_TITLE,
  AddAddressDetailController,
  addressProblem,
  EDIT_TITLE,
  regionText,
} from './add_address_detail_controller';
import { AddAddressDetailPage } from './add_address_detail_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

withShopServer();
beforeEach(() => vi.mocked(showToast).mockClear());

const input = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保 存' }));
const CHENGDU = { province: '四川省', city: '成都市', district: '锦江区' };

describe('address checks', () => {
  const picked = new AddressListModel(CHENGDU);
  it.each([
    { name: 'no phone', phone: '', consignee: '艾', record: picked, problem: '请先填写手机号码' },
    {
      name: 'ten digits',
      phone: '1380013800',
      consignee: '艾',
      record: picked,
      problem: '请填写正确的手机号码',
    },
    {
      name: 'not starting with 1',
      phone: '23800138000',
      consignee: '艾',
      record: picked,
      problem: '请填写正确的手机号码',
    },
    {
      name: 'a space in it',
      phone: '1380013800 ',
      consignee: '艾',
      record: picked,
      problem: '请填写正确的手机号码',
    },
    { name: 'no name', phone: '13800138000', consignee: '', record: picked, problem: '请先填写姓名' },
    {
      name: 'no region',
      phone: '13800138000',
      consignee: '艾',
      record: new AddressListModel(),
      problem: '请先选择省/市/区',
    },
    { name: 'no street is fine', phone: '13800138000', consignee: '艾', record: picked, problem: null },
  ])('$name', ({ phone, consignee, record, problem }) => {
    expect(addressProblem(phone, consignee, record)).toBe(problem);
  });

  it.each([
    { name: 'nothing picked', record: new AddressListModel(), region: '请选择', full: '' },
    {
      name: 'three levels',
      record: new AddressListModel({ ...CHENGDU, detailedAddress: '红星路1号' }),
      region: '四川省成都市锦江区',
      full: '四川省成都市锦江区红星路1号',
    },
    {
      name: 'no district',
      record: new AddressListModel({ province: '广东省', city: '东莞市', detailedAddress: '莞城1号' }),
      region: '广东省东莞市',
      full: '广东省东莞市莞城1号',
    },
  ])('region row and full address: $name', ({ record, region, full }) => {
    expect(regionText(record)).toBe(region);
    expect(fullAddressOf(record)).toBe(full);
  });
});

function openForm(title: string, model: AddressListModel) {
  const list = Get.put(new AddressListController({ path: 3, id: 1 }));
  openPage(<AddAddressDetailPage args={{ title, model }} />);
  return { list, form: Get.find(AddAddressDetailController) };
}

describe('adding an address', () => {
  it('sends the new record with id 0 and empty codes, then reloads the list and closes', async () => {
    expectPrintedErrors('请输入详细地址');
    const { form } = openForm(ADD_TITLE, new AddressListModel());
    expect(screen.getByText('请选择')).toBeInTheDocument();
    type('姓名', '艾女士');
    type('电话', '13700137000');
    save();
    expect(toasts()).toEqual(['请先选择省/市/区']);
    act(() => form.regionPicked(CHENGDU));
    expect(screen.getByText('四川省成都市锦江区')).toBeInTheDocument();
    // No check covers the street: an empty one is sent, and here the server refuses it.
    save();
    await waitFor(() => expect(toasts()).toEqual(['请先选择省/市/区', '请输入详细地址']));
    type('详细地址', '红星路1号');
    save();
    await waitFor(() => expect(toasts()).toEqual(['请先选择省/市/区', '请输入详细地址', '添加成功']));
    const empty = {
      city: '成都市',
      cityCode: '',
      consignee: '艾女士',
      detailedAddress: '',
      district: '锦江区',
      districtCode: '',
      id: 0,
      mobile: '13700137000',
      province: '四川省',
      provinceCode: '',
      isSelected: false,
    };
    expect(sentBodies('zorv-mall/address')).toEqual([empty, { ...empty, detailedAddress: '红星路1号' }]);
    expect(Object.keys(sentBodies('zorv-mall/address')[0] ?? {})).toEqual(Object.keys(empty));
    await waitFor(() => expect(requestsTo('zorv-mall/address/list')).toHaveLength(1));
    expect(Navigator.routes).toHaveLength(1);
  });

  it('keeps everything typed after a failed save and sends once per tap while one runs', async () => {
    expectPrintedErrors('最多保存20个收货地址');
    shop.server.faults.set('zorv-mall/address', {
      delay: 100,
      code: 500,
      msg: '最多保存20个收货地址',
      times: 1,
    });
    const { form } = openForm(ADD_TITLE, new AddressListModel());
    type('姓名', '艾女士');
    type('电话', '13700137000');
    type('详细地址', '人民南路1号');
    act(() => form.regionPicked(CHENGDU));
    save();
    save();
    await waitFor(() => expect(toasts()).toEqual(['最多保存20个收货地址']));
    expect(requestsTo('zorv-mall/address')).toHaveLength(1);
    expect(input('姓名')).toHaveValue('艾女士');
    expect(input('电话')).toHaveValue('13700137000');
    expect(input('详细地址')).toHaveValue('人民南路1号');
    save();
    await waitFor(() => expect(toasts()).toContain('添加成功'));
    expect(shop.server.state.addressesOf(ALICE_ID)).toHaveLength(3);
  });

  it('counts the street and refuses a 121st character', () => {
    openForm(ADD_TITLE, new AddressListModel());
    expect(screen.getByText('0 / 120')).toBeInTheDocument();
    type('详细地址', '路'.repeat(121));
    expect(input('详细地址')).toHaveValue('路'.repeat(120));
    expect(screen.getByText('120 / 120')).toBeInTheDocument();
  });
});

describe('editing an address', () => {
  function serverRecord(): AddressListModel {
    const home = shop.server.state.addressesOf(ALICE_ID)[0];
    if (!home) throw new Error('no address');
    return new AddressListModel({ ...home, id: home.id });
  }

  it('sends the new region with the old codes', async () => {
    const record = serverRecord();
    const { form } = openForm(EDIT_TITLE, record);
    expect(input('姓名')).toHaveValue('艾小姐');
    expect(input('详细地址')).toHaveValue('红星路三段1号国际金融中心2座18楼');
    act(() => form.regionPicked({ province: '广东省', city: '东莞市', district: '' }));
    save();
    await waitFor(() => expect(toasts()).toEqual(['修改成功']));
    expect(sentBodies('zorv-mall/address')).toMatchObject([
      {
        province: '广东省',
        provinceCode: '510000',
        city: '东莞市',
        cityCode: '510100',
        district: '',
        districtCode: '510104',
        id: record.id,
      },
    ]);
  });

  it('opened from the submit-order page, a saved change shows there without fetching its default', async () => {
    const record = serverRecord();
    const submit = Get.put(new ShoppingSubmitOrderController(new ShoppingDetailModel({ type: 1 })));
    submit.addressModel = new AddressListModel({ ...record });
    Get.put(new AddressListController({ path: 1 }));
    openPage(<AddAddressDetailPage args={{ title: EDIT_TITLE, model: record }} />);
    type('姓名', '艾女士');
    save();
    await waitFor(() => expect(toasts()).toEqual(['修改成功']));
    await waitFor(() => expect(Navigator.routes).toHaveLength(1));
    expect(requestsTo('zorv-mall/address/default')).toHaveLength(0);
    expect(submit.addressModel.consignee).toBe('艾女士');
    expect(submit.addressModel).not.toBe(record);
    expect(record.consignee).toBe('艾小姐');
  });

  it('checks a changed address like a new one', () => {
    openForm(EDIT_TITLE, serverRecord());
    type('电话', '');
    save();
    expect(toasts()).toEqual(['请先填写手机号码']);
    expect(requestsTo('zorv-mall/address')).toHaveLength(0);
  });

  it('leaving without saving leaves the list record as it was', () => {
    const record = serverRecord();
    openForm(EDIT_TITLE, record);
    type('姓名', '别人');
    type('详细地址', '别处');
    act(() => Navigator.pop());
    expect(record.consignee).toBe('艾小姐');
    expect(record.detailedAddress).toBe('红星路三段1号国际金融中心2座18楼');
  });

  it('shows every text the record holds, even when its mobile is missing', () => {
    openForm(
      EDIT_TITLE,
      new AddressListModel({ id: 9, consignee: '艾小姐', detailedAddress: '红星路1号', ...CHENGDU }),
    );
    expect(input('姓名')).toHaveValue('艾小姐');
    expect(input('电话')).toHaveValue('');
    expect(input('详细地址')).toHaveValue('红星路1号');
  });
});
