/*
 * Browser tests of buying from the shop, from the product card to payment. A ShopDriver opens the
 * signed-in app on the shop tab and finds the controls, and the assertions then look at two sides:
 * the text on the page and what reached the demo server, read from server.state or through
 * requestsTo. The submit-order page masks names and phone numbers, so the full values are checked
 * in the request bodies. The steps of a test build on one another and must keep their order.
 */
import { products } from '../server/fixtures/products.ts';
import { ALICE_ID } from '../server/fixtures/users.ts';
import { expect, test } from './fixtures';
import { ShopDriver } from './shop_driver';

// Whatever lands in consoleErrors fails the test even when its own assertions passed, so a test
// added here cannot provoke a logged error and still succeed.
test.afterEach(({ app }) => {
  expect(app.consoleErrors).toEqual([]);
});

test.describe('the shop', () => {
  test('buys the book with the default address, beans off the price and Alipay for the rest', async ({
    app,
    server,
  }) => {
    const shop = new ShopDriver(app);
    await shop.openShop();
    await shop.cells().first().click();
    await expect(shop.title('商品详情')).toBeVisible();
    await expect(app.page.getByText('作者:沈知远')).toBeVisible();
    await shop.button('立即购买').click();

    await expect(shop.title('提交订单')).toBeVisible();
    await expect(app.page.getByText('138****8000')).toBeVisible();
    await expect(shop.line('商品总价')).toContainText('¥68.00');
    // The label counts whole 万 while the amount uses the exact beans: 128,000 beans show as 12万
    // and take off ¥12.80, which is 10,000 beans to the yuan. 68.00 - 12.80 leaves the 55.20
    // expected below.
    await expect(shop.line('抵扣金豆:12万')).toContainText('-¥12.80');
    await expect(shop.line('实付')).toContainText('¥55.20');
    // button() matches a string name exactly, so this click also checks the amount printed on the
    // button.
    await shop.button('立即购买 ¥55.20').click();
    await expect(shop.dialog('温馨提示')).toContainText('请确认您的收货地址是否正确！');
    await shop.button('确认').click();

    await expect(shop.dialog('支付方式')).toBeVisible();
    await shop.button('支付宝支付').click();
    const cashier = shop.dialog('支付宝收银台');
    await expect(cashier).toBeVisible();
    await expect(cashier.getByTestId('alipay-amount')).toHaveText('¥55.20');
    await cashier.getByRole('button', { name: '确认付款' }).click();

    // Back in the app, the order list takes the submit-order page's place.
    await expect(shop.title('我的订单')).toBeVisible();
    await expect(app.page.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The highest id is taken as the newest order, so orders Alice already had do not matter.
    const [order] = server.state.ordersOf(ALICE_ID).sort((a, b) => b.id - a.id);
    expect(order).toMatchObject({
      productId: 1,
      count: 1,
      state: 1,
      realPayAmount: 55.2,
      goldBeanCount: 128_000,
    });
    // One purchase must send one submit, however many dialogs were confirmed on the way.
    expect(app.requestsTo('zorv-mall/orders/submit')).toHaveLength(1);
    await shop.back();
    await expect(shop.title('商 城')).toBeVisible();
  });

  test('each product card is a button named by its product alone, the cover-only book card included', async ({
    app,
  }) => {
    const shop = new ShopDriver(app);
    await shop.openShop();
    const onSale = products.filter((p) => p.inMall);
    await expect(shop.cells()).toHaveCount(onSale.length);
    for (const product of onSale) {
      // An exact name fails as soon as the price or other text gets into the button's accessible
      // name. The button has to sit inside the cell, because has looks among descendants, and two
      // products on sale under one name would give a count of 2.
      const named = app.page.getByRole('button', { name: product.name, exact: true });
      await expect(shop.cells().filter({ has: named })).toHaveCount(1);
    }
  });

  test('adds an address with the region picker, edits it and sends the order there', async ({ app }) => {
    const shop = new ShopDriver(app);
    await shop.openShop();
    await shop.cells().first().click();
    await shop.button('立即购买').click();
    await expect(app.page.getByText('138****8000')).toBeVisible();
    await app.page.getByText('四川省成都市锦江区红星路三段1号国际金融中心2座18楼').click();

    await expect(shop.title('选择地址')).toBeVisible();
    await expect(shop.addressCards()).toHaveCount(2);
    await shop.button('添加收货地址').click();
    await expect(shop.title('添加地址')).toBeVisible();
    await app.page.getByRole('textbox', { name: '姓名' }).fill('周先生');
    // Ten digits, one short of a mobile number. Region and detailed address are still empty at
    // this save, yet the toast is about the phone, so the form has to judge the phone before them.
    await app.page.getByRole('textbox', { name: '电话' }).fill('1370013700');
    await shop.button('保 存').click();
    await app.expectToast('请填写正确的手机号码');
    await app.page.getByRole('textbox', { name: '电话' }).fill('13700137000');
    await app.page.getByRole('textbox', { name: '详细地址' }).fill('天河路385号');
    // 天河路385号 is seven characters, each digit counting as one.
    await expect(app.page.getByText('7 / 120')).toBeVisible();

    await app.page.getByText('请选择', { exact: true }).click();
    const picker = shop.dialog('省/市/区');
    // An array makes toHaveText check number and order too: three selected places, one each for
    // province, city and district.
    await expect(picker.locator('[data-selected="true"]')).toHaveText(['四川省', '成都市', '锦江区']);
    // Province first, then city and district. pickOnWheel waits for its wheel to mark the place
    // before the next one is turned.
    await shop.pickOnWheel(0, '广东省');
    await shop.pickOnWheel(1, '广州市');
    await shop.pickOnWheel(2, '天河区');
    await picker.getByText('确定', { exact: true }).click();
    await expect(app.page.getByText('广东省广州市天河区')).toBeVisible();
    await shop.button('保 存').click();
    await app.expectToast('添加成功');

    await expect(shop.title('选择地址')).toBeVisible();
    const added = shop.addressCard('周先生');
    await expect(added).toContainText('广东省广州市天河区天河路385号');
    await added.getByRole('img', { name: '编辑' }).click();
    await expect(shop.title('修改地址')).toBeVisible();
    await expect(app.page.getByRole('textbox', { name: '姓名' })).toHaveValue('周先生');
    await app.page.getByRole('textbox', { name: '详细地址' }).fill('天河路383号');
    await shop.button('保 存').click();
    await app.expectToast('修改成功');
    await expect(shop.addressCard('周先生')).toContainText('广东省广州市天河区天河路383号');

    await shop.addressCard('周先生').click();
    await expect(shop.title('提交订单')).toBeVisible();
    // The consignee is masked here: 周先生 becomes 周**, and 13700137000 keeps its first three and
    // last four digits.
    await expect(app.page.getByText('周**')).toBeVisible();
    await expect(app.page.getByText('137****7000')).toBeVisible();
    // A pattern, since the button's name goes on with the price.
    await shop.button(/^立即购买/).click();
    await shop.button('确认').click();
    await expect(shop.dialog('支付方式')).toBeVisible();
    // Read once without polling, so this relies on the exchange request having gone out before the
    // payment dialog shows.
    const [body] = app.requestsTo('zorv-mall/orders/exchange').map((r) => r.body);
    expect(body).toMatchObject({
      address: '广东省广州市天河区天河路383号',
      consignee: '周先生',
      mobile: '13700137000',
    });
  });

  test('asks for an enterprise invoice, which goes with the order', async ({ app }) => {
    const shop = new ShopDriver(app);
    await shop.openShop();
    await shop.cells().first().click();
    await shop.button('立即购买').click();
    await expect(app.page.getByText('138****8000')).toBeVisible();
    await expect(shop.line('发票')).toContainText('本次不开具发票');
    await shop.line('发票').getByRole('button').click();

    await expect(shop.title('开具发票')).toBeVisible();
    await app.page.getByText('企业', { exact: true }).click();
    await app.page.getByPlaceholder('请填写').fill('成都某某科技有限公司');
    await app.page.getByPlaceholder('请输入邮箱地址').fill('fapiao@example.cn');
    // The first try lacks the tax number and must be refused with the form still open and its
    // other entries kept, since the tax number is all that is filled in before the second try.
    await shop.button('提交申请').click();
    await app.expectToast('请填写税号');
    await app.page.getByPlaceholder('纳税人识别号').fill('91510100MA61234567');
    await shop.button('提交申请').click();

    await expect(shop.title('提交订单')).toBeVisible();
    await expect(shop.line('发票')).toContainText('企业');
    await shop.button(/^立即购买/).click();
    await shop.button('确认').click();
    await expect(shop.dialog('支付方式')).toBeVisible();
    const [body] = app.requestsTo('zorv-mall/orders/exchange').map((r) => r.body);
    // toMatchObject ignores other fields of the body. titleType 2 goes with the 企业 choice made
    // above.
    expect(body).toMatchObject({
      invoice: {
        titleType: 2,
        title: '成都某某科技有限公司',
        taxNo: '91510100MA61234567',
        email: 'fapiao@example.cn',
        invoiceDetail: 1,
      },
    });
  });
});
