/*
 * Lets the user choose a province, city and district in a sheet at the bottom of the screen. The
 * opener first loads the option tree under a loading indicator, then shows the sheet as a modal
 * and waits for it to end. While open, the sheet holds the wheel positions as codes in its own
 * state and turns them into names on confirm, so the caller receives names and no codes.
 */
import { type CascadePickerOption, CascadePickerView, type CascadePickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';
import { loadFailureText } from '../../../platform/on_demand';
import { showLoading, showToast } from '../../../platform/toast';
import { loadRegionOptions, namesOf, type RegionNames, START_REGION, valuesOf } from './region_table';

type PickerValue = NonNullable<CascadePickerViewProps['value']>[number];

interface RegionSheetProps {
  options: CascadePickerOption[];
  onCancel: () => void;
  onConfirm: (names: RegionNames | null) => void;
}

/** Province, city and district wheels under a header with cancel and confirm. */
export function RegionSheet({ options, onCancel, onConfirm }: RegionSheetProps) {
  // The initializer runs on the first render alone, so later renders keep what the user has turned
  // to. A start name missing from the options would cut the list short at that level.
  const [value, setValue] = useState<PickerValue[]>(() => valuesOf(options, START_REGION));
  return (
    <div
      role="dialog"
      aria-label="省/市/区"
      style={{ background: MyTheme.bg1, borderRadius: '10px 10px 0 0', overflow: 'hidden' }}
    >
      {CustomWrap.prop(
        <>
          {CustomWrap.prop(<SimpleText text="取消" size={15} color={MyTheme.bl666666} />, {
            paddings: [16, 12, 16, 12],
            onTap: onCancel,
          })}
          {CustomWrap.prop(<SimpleText text="确定" size={15} color={MyTheme.navBg} />, {
            paddings: [16, 12, 16, 12],
            // A level without a matching code counts as its first place, so null arises only when
            // the options give no province or no city.
            onTap: () => onConfirm(namesOf(options, value)),
          })}
        </>,
        {
          style: {
            flexDirection: 'row',
            justifyContent: 'space-between',
            borderBottom: `1px solid ${MyTheme.line}`,
          },
        },
      )}
      <CascadePickerView options={options} value={value} onChange={(next) => setValue(next)} />
    </div>
  );
}

/** Opens the region picker on 四川省 / 成都市 / 锦江区; confirm hands over the picked names. */
export async function showRegionPicker(onPicked: (names: RegionNames) => void): Promise<void> {
  const close = showLoading();
  let options: CascadePickerOption[];
  try {
    options = await loadRegionOptions();
  } catch (error) {
    showToast(loadFailureText(error));
    return;
  } finally {
    // Runs after the return in the catch as well, so the indicator is gone on both paths and
    // before the sheet opens.
    close();
  }
  const names = await Navigator.showModal<RegionNames | null>(
    (done) => <RegionSheet options={options} onCancel={() => done()} onConfirm={(picked) => done(picked)} />,
    { align: 'bottom' },
  );
  // Cancel ends the modal without a value and confirm may pass null; in both cases the caller
  // hears nothing.
  if (names) onPicked(names);
}
