import { toBlob } from 'html-to-image';
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { CustomWrap } from '../../base_module/src/util/custom_wrap';
import { printError } from '../../base_module/src/util/error_util';
import { Log } from '../../base_module/src/util/log_util';
import { CustomString } from '../../common/custom_extension';
import { InFlight } from '../../common/in_flight';
import { MyTheme } from '../../common/my_theme';
import { SimpleText } from '../../common/simple_text';
import { RestClient } from '../../data/net/rest_client';
import { Navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { type WeChatScene, weChat } from '../../platform/wechat';
import { shareValuesReady } from './open_share_dialog';
import './share_wechat.css';

/** 0 shares to a WeChat chat, 1 to the moments feed. */
export type ShareScene = 0 | 1;

// The poster area to capture while the dialog is open, and the share image it was opened with.
let posterArea: HTMLElement | null = null;
let shareImageUrl = '';

/** The invitation link, built anew for each drawing: the stored user id and the time it was drawn. */
export function invitationLink(now: number = Date.now()): string {
  return `${RestClient.getShareUrl()}?id=${RestClient.getUserId()}&t=${Math.trunc(now)}`;
}

/** The QR code's dark modules as one SVG path, one unit per module, with the symbol's size. */
export function qrPath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

const QUIET_ZONE = 10;

/** The QR code of the invitation link, black on transparent, as large as its box. */
export function GetQrImageView({ boxSize }: { boxSize: number }) {
  const { size, path } = useMemo(() => qrPath(invitationLink()), []);
  // The quiet zone is given in screen units; the symbol fills the rest of the box.
  const quiet = (QUIET_ZONE * size) / (boxSize - 2 * QUIET_ZONE);
  return (
    <svg
      width={boxSize}
      height={boxSize}
      viewBox={`${-quiet} ${-quiet} ${size + 2 * quiet} ${size + 2 * quiet}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="邀请二维码"
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}

// What a picture that cannot be had is drawn as in the capture: white.
const WHITE_PIXEL = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="#fff"/></svg>',
)}`;

/** The poster area as PNG bytes, at 4 image pixels per logical pixel. */
export async function takeScreenshot(): Promise<Uint8Array> {
  if (!posterArea) throw new Error('the share poster is not shown');
  const blob = await toBlob(posterArea, {
    pixelRatio: 4,
    // One picture that fails would fail the whole capture; it is drawn white instead.
    imagePlaceholder: WHITE_PIXEL,
    onImageErrorHandler: (error) => Log.d(error),
  });
  if (!blob) throw new Error('the share poster could not be captured');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Captures the poster and hands it to WeChat, settling once WeChat has it; the dialog stays open and
 * WeChat's answer is not awaited.
 */
export async function shareImage(scene: ShareScene): Promise<void> {
  if (!(await weChat.isWeChatInstalled())) {
    showToast('请先安装微信', { center: true });
    return;
  }
  const image = await takeScreenshot();
  const target: WeChatScene = scene === 0 ? 'session' : 'timeline';
  // The bytes are PNG; WeChat is handed them with the suffix it expects for a photo.
  await weChat.shareImage({
    image,
    fileExtension: '.jpeg',
    thumbnail: image,
    compressThumbnail: true,
    scene: target,
  });
}

// The capture takes a while and nothing on screen changes meanwhile, so the tap hold does not cover
// a second tap: without this, each tap would open WeChat's sheet once more.
const sharing = new InFlight();

/** A share button's tap: while a share is prepared, a tap on either button does nothing. */
export function tapShare(scene: ShareScene): Promise<void> | null {
  return sharing.run('share', () => shareImage(scene));
}

function ShareButton({ icon, label, scene }: { icon: string; label: string; scene: ShareScene }) {
  return CustomWrap.prop(
    <>
      <img src={CustomString.img(icon)} width={36} height={36} alt="" />
      <div style={{ height: 6 }} />
      <SimpleText text={label} size={15} color={MyTheme.bl020202} />
    </>,
    {
      paddings: [8, 0, 8, 0],
      onTap: () => void tapShare(scene)?.catch(printError),
      style: { alignItems: 'center' },
    },
  );
}

function SharePoster() {
  return (
    <div
      className="share-poster"
      ref={(element) => {
        posterArea = element;
      }}
    >
      <div className="share-poster-frame">
        <img
          className="share-poster-image"
          src={shareImageUrl}
          width={240}
          alt=""
          onError={(e) => {
            e.currentTarget.style.visibility = 'hidden';
          }}
        />
      </div>
      <div className="share-poster-qr">
        <GetQrImageView boxSize={165} />
      </div>
    </div>
  );
}

/** The dialog's column: a tap anywhere but on the two share buttons closes it. */
function ShareDialog({ close }: { close: () => void }) {
  return (
    <div className="share-dialog" role="dialog" aria-label="分享" onClick={close}>
      <div className="share-box">
        <SharePoster />
        <div style={{ height: 5 }} />
        <div className="share-buttons">
          <ShareButton icon="home_fx_wx.png" label="微信好友" scene={0} />
          <ShareButton icon="home_fx_pyq.png" label="朋友圈" scene={1} />
        </div>
      </div>
      <button type="button" className="share-close" aria-label="关闭" onClick={close}>
        <img src={CustomString.img('home_fx_x.png')} width={24} height={24} alt="" />
      </button>
    </div>
  );
}

/** Opens the invitation poster, or says that the share image or link has not been fetched yet. */
export function showShareDialog(): void {
  if (!shareValuesReady()) return;
  shareImageUrl = RestClient.getShareImageUrl();
  void Navigator.showModal((close) => <ShareDialog close={() => close()} />, {
    barrierDismissible: true,
    align: 'center',
  });
}
