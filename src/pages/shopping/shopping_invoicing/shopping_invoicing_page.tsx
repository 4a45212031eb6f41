/*
 * Draws the invoice form over one ShoppingInvoicingController, which holds all of its state. The
 * header picks the title type, and that type decides which entries of ROWS the content part shows
 * as inputs. Taps and keystrokes go to the controller, which changes its working copy and calls
 * update(), and the inputs show what that copy then holds. Both bottom buttons hand a result to
 * the opener and pop the page, except that a submit with a missing required field shows a toast
 * and stays.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { ShopBody } from '../common/shop_body';
import { FieldTitle, TwoButtonBar } from '../common/shop_form';
import {
  type InvoiceTextField,
  type ShoppingInvoicingArguments,
  ShoppingInvoicingController,
} from './shopping_invoicing_controller';
import '../common/shop_page.css';

interface InvoiceRow {
  title: string;
  /**
   * Only passed to FieldTitle for display. The check that blocks a submit is invoiceProblem(), so
   * a change to one needs the same change in the other.
   */
  required: boolean;
  hint: string;
  /**
   * Serves as the React key and as the index into the invoice for reading and writing, so two rows
   * must not share a field.
   */
  field: InvoiceTextField;
  /**
   * Selects the input type and keyboard; invoiceProblem() only tests for empty text, so "e" passes
   * as an address.
   */
  email?: boolean;
  /** Shown for an enterprise only. */
  enterprise?: boolean;
}

/**
 * Array order is the order on screen. The required rows stand in the order in which
 * invoiceProblem() asks for them: title, tax number, e-mail.
 */
const ROWS: readonly InvoiceRow[] = [
  { title: '发票抬头', required: true, hint: '请填写', field: 'title' },
  { title: '税号', required: true, hint: '纳税人识别号', field: 'taxNo', enterprise: true },
  { title: '邮箱地址', required: true, hint: '请输入邮箱地址', field: 'email', email: true },
  { title: '开户银行', required: false, hint: '选填', field: 'bank', enterprise: true },
  { title: '银行账号', required: false, hint: '选填', field: 'bankCardNo', enterprise: true },
  { title: '企业地址', required: false, hint: '选填', field: 'enterpriseAddress', enterprise: true },
  { title: '企业电话', required: false, hint: '选填', field: 'enterprisePhone', enterprise: true },
];

function MyShoppingInvoicingHeaderWidget({ controller }: { controller: ShoppingInvoicingController }) {
  // The mark is derived from the invoice on each call, so at most one option shows as chosen, and
  // none does for a type other than 1 or 2.
  const option = (titleType: number, text: string) =>
    CustomWrap.prop(
      <>
        <img
          src={CustomString.img(
            controller.invoice.titleType === titleType
              ? 'shopping_detail_btn_selected.png'
              : 'shopping_detail_btn_default.png',
          )}
          alt={controller.invoice.titleType === titleType ? '已选' : '未选'}
          width={16}
          height={16}
        />
        <SimpleText text={text} size={14} color={MyTheme.bl333333} />
      </>,
      {
        onTap: () => controller.changeType(titleType),
        style: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      },
    );
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '16px 15px 0' }}
    >
      <SimpleText text="发票类型:增值税电子普通发票" size={15} color={MyTheme.bl333333} fw={600} />
      <div style={{ height: 16 }} />
      <SimpleText text="抬头类型" size={15} color={MyTheme.bl333333} fw={600} />
      <div style={{ display: 'flex', flexDirection: 'row', gap: 60, marginTop: 12 }}>
        {option(1, '个人或事业单位')}
        {option(2, '企业')}
      </div>
    </div>
  );
}

function MyInvoicingDetailWidget() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, marginTop: 20 }}
    >
      <SimpleText text="发票内容" size={15} color={MyTheme.bl333333} fw={600} />
      <SimpleText text="·您的发票将发送至您的邮箱,请注意查收" size={13} color={MyTheme.bl999999} ta="left" />
      <SimpleText text="·发票开具的金额以实付金额为准" size={13} color={MyTheme.bl999999} ta="left" />
    </div>
  );
}

function MyShoppingInvoicingContentWidget({ controller }: { controller: ShoppingInvoicingController }) {
  const { titleType } = controller.invoice;
  // For another type, such as 0, the inputs and the notes below them are left out, while the
  // header stays so that a type can still be chosen.
  if (titleType !== 1 && titleType !== 2) return null;
  // Type 1 keeps two rows, title and e-mail; type 2 keeps all seven.
  const rows = ROWS.filter((row) => titleType === 2 || row.enterprise !== true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 15px 24px' }}>
      {rows.map((row) => (
        <label key={row.field} style={{ display: 'flex', flexDirection: 'column' }}>
          <FieldTitle text={row.title} required={row.required} />
          <input
            className="shop-input"
            type={row.email ? 'email' : 'text'}
            inputMode={row.email ? 'email' : 'text'}
            placeholder={row.hint}
            value={controller.invoice[row.field]}
            onChange={(e) => controller.setField(row.field, e.target.value)}
          />
        </label>
      ))}
      <MyInvoicingDetailWidget />
    </div>
  );
}

/** The invoice request for the order being prepared: a title type, its fields, submit or decline. */
export function ShoppingInvoicingPage({ args }: { args: ShoppingInvoicingArguments }) {
  // The constructor only stores args; the working copy of args.model is made in onInit(), and
  // until then the controller holds an empty Invoice.
  const controller = usePageController(
    ShoppingInvoicingController,
    () => new ShoppingInvoicingController(args),
  );
  return (
    <div className="shop-page">
      <TitleBar title="开具发票" />
      <ShopBody>
        <div className="shop-scroll">
          <MyShoppingInvoicingHeaderWidget controller={controller} />
          <MyShoppingInvoicingContentWidget controller={controller} />
        </div>
        <TwoButtonBar
          left="不开发票"
          right="提交申请"
          onLeft={() => controller.buttonButtonCancel()}
          onRight={() => controller.buttomButtonDone()}
        />
      </ShopBody>
    </div>
  );
}
