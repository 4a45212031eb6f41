import { RegexUtil } from '../../../base_module/src/util/regex_util';
import { InFlight } from '../../../common/in_flight';
import { ShopApi } from '../../../data/net/api_shop';
import type { BaseResponse } from '../../../data/net/base_response';
import type { JsonValue } from '../../../data/net/json_reader';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AddressListController } from '../address_list/address_list_controller';
import { AddressListModel } from '../address_list/address_list_model';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import { showRegionPicker } from './region_picker';
import type { RegionNames } from './region_table';

export const EDIT_TITLE = '修改地址';
export const ADD_TITLE = '添加地址';
export const STREET_MAX = 120;

/** "添加地址" with a new empty record, or "修改地址" with the record of a card. */
export interface AddAddressDetailArguments {
  title: string;
  model: AddressListModel;
}

/** The first failed check of an address form, as its toast; null when it may be saved. */
export function addressProblem(phone: string, name: string, record: AddressListModel): string | null {
  if (phone === '') return '请先填写手机号码';
  if (!RegexUtil.matches(phone)) return '请填写正确的手机号码';
  if (name === '') return '请先填写姓名';
  if (record.city === '') return '请先选择省/市/区';
  return null;
}

/** The region row: "请选择" until a city is picked, else the place names written together. */
export function regionText(record: AddressListModel): string {
  return record.city === '' ? '请选择' : record.province + record.city + record.district;
}

/**
 * The address form. It edits a copy of the card's record, so a change left without saving never shows
 * on the list or reaches an order; a saved change shows when the list loads again, and on the
 * submit-order page when that page shows the same address.
 */
export class AddAddressDetailController extends Controller {
  record = new AddressListModel();
  /** The texts of the phone, name and street inputs. */
  phone = '';
  name = '';
  street = '';
  private readonly inFlight = new InFlight();

  constructor(readonly args: AddAddressDetailArguments) {
    super();
  }

  override onInit(): void {
    this.record = new AddressListModel({ ...this.args.model });
    // Each input shows what the record holds, so the form shows what a save would send.
    this.phone = this.record.mobile;
    this.name = this.record.consignee;
    this.street = this.record.detailedAddress;
  }

  setName(text: string): void {
    this.name = text;
    this.record.consignee = text;
    this.update();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.record.mobile = text;
    this.update();
  }

  setStreet(text: string): void {
    this.street = text.slice(0, STREET_MAX);
    this.record.detailedAddress = this.street;
    this.update();
  }

  /** Closes the keyboard before the picker opens over it. */
  hideCurrentFocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  selectedAddress(): Promise<void> {
    return showRegionPicker((names) => this.regionPicked(names));
  }

  /** The codes stay as they were: they are the server's. */
  regionPicked(names: RegionNames): void {
    this.record.province = names.province;
    this.record.city = names.city;
    this.record.district = names.district;
    this.update();
  }

  buttomButtonDone(): void {
    if (this.args.title === EDIT_TITLE) this.editAddress();
    else this.addAddress();
  }

  addAddress(): void {
    this.save('添加成功', () => ShopApi.addAddress(this.record.toJson()));
  }

  /** Checked like a new address: a changed address must still reach its consignee. */
  editAddress(): void {
    this.save('修改成功', () => ShopApi.editAddress(this.record.toJson()));
  }

  /** One save at a time: a second tap while the first is on its way would add the address twice. */
  private save(done: string, send: () => Promise<BaseResponse<JsonValue>>): void {
    const problem = addressProblem(this.phone, this.name, this.record);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    this.inFlight.run('save', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(send(), { showLoading: false }).then((reply) => {
          if (!replyOk(reply)) return;
          showToast(done);
          this.listReloadData();
        }),
        toastError,
      ).catch(() => undefined),
    );
  }

  listReloadData(): void {
    // The submit-order page may show this very address: the saved change shows there at once.
    const order = Get.findOrNull(ShoppingSubmitOrderController);
    if (order !== null && this.record.id !== 0 && order.addressModel.id === this.record.id) {
      order.addressModel = new AddressListModel({ ...this.record });
      order.update();
    }
    void Get.findOrNull(AddressListController)?.loadData({ fromForm: true });
    Navigator.pop();
  }
}
