import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../two_algorithms/common/title_bar';

/** Who opened the address list (1 submit order, 2 order detail, 3 order list) and for which order. */
export interface AddressListArguments {
  path: number;
  id?: number;
}

/** "选择地址": stands in until the delivery address list is built. */
export function AddressListPage({ args }: { args: AddressListArguments }) {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', background: MyTheme.bgColor }}>
      <TitleBar title="选择地址" />
      <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }} data-path={args.path}>
        <SimpleText text="选择地址（建设中）" size={16} color={MyTheme.bl666666} />
      </div>
    </div>
  );
}
