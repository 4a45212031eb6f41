/*
 * Draws the address form and leaves its state and rules to the controller. Each input takes its
 * value from the controller and sends every change back through a setter, which updates the record
 * and asks for a redraw. The region row opens a picker instead of taking text, and the bottom bar
 * either leaves the page or starts the save. Only the street box keeps state of its own, for its
 * focus colour.
 */
import { useState } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { ShopBody } from '../common/shop_body';
import { FieldTitle, TwoButtonBar } from '../common/shop_form';
import {
  type AddAddressDetailArguments,
  AddAddressDetailController,
  regionText,
  STREET_MAX,
} from './add_address_detail_controller';
import '../common/shop_page.css';

function MyAddAddressDetailTitleWidget({ text }: { text: string }) {
  return <FieldTitle text={text} required />;
}

/**
 * The street box with its counter. The limit holds twice: `maxLength` stops typing in the browser,
 * and `setStreet` cuts whatever still arrives longer, so 121 characters become 120 and the counter
 * reads "120 / 120". The count is the string's `length`, in UTF-16 units, so an emoji can count as
 * two.
 */
function StreetInput({ controller }: { controller: AddAddressDetailController }) {
  // Only darkens the counter while the box has focus; nothing outside needs it, so it stays out of
  // the controller.
  const [focused, setFocused] = useState(false);
  return (
    <div
      style={{
        height: 120,
        boxSizing: 'border-box',
        padding: 10,
        borderRadius: 4,
        background: MyTheme.bg3,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <textarea
        className="shop-textarea"
        rows={4}
        maxLength={STREET_MAX}
        placeholder="请输入详细街道门牌号地址"
        enterKeyHint="done"
        aria-label="详细地址"
        value={controller.street}
        onChange={(e) => controller.setStreet(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div style={{ alignSelf: 'flex-end' }}>
        <SimpleText
          text={`${controller.street.length} / ${STREET_MAX}`}
          size={12}
          color={focused ? MyTheme.bl333333 : MyTheme.bl999999}
        />
      </div>
    </div>
  );
}

/**
 * The region text comes straight from the record, while the inputs show the controller's own
 * texts. An empty city means that nothing has been picked: the row then shows its prompt in the
 * lighter colour.
 */
function MyDetailWidget({ controller }: { controller: AddAddressDetailController }) {
  // Read anew on each render, because the controller replaces its first empty record with a copy
  // of the card's in `onInit`.
  const { record } = controller;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 15px 24px' }}>
      <MyAddAddressDetailTitleWidget text="姓名" />
      <input
        className="shop-input"
        type="text"
        placeholder="请输入姓名"
        aria-label="姓名"
        value={controller.name}
        onChange={(e) => controller.setName(e.target.value)}
      />
      <MyAddAddressDetailTitleWidget text="电话" />
      <input
        className="shop-input"
        type="tel"
        inputMode="tel"
        placeholder="请输入电话"
        aria-label="电话"
        value={controller.phone}
        onChange={(e) => controller.setPhone(e.target.value)}
      />
      <MyAddAddressDetailTitleWidget text="省/市/区" />
      {CustomWrap.prop(
        <>
          <SimpleText
            text={regionText(record)}
            size={14}
            color={record.city === '' ? MyTheme.bl999999 : MyTheme.bl333333}
            maxLines={1}
          />
          <img src={CustomString.img('stock_detail_arrow.png')} alt="" width={12} height={12} />
        </>,
        {
          height: 40,
          paddings: [12, 0, 12, 0],
          bgColor: MyTheme.bg3,
          borderRadius: [4],
          // The focused input is blurred first, so the keyboard is gone before the picker appears.
          // The picker's promise is not awaited; a choice comes back through `regionPicked`.
          onTap: () => {
            controller.hideCurrentFocus();
            void controller.selectedAddress();
          },
          style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        },
      )}
      <MyAddAddressDetailTitleWidget text="详细地址" />
      <StreetInput controller={controller} />
    </div>
  );
}

/**
 * The button bar stands outside the scrolling element, so it isn't part of the content that
 * scrolls.
 */
function MyAddAddressDetailBodyWidget({ controller }: { controller: AddAddressDetailController }) {
  return (
    <>
      <div className="shop-scroll">
        <MyDetailWidget controller={controller} />
      </div>
      <MyBottomWidget controller={controller} />
    </>
  );
}

/**
 * Cancelling just pops the page; the edits live in the controller's copy and are dropped with it.
 * Saving doesn't pop here: the controller does so after the server has accepted the address, so a
 * failed check or request leaves the form open with its texts.
 */
function MyBottomWidget({ controller }: { controller: AddAddressDetailController }) {
  return (
    <TwoButtonBar
      left="取 消"
      right="保 存"
      onLeft={() => Navigator.pop()}
      onRight={() => controller.buttomButtonDone()}
    />
  );
}

/** The address form: name, phone, region and street; saving reloads the address list. */
export function AddAddressDetailPage({ args }: { args: AddAddressDetailArguments }) {
  // The title in `args` is more than a heading: the controller compares it with `EDIT_TITLE` to
  // choose between changing and adding an address.
  const controller = usePageController(
    AddAddressDetailController,
    () => new AddAddressDetailController(args),
  );
  return (
    <div className="shop-page">
      <TitleBar title={args.title} />
      <ShopBody>
        <MyAddAddressDetailBodyWidget controller={controller} />
      </ShopBody>
    </div>
  );
}
