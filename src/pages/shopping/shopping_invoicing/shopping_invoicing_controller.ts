import { castObject, parseJson } from '../../../data/net/json_reader';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ShoppingDetailController } from '../shopping_detail/shopping_detail_controller';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import {
  _$InvoiceFromJson,
  _$InvoiceToJson,
  Invoice,
} from '../shopping_submit_order/shopping_submit_order_model';

/** Who opened the invoice page: 1 the submit-order page, any other value the membership page. */
export interface ShoppingInvoicingArguments {
  model: Invoice;
  path: number;
}

export const NO_INVOICE_TEXT = '本次不开具发票';

/** A fresh invoice with every field of the given one, written to JSON and read back. */
export function copyInvoice(invoice: Invoice): Invoice {
  return _$InvoiceFromJson(castObject(parseJson(JSON.stringify(_$InvoiceToJson(invoice)))));
}

/** The first missing required field's toast, or null when the invoice may be sent. No trimming. */
export function invoiceProblem(invoice: Invoice): string | null {
  if (invoice.title === '') return '请填写发票抬头';
  if (invoice.titleType === 2 && invoice.taxNo === '') return '请填写税号';
  if (invoice.email === '') return '请填写邮箱地址';
  return null;
}

/** The opening page's invoice row for a submitted invoice. */
export function invoiceTitleText(titleType: number): string {
  return titleType === 1 ? '个人或事业单位' : '企业';
}

/** The invoice page's state: a working copy, so typing never touches the opener's invoice. */
export class ShoppingInvoicingController extends Controller {
  invoice = new Invoice();

  constructor(readonly args: ShoppingInvoicingArguments) {
    super();
  }

  override onInit(): void {
    this.invoice = copyInvoice(this.args.model);
  }

  /** Writes one typed field; the texts are kept exactly as typed. */
  setField(field: InvoiceTextField, text: string): void {
    this.invoice[field] = text;
    this.update();
  }

  /** Choosing a title type, even the chosen one, empties every text typed so far. */
  changeType(titleType: number): void {
    this.invoice.titleType = titleType;
    this.reloadNodel();
    this.update();
  }

  reloadNodel(): void {
    const i = this.invoice;
    i.bank = '';
    i.bankCardNo = '';
    i.email = '';
    i.enterpriseAddress = '';
    i.enterprisePhone = '';
    i.title = '';
    i.taxNo = '';
  }

  /** "提交申请": checks, then hands the opener a copy and its row text. */
  buttomButtonDone(): void {
    const problem = invoiceProblem(this.invoice);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    this.writeBack(copyInvoice(this.invoice), invoiceTitleText(this.invoice.titleType));
  }

  /** "不开发票": the opener gets an empty invoice and sends none. */
  buttonButtonCancel(): void {
    this.writeBack(new Invoice(), NO_INVOICE_TEXT);
  }

  private writeBack(invoice: Invoice, text: string): void {
    if (this.args.path === 1) {
      const opener = Get.findOrNull(ShoppingSubmitOrderController);
      if (opener) {
        opener.submitOrderModel.invoice = invoice;
        opener.invoiceText = text;
        opener.update();
      }
    } else {
      const opener = Get.findOrNull(ShoppingDetailController);
      if (opener) {
        opener.invoice = invoice;
        opener.invoiceText = text;
        opener.update();
      }
    }
    Navigator.pop();
  }
}

export type InvoiceTextField =
  'title' | 'taxNo' | 'email' | 'bank' | 'bankCardNo' | 'enterpriseAddress' | 'enterprisePhone';
