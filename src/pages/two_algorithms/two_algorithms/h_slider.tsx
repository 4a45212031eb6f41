/*
 * Draws an uncontrolled antd-mobile slider: start sets just the first position, and later moves go
 * out through onChange in hundredths, so 120 reads "1.2" in the popover.
 */
import { Slider } from 'antd-mobile';
import { CustomString, plainNumberText } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';

/** The H value on a slider from 0.5 to 1.5, in hundredths. */
export function HSlider({ start, onChange }: { start: number; onChange: (value: number) => void }) {
  return (
    <div className="ta-slider-row">
      <span>0.5</span>
      <Slider
        className="ta-slider"
        min={50}
        max={150}
        step={1}
        defaultValue={start}
        icon={<img src={CustomString.img('ta_slider_icon.png')} alt="" width={28} height={28} />}
        popover={(value) => plainNumberText(value / 100)}
        residentPopover
        onChange={(value) => {
          // The library also allows a two-handle range whose value is a pair; the check narrows
          // the type to the single number.
          if (typeof value === 'number') onChange(value);
        }}
        style={{ '--fill-color': MyTheme.bgRed }}
      />
      <span>1.5</span>
    </div>
  );
}
