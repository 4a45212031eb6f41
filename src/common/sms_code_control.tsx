export interface SmsCodeControlProps {
  counting: boolean;
  secondsLeft: number;
  onSend: () => void;
  /** Each page draws the pill and the link in its own style. */
  pillClassName: string;
  linkClassName: string;
}

/** The code control: the seconds left while counting, else the link that asks for a code. */
export function SmsCodeControl({
  counting,
  secondsLeft,
  onSend,
  pillClassName,
  linkClassName,
}: SmsCodeControlProps) {
  if (counting) {
    return (
      <div className={pillClassName} aria-live="polite">
        {secondsLeft}秒
      </div>
    );
  }
  return (
    <span role="button" tabIndex={0} className={linkClassName} onClick={onSend}>
      获取验证码
    </span>
  );
}
