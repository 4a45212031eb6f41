import { DatePickerView, useConfig } from 'antd-mobile';
import { useState } from 'react';
import { CustomWrap } from '../base_module/src/util/custom_wrap';
import { Navigator } from '../platform/navigator';
import { standardDateTimeText } from './custom_date';
import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';
import './custom_pikker.css';

const LATEST_AHEAD_MS = 3 * 60 * 60 * 1000;
const YEARS_BACK = 10;
const suffix: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

interface PickerSheetProps {
  title: string;
  now: Date;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}

/** The sheet's content: header with title and buttons, then year, month and day wheels. */
export function DatePickerSheet({ title, now, onCancel, onConfirm }: PickerSheetProps) {
  const { locale } = useConfig();
  const [value, setValue] = useState(now);
  // Up to three hours from now: after 21:00 the next day can be chosen too.
  const max = new Date(now.getTime() + LATEST_AHEAD_MS);
  const min = new Date(now.getFullYear() - YEARS_BACK, 0, 1);
  return (
    <div
      className="my-date-picker"
      style={{ background: MyTheme.bg1, borderRadius: '10px 10px 0 0', overflow: 'hidden' }}
    >
      {CustomWrap.prop(
        <>
          {CustomWrap.prop(<SimpleText text={locale.common.cancel} size={14} color={MyTheme.bl6a6a6a} />, {
            paddings: [16, 12, 16, 12],
            onTap: onCancel,
          })}
          <SimpleText text={title} size={14} color={MyTheme.bl020202} maxLines={1} />
          {CustomWrap.prop(<SimpleText text={locale.common.confirm} size={14} color={MyTheme.bl6a6a6a} />, {
            paddings: [16, 12, 16, 12],
            onTap: () => onConfirm(value),
          })}
        </>,
        {
          bgColor: 'rgba(0, 0, 0, 0.05)',
          style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        },
      )}
      <DatePickerView
        value={value}
        onChange={setValue}
        min={min}
        max={max}
        precision="day"
        renderLabel={(type, data, { selected }) => (
          <span style={{ fontSize: selected ? 20 : 16, color: MyTheme.bl020202 }}>
            {data}
            {suffix[type] ?? ''}
          </span>
        )}
      />
    </div>
  );
}

/**
 * The bottom date picker. Confirming hands over the chosen day as a standard date-and-time text
 * (yyyy-MM-dd HH:mm:ss.SSS; callers keep its first ten characters); cancelling hands over nothing.
 */
export function showSelectedTimePicker(onChosen: (text: string) => void, title: string): void {
  const now = new Date();
  void Navigator.showModal<string>(
    (close) => (
      <DatePickerSheet
        title={title}
        now={now}
        onCancel={() => close()}
        onConfirm={(value) => {
          close();
          onChosen(standardDateTimeText(value));
        }}
      />
    ),
    { barrierDismissible: true, align: 'bottom' },
  );
}
