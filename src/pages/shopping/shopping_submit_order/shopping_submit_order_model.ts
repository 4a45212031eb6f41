import { type JsonId, type JsonObject, readIntOr, readStringOr } from '../../../data/net/json_reader';

/** An invoice request as the server takes it. */
export type InvoiceJson = {
  bank: string;
  bankCardNo: string;
  email: string;
  enterpriseAddress: string;
  enterprisePhone: string;
  invoiceDetail: number;
  taxNo: string;
  title: string;
  titleType: number;
};

/** The invoice request attached to an order. */
export class Invoice {
  bank = '';
  bankCardNo = '';
  /** The invoice is sent to this address; the submit-order page sends an invoice only when it is filled. */
  email = '';
  enterpriseAddress = '';
  enterprisePhone = '';
  /** The invoice content code; always 1. */
  invoiceDetail = 1;
  /** Required when `titleType` is 2. */
  taxNo = '';
  title = '';
  /** 1 a person or public institution, 2 an enterprise. */
  titleType = 1;

  constructor(init: Partial<Invoice> = {}) {
    Object.assign(this, init);
  }

  toJson(): InvoiceJson {
    return _$InvoiceToJson(this);
  }
}

/** Only used to copy an invoice (write, then read back); server data never passes through it. */
export function _$InvoiceFromJson(json: JsonObject): Invoice {
  return new Invoice({
    bank: readStringOr(json, 'bank', ''),
    bankCardNo: readStringOr(json, 'bankCardNo', ''),
    email: readStringOr(json, 'email', ''),
    enterpriseAddress: readStringOr(json, 'enterpriseAddress', ''),
    enterprisePhone: readStringOr(json, 'enterprisePhone', ''),
    invoiceDetail: readIntOr(json, 'invoiceDetail', 1),
    taxNo: readStringOr(json, 'taxNo', ''),
    title: readStringOr(json, 'title', ''),
    titleType: readIntOr(json, 'titleType', 1),
  });
}

export function _$InvoiceToJson(m: Invoice): InvoiceJson {
  return {
    bank: m.bank,
    bankCardNo: m.bankCardNo,
    email: m.email,
    enterpriseAddress: m.enterpriseAddress,
    enterprisePhone: m.enterprisePhone,
    invoiceDetail: m.invoiceDetail,
    taxNo: m.taxNo,
    title: m.title,
    titleType: m.titleType,
  };
}

/** The order request that the submit-order page fills. */
export class ShoppingSubmitOrderModel {
  /** Province, city, district and street of the chosen address, joined with no separator. */
  address = '';
  consignee = '';
  count = 1;
  invoice: Invoice | null = null;
  mobile = '';
  /** Kept at 0: the page writes the product's id into the body. */
  productId = 0;
  remark = '无备注';
  useGoldBean = true;

  constructor(init: Partial<ShoppingSubmitOrderModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): OrderBody {
    return _$ShoppingSubmitOrderModelToJson(this);
  }
}

/** The body of placing an order; the membership page sends null address fields. */
export type OrderBody = {
  address: string | null;
  consignee: string | null;
  count: number;
  invoice: InvoiceJson | null;
  mobile: string | null;
  productId: JsonId;
  remark: string | null;
  useGoldBean: boolean;
};

/** The body of paying for an order: the order body again, then the pay way (1 Alipay). */
export type OrderSubmitBody = OrderBody & { payWay: number | string };

export function _$ShoppingSubmitOrderModelToJson(m: ShoppingSubmitOrderModel): OrderBody {
  return {
    address: m.address,
    consignee: m.consignee,
    count: m.count,
    invoice: m.invoice && _$InvoiceToJson(m.invoice),
    mobile: m.mobile,
    productId: m.productId,
    remark: m.remark,
    useGoldBean: m.useGoldBean,
  };
}

/** The submit-order page's order body: an invoice without e-mail is sent as none. */
export function submitOrderBody(m: ShoppingSubmitOrderModel, productId: JsonId): OrderBody {
  const body = _$ShoppingSubmitOrderModelToJson(m);
  if (m.invoice !== null && m.invoice.email === '') body.invoice = null;
  body.productId = productId;
  return body;
}

/** The membership page's order body, built key by key; it has no delivery address. */
export function membershipOrderBody(
  productId: JsonId,
  count: number,
  invoice: Invoice,
  useGoldBean: boolean,
): OrderBody {
  return {
    productId,
    count,
    invoice: invoice.title !== '' || invoice.email !== '' ? _$InvoiceToJson(invoice) : null,
    address: null,
    consignee: null,
    mobile: null,
    remark: null,
    useGoldBean,
  };
}
