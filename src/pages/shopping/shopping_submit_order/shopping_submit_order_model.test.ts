/*
 * Checks how order bodies and invoices are turned into JSON, and how an invoice is read back. The
 * two order body builders drop an invoice under different conditions: the submit-order page needs
 * an e-mail, while the membership page accepts a title or an e-mail.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import {
  _$InvoiceFromJson,
  _$InvoiceToJson,
  Invoice,
  membershipOrderBody,
  ShoppingSubmitOrderModel,
  submitOrderBody,
} from './shopping_submit_order_model';

/**
 * Takes the same steps from text to Invoice as copyInvoice() does, so the tests can feed it raw
 * JSON.
 */
const readInvoice = (text: string) => _$InvoiceFromJson(castObject(parseJson(text)));

describe('order request', () => {
  it('writes a new record in key order with its starting values', () => {
    // Comparing entries as an array pins the key order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(new ShoppingSubmitOrderModel().toJson())).toEqual([
      ['address', ''],
      ['consignee', ''],
      ['count', 1],
      ['invoice', null],
      ['mobile', ''],
      ['productId', 0],
      ['remark', '无备注'],
      ['useGoldBean', true],
    ]);
  });

  it.each([
    ['an empty invoice', new Invoice(), null],
    ['an invoice with a title but no e-mail', new Invoice({ title: '个人' }), null],
    ['an invoice with an e-mail', new Invoice({ email: 'a@b.cn' }), { ...new Invoice({ email: 'a@b.cn' }) }],
  ])('sends from the submit-order page %s as %o', (_, invoice, expected) => {
    const body = submitOrderBody(new ShoppingSubmitOrderModel({ invoice }), 12);
    // The title-only case gives null because submitOrderBody() looks at the e-mail alone.
    expect(body.invoice).toEqual(expected);
    // The record's own productId is 0, so the 12 can only come from the argument.
    expect(body.productId).toBe(12);
  });

  // The builder sets productId and a null invoice on the new body object, so the record can be
  // used for a later request.
  it('leaves the record itself as it was', () => {
    const record = new ShoppingSubmitOrderModel({ invoice: new Invoice() });
    submitOrderBody(record, 12);
    expect(record.productId).toBe(0);
    expect(record.invoice).not.toBeNull();
  });

  it.each([
    ['a titled invoice as an object', new Invoice({ title: '个人' }), true],
    ['an invoice with only an e-mail as an object', new Invoice({ email: 'a@b.cn' }), true],
    ['an empty invoice as null', new Invoice(), false],
  ])('sends from the membership page %s', (_, invoice, sent) => {
    const body = membershipOrderBody(8, 1, invoice, true);
    expect(body.invoice).toEqual(sent ? _$InvoiceToJson(invoice) : null);
    // This body starts with productId, unlike the submit-order body, which starts with address.
    expect(Object.keys(body)).toEqual([
      'productId',
      'count',
      'invoice',
      'address',
      'consignee',
      'mobile',
      'remark',
      'useGoldBean',
    ]);
  });
});

describe('invoice', () => {
  it('reads an empty object as the empty invoice and writes its nine keys', () => {
    const invoice = readInvoice('{}');
    expect(invoice).toEqual(new Invoice());
    expect(Object.keys(invoice.toJson())).toHaveLength(9);
    // Both codes fall back to 1 when their keys are missing, not to 0.
    expect(invoice.toJson()).toMatchObject({ invoiceDetail: 1, titleType: 1, email: '' });
  });

  it('copies an invoice by writing and reading it back', () => {
    const invoice = new Invoice({ title: '某公司', titleType: 2, taxNo: '91510100MA', email: 'a@b.cn' });
    const copy = _$InvoiceFromJson(castObject(parseJson(JSON.stringify(invoice.toJson()))));
    expect(copy).toEqual(invoice);
    // toEqual would also pass for the same object, so this line proves that a new one was made.
    expect(copy).not.toBe(invoice);
  });

  // A missing key takes its default, but a present value of the wrong type is not converted: "2"
  // is refused as a titleType.
  it.each([
    ['a titleType as a text', '{"titleType": "2"}'],
    ['a numeric title', '{"title": 1}'],
  ])('fails on %s', (_, text) => {
    expect(() => readInvoice(text)).toThrow(TypeError);
  });
});
