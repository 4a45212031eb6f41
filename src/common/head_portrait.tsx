import { CustomString } from './custom_extension';

export interface HeadPortraitUser {
  iconUrl: string;
  level: number;
}

export interface MyHeadPortraitWidgetProps {
  user: HeadPortraitUser;
  size: number;
  /** Hides the member-level frame; it keeps its place. */
  hideFrame?: boolean;
}

/** The user's avatar under the frame of the member level. */
export function MyHeadPortraitWidget({ user, size, hideFrame = false }: MyHeadPortraitWidgetProps) {
  const frame = `my_header_bg_${user.level}.png`;
  const avatar =
    user.iconUrl === '' ? (
      <img src={CustomString.img('my_header_bg_defalut.png')} width={size} height={size} alt="" />
    ) : (
      <img
        src={user.iconUrl}
        width={size}
        height={size}
        alt=""
        style={{ objectFit: 'cover', borderRadius: size / 2 }}
      />
    );
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {avatar}
      {/* A level without a frame picture of its own shows no frame. */}
      {CustomString.hasImg(frame) && (
        <img
          src={CustomString.img(frame)}
          width={size}
          height={size}
          alt=""
          data-frame
          style={{ position: 'absolute', inset: 0, visibility: hideFrame ? 'hidden' : undefined }}
        />
      )}
    </div>
  );
}
