import { untyped } from './api';
import type { BaseResponse } from './base_response';
import type { JsonValue } from './json_reader';
import { RestClient } from './rest_client';

const api = () => RestClient.instance.api;

/** The dictionary of texts: the share poster's background and the invitation link, for home and rewards. */
export const DictApi = {
  /** `data`: an object whose `dictValue` holds the text. */
  getShareDict({ code = 'share_bg_image' }: { code?: string } = {}): Promise<BaseResponse<JsonValue>> {
    return api().request('GET', 'zorv-share/dict', untyped, { query: { code } });
  },
};
