import { MyTheme } from '../../../common/my_theme';
import { PageTitle } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';

const TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '售后'];

/** The order list, opened on one of its tabs; stands in until the order pages are built. */
export function OrderListPage({ index }: { index: number }) {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', background: MyTheme.bgColor }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          background: MyTheme.navBg,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Navigator.pop()}
          style={{
            position: 'absolute',
            left: 8,
            background: 'none',
            border: 0,
            color: '#fff',
            fontSize: 20,
          }}
        >
          ‹
        </button>
        <PageTitle text="我的订单" />
      </div>
      <div style={{ padding: 24, textAlign: 'center', color: MyTheme.bl666666 }} data-tab-index={index}>
        {TAB_TITLES[index] ?? TAB_TITLES[0]}（建设中）
      </div>
    </div>
  );
}
