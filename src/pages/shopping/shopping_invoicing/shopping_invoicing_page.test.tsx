import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { Navigator, NavigatorHost, resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ShoppingDetailController } from '../shopping_detail/shopping_detail_controller';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import { Invoice } from '../shopping_submit_order/shopping_submit_order_model';
import { invoiceProblem, NO_INVOICE_TEXT } from './shopping_invoicing_controller';
import { ShoppingInvoicingPage } from './shopping_invoicing_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

beforeEach(() => {
  resetNavigatorForTest();
  Get.deleteAll();
  vi.mocked(showToast).mockClear();
});

const ENTERPRISE = new Invoice({
  titleType: 2,
  title: '某某科技有限公司',
  taxNo: '91510100MA6C',
  email: 'fp@example.cn',
  bank: '工商银行',
  bankCardNo: '6222',
  enterpriseAddress: '成都市',
  enterprisePhone: '028-1234',
});

function open(opener: 'submit' | 'membership', model: Invoice) {
  const submit = Get.put(new ShoppingSubmitOrderController(new ShoppingDetailModel({ type: 1 })));
  const membership = Get.put(new ShoppingDetailController({ id: '2' }));
  render(<NavigatorHost initial={() => <div>商品</div>} />);
  act(() => {
    void Navigator.push(<ShoppingInvoicingPage args={{ model, path: opener === 'submit' ? 1 : 2 }} />, {
      transition: 'none',
    });
  });
  return { submit, membership };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('invoice checks', () => {
  it.each([
    {
      name: 'a person with title and e-mail passes',
      invoice: { title: '艾小姐', email: 'a@b.cn' },
      problem: null,
    },
    { name: 'no title', invoice: { email: 'a@b.cn' }, problem: '请填写发票抬头' },
    {
      name: 'an enterprise without tax number',
      invoice: { titleType: 2, title: 'X', email: 'a@b.cn' },
      problem: '请填写税号',
    },
    {
      name: 'the tax number is asked before the e-mail',
      invoice: { titleType: 2, title: 'X' },
      problem: '请填写税号',
    },
    { name: 'no e-mail', invoice: { title: 'X' }, problem: '请填写邮箱地址' },
    {
      name: 'a person needs no tax number',
      invoice: { titleType: 1, title: 'X', email: 'e' },
      problem: null,
    },
    { name: 'spaces count as filled', invoice: { title: ' ', email: ' ' }, problem: null },
    {
      name: 'an enterprise leaves the optional fields empty',
      invoice: { titleType: 2, title: 'X', taxNo: 'T', email: 'e' },
      problem: null,
    },
  ])('$name', ({ invoice, problem }) => {
    expect(invoiceProblem(new Invoice(invoice))).toBe(problem);
  });
});

describe('the invoice page', () => {
  it('submits a person invoice back to the submit-order page as a copy, with its row text', () => {
    const given = new Invoice();
    const { submit } = open('submit', given);
    expect(screen.getByAltText('已选').nextSibling).toHaveTextContent('个人或事业单位');
    expect(screen.queryByPlaceholderText('纳税人识别号')).toBeNull();
    type('请填写', '艾小姐');
    type('请输入邮箱地址', 'a@b.cn');
    // Typing works on the page's own copy.
    expect(given.title).toBe('');
    tap('提交申请');
    expect(submit.invoiceText).toBe('个人或事业单位');
    expect(submit.submitOrderModel.invoice).toEqual(new Invoice({ title: '艾小姐', email: 'a@b.cn' }));
    expect(submit.submitOrderModel.invoice).not.toBe(given);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('reopens an earlier enterprise invoice as it was and hands the membership page 企业', () => {
    const { membership } = open('membership', ENTERPRISE);
    expect(field('请填写')).toHaveValue('某某科技有限公司');
    expect(field('纳税人识别号')).toHaveValue('91510100MA6C');
    expect(screen.getAllByPlaceholderText('选填').map((input) => (input as HTMLInputElement).value)).toEqual([
      '工商银行',
      '6222',
      '成都市',
      '028-1234',
    ]);
    tap('提交申请');
    expect(membership.invoiceText).toBe('企业');
    expect(membership.invoice).toEqual(ENTERPRISE);
    expect(membership.invoice).not.toBe(ENTERPRISE);
  });

  it('empties every text on a change of title type, also to the type already chosen', () => {
    open('submit', ENTERPRISE);
    fireEvent.click(screen.getByText('企业'));
    expect(field('请填写')).toHaveValue('');
    expect(field('纳税人识别号')).toHaveValue('');
    type('请填写', 'X');
    fireEvent.click(screen.getByText('个人或事业单位'));
    expect(field('请填写')).toHaveValue('');
    expect(screen.queryAllByPlaceholderText('选填')).toHaveLength(0);
  });

  it('keeps the page open with the toast of the first missing field', () => {
    const { submit } = open('submit', new Invoice());
    fireEvent.click(screen.getByText('企业'));
    type('请填写', 'X');
    type('请输入邮箱地址', 'a@b.cn');
    tap('提交申请');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('请填写税号');
    expect(Navigator.routes).toHaveLength(2);
    expect(submit.invoiceText).toBe(NO_INVOICE_TEXT);
  });

  it('declining gives the opener a fresh empty invoice and "本次不开具发票"', () => {
    const { submit } = open('submit', ENTERPRISE);
    submit.submitOrderModel.invoice = ENTERPRISE;
    submit.invoiceText = '企业';
    tap('不开发票');
    expect(submit.invoiceText).toBe(NO_INVOICE_TEXT);
    expect(submit.submitOrderModel.invoice).toEqual(new Invoice());
    expect(ENTERPRISE.title).toBe('某某科技有限公司');
  });

  it('going back hands nothing back', () => {
    const given = new Invoice({ title: 'A', email: 'e' });
    const { submit } = open('submit', given);
    submit.submitOrderModel.invoice = given;
    type('请填写', 'B');
    act(() => Navigator.pop());
    expect(submit.submitOrderModel.invoice).toBe(given);
    expect(given.title).toBe('A');
  });
});
