import { createElement } from 'react';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { ShopApi } from '../../../data/net/api_shop';
import type { JsonId } from '../../../data/net/json_reader';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { OrderDetailController } from '../../order/order_detail/order_detail_controller';
import { OrderListController } from '../../order/order_list/order_list_controller';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import { AddressListModel, fullAddressOf } from './address_list_model';

/** Who opened the address list (1 submit order, 2 order detail, 3 order list) and for which order. */
export interface AddressListArguments {
  path: number;
  id?: JsonId;
}

/** The ids of the marked addresses in list order, joined by "," without spaces. */
export function selectedIds(records: readonly AddressListModel[]): string {
  return records
    .filter((r) => r.isSelected)
    .map((r) => String(r.id))
    .join(',');
}

/** "选择地址": the user's delivery addresses; picks one for the opening page, or deletes marked ones. */
export class AddressListController extends Controller {
  records: AddressListModel[] = [];
  /** Manage mode: taps mark addresses for deleting instead of choosing them. */
  isManage = false;

  constructor(readonly args: AddressListArguments) {
    super();
  }

  /**
   * Reloads the list. Opened from the submit-order page, that page fetches its default address again
   * too, as an address it shows may just have been deleted here; not when the address form asks, which
   * hands a saved change to that page itself.
   */
  loadData({ fromForm = false }: { fromForm?: boolean } = {}): Promise<void> {
    if (this.args.path === 1 && !fromForm)
      void Get.findOrNull(ShoppingSubmitOrderController)?.addressDefault();
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(ShopApi.addressList(), { showLoading: false }).then((reply) => {
        this.records = reply.data ?? [];
        this.update();
      }),
      toastError,
    ).catch(() => undefined);
  }

  /** Leaving manage mode clears every mark. */
  editButtonAction(): void {
    if (this.isManage) for (const r of this.records) r.isSelected = false;
    this.isManage = !this.isManage;
    this.update();
  }

  bottomButtonAction(): void {
    if (this.isManage) this.showDeleteAlert();
    else this.pushToAdd();
  }

  pushToAdd(): void {
    void Navigator.push(
      routes.addAddressDetail({ args: { title: '添加地址', model: new AddressListModel() } }),
    );
  }

  showDeleteAlert(): void {
    void MyAlertDialog.show({
      title: '温馨提示',
      content: createElement(SimpleText, { text: '是否删除选中的地址?', size: 14, color: MyTheme.bl666666 }),
      okBtnStr: '确认',
      cancelBtnStr: '取消',
    }).then((ok) => {
      if (ok === true) void this.deleteData();
    });
  }

  deleteData(): Promise<void> {
    const ids = selectedIds(this.records);
    if (ids === '') {
      showToast('删除失败,请先选择地址');
      return Promise.resolve();
    }
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(ShopApi.deleteAddress(ids), {
        showLoading: false,
      }).then((reply) => {
        if (!replyOk(reply)) return;
        showToast('删除成功');
        void this.loadData();
      }),
      toastError,
    ).catch(() => undefined);
  }

  private toggle(model: AddressListModel): void {
    model.isSelected = !model.isSelected;
    this.update();
  }

  /** A tap on a card: in manage mode it marks the card, else the opening page takes the address. */
  changeAddress(model: AddressListModel): void {
    if (this.isManage) {
      this.toggle(model);
      return;
    }
    const { path, id = 0 } = this.args;
    const body = {
      address: fullAddressOf(model),
      mobile: model.mobile,
      consignee: model.consignee,
      orderId: id,
    };
    if (path === 1) {
      const opener = Get.findOrNull(ShoppingSubmitOrderController);
      if (opener) {
        opener.addressModel = model;
        opener.update();
      }
    } else if (path === 2) {
      Get.findOrNull(OrderDetailController)?.orderUpdateAddress(body);
    } else if (path === 3) {
      Get.findOrNull(OrderListController)?.orderUpdateAddress(body);
    } else {
      return;
    }
    Navigator.pop();
  }

  /** A tap on a card's icon: in manage mode it marks the card, else the address opens for editing. */
  selectedOrEditButtonAction(model: AddressListModel): void {
    if (this.isManage) {
      this.toggle(model);
      return;
    }
    void Navigator.push(routes.addAddressDetail({ args: { title: '修改地址', model } }));
  }
}
