import { RestClient } from '../../data/net/rest_client';
import { onDemand } from '../../platform/on_demand';
import { showToast } from '../../platform/toast';
import { loadForTap } from '../../platform/use_on_demand';

// The poster capture and the QR code come with the first opening of the dialog.
const shareDialog = onDemand(() => import('./share_wechat'));

/** Whether the share image and link are stored; says so when they are not. */
export function shareValuesReady(): boolean {
  if (RestClient.getShareImageUrl() !== '' && RestClient.getShareUrl() !== '') return true;
  showToast('没有获取到分享链接或二维码');
  return false;
}

/** Opens the invitation poster (see `showShareDialog`), its code loaded with the first opening. */
export async function openShareDialog(): Promise<void> {
  if (!shareValuesReady()) return;
  (await loadForTap(shareDialog))?.showShareDialog();
}
