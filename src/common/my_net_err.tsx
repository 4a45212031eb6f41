import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';

/** The placeholder of a list whose load failed. */
export function MyNetErrWidget() {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SimpleText text="网络中断" size={18} color={MyTheme.bl666666} fw={500} />
    </div>
  );
}
