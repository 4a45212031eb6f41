/*
 * Draws the address list page and sends its taps to one controller, which holds the records, the
 * marks and the manage flag. The page loads the list after its first render; from then on the
 * controller changes its own fields and asks for a redraw. Title action, cards and bottom button
 * all read the same manage flag, so a single switch changes what each of them shows and does. The
 * widgets keep no state of their own.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { ShopBody } from '../common/shop_body';
import { RedButton } from '../common/shop_widgets';
import { type AddressListArguments, AddressListController } from './address_list_controller';
import { type AddressListModel, fullAddressOf } from './address_list_model';
import '../common/shop_page.css';

export type { AddressListArguments } from './address_list_controller';

/**
 * One address card with two tap targets, the icon and the card around it. In manage mode both
 * toggle the mark; otherwise the icon opens the address for editing and the card chooses it.
 */
function MyAddressListItemWidget({
  controller,
  model,
}: {
  controller: AddressListController;
  model: AddressListModel;
}) {
  // The mark matters only in manage mode; outside it the edit icon is shown whatever isSelected
  // says. The alt text below follows the same three cases and has to change together with this
  // choice.
  const icon = controller.isManage
    ? model.isSelected
      ? 'shopping_detail_btn_selected.png'
      : 'shopping_detail_btn_default.png'
    : 'address_edit.png';
  return CustomWrap.prop(
    <>
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <SimpleText text={model.consignee} size={16} color={MyTheme.bl333333} fw={700} />
        {CustomWrap.prop(
          <img
            src={CustomString.img(icon)}
            alt={controller.isManage ? (model.isSelected ? '已选' : '未选') : '编辑'}
            width={16}
            height={16}
          />,
          {
            paddings: [6],
            margins: [0, -6, -6, -6],
            // This target lies inside the card's own. A tap that reached both in manage mode would
            // toggle the mark twice and leave it as it was.
            onTap: () => controller.selectedOrEditButtonAction(model),
          },
        )}
      </div>
      <div style={{ display: 'flex', margin: '4px 0 8px' }}>
        <SimpleText text={model.mobile} size={14} color={MyTheme.bl333333} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 4 }}>
        <img
          src={CustomString.img('order_location.png')}
          alt=""
          width={14}
          height={14}
          style={{ marginTop: 2 }}
        />
        <div style={{ width: 'calc(100vw - 80px)', display: 'flex' }}>
          <SimpleText text={fullAddressOf(model)} size={13} color={MyTheme.bl999999} maxLines={3} ta="left" />
        </div>
      </div>
    </>,
    {
      margins: [15, 0, 15, 12],
      paddings: [15],
      bgColor: MyTheme.bg1,
      borderRadius: [8],
      onTap: () => controller.changeAddress(model),
      style: { boxShadow: '0 1px 4px 1px rgba(0, 0, 0, 0.055)' },
    },
  );
}

/**
 * Cards follow the order of the controller's records. With no records only the gap row remains,
 * which is also what shows before the first reply arrives.
 */
function MyAddressListBodyWidget({ controller }: { controller: AddressListController }) {
  return (
    <div className="shop-scroll" style={{ background: MyTheme.bgColor }}>
      <div style={{ height: 24 }} />
      {controller.records.map((model, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: new addresses are sent with id 0 until the list reloads
        <div key={`${at}:${model.id}`} data-testid="address-card">
          <MyAddressListItemWidget controller={controller} model={model} />
        </div>
      ))}
    </div>
  );
}

/**
 * One button serves both modes: the label is chosen here, the action in the controller, and both
 * depend on isManage, so they agree as long as each change of the flag is followed by a redraw.
 */
function MyAddressListBottomWidget({ controller }: { controller: AddressListController }) {
  return (
    <div style={{ display: 'flex', padding: '10px 15px', background: MyTheme.bg1 }}>
      <RedButton
        text={controller.isManage ? '删 除' : '添加收货地址'}
        onTap={() => controller.bottomButtonAction()}
      />
    </div>
  );
}

/** "选择地址": the delivery addresses; a card picks one for the page that opened the list. */
export function AddressListPage({ args }: { args: AddressListArguments }) {
  const controller = usePageController(AddressListController, () => new AddressListController(args));
  useEffect(() => {
    // Set without update(), so this line alone redraws nothing; the redraw comes when loadData has
    // its reply.
    controller.isManage = false;
    // Called without fromForm, so with path 1 the submit-order page fetches its default address on
    // opening too. The promise can be dropped because loadData catches its own failures.
    void controller.loadData();
  }, [controller]);
  return (
    <div className="shop-page">
      <TitleBar
        title="选择地址"
        action={CustomWrap.prop(
          <SimpleText text={controller.isManage ? '取消' : '管理'} size={15} color={MyTheme.neutral} />,
          { paddings: [10], onTap: () => controller.editButtonAction() },
        )}
      />
      <ShopBody>
        <MyAddressListBodyWidget controller={controller} />
        <MyAddressListBottomWidget controller={controller} />
      </ShopBody>
    </div>
  );
}
