/*
 * Centres a picture and one line of text in the room a list would otherwise fill.
 */
import { CustomString } from './custom_extension';
import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';

/** The placeholder of an empty list. */
export function MyNoDataWidget({ text = '暂无数据' }: { text?: string }) {
  // The default text stands in only when the prop is undefined; an empty string is passed on as it
  // is.
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={CustomString.img('common_empty_bg.png')}
        width={120}
        height={120}
        style={{ objectFit: 'cover' }}
        alt=""
      />
      <div style={{ height: 32 }} />
      <SimpleText text={text} size={14} color={MyTheme.neutral75} fw={500} />
    </div>
  );
}
