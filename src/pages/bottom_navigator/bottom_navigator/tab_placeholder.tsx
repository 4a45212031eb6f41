import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';

/** A tab page that is not built yet: its title on the shell's background. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: MyTheme.bgColor,
      }}
    >
      <SimpleText text={title} size={19} color={MyTheme.bl333333} fw={500} />
    </div>
  );
}
