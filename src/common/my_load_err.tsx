import { CustomWrap } from '../base_module/src/util/custom_wrap';
import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';

/** In place of a part whose code could not be downloaded: the reason, and a tap tries again. */
export function MyLoadErrWidget({ text, onRetry }: { text: string; onRetry: () => void }) {
  return CustomWrap.prop(
    <>
      <SimpleText text={text} size={16} color={MyTheme.bl666666} fw={500} />
      <SimpleText text="点击重试" size={14} color={MyTheme.bl999999} />
    </>,
    {
      onTap: onRetry,
      style: {
        flex: '1 1 auto',
        minHeight: 120,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      },
    },
  );
}
