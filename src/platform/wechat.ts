import { Log } from '../base_module/src/util/log_util';
import { LoadFailure, NETWORK_ERROR_TEXT, onDemand } from './on_demand';
import { loadForTap } from './use_on_demand';

/**
 * What the app uses of WeChat: registration, the installed check, login authorisation and image share.
 * Their outcomes arrive later through the response stream, as the WeChat app answers. The web build
 * ships a simulator behind this interface; a native shell can put the real SDK behind it.
 */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** A chat, or the moments feed. */
export type WeChatScene = 'session' | 'timeline';

/** WeChat's own answer codes. */
export const WeChatErrCode = {
  ok: 0,
  userCancel: -2,
  sentFail: -3,
  authDenied: -4,
} as const;

export interface WeChatAuthRequest {
  scope: string;
  /** Echoed in the response, so that the app can tell its own request's answer from any other. */
  state: string;
  nonAutomatic?: boolean;
}

export interface WeChatImageShare {
  /** The picture's bytes. */
  image: Uint8Array;
  /** The suffix the picture is handed over with, e.g. ".jpeg". */
  fileExtension?: string;
  thumbnail?: Uint8Array;
  compressThumbnail?: boolean;
  scene: WeChatScene;
}

export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  /** The authorisation code; absent when the user did not allow it. */
  code?: string;
  state?: string;
}

export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatApi {
  /** Fails when the universal link is no https address (as the iOS SDK does). */
  register(options: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Opens WeChat's authorisation; the answer comes through the response stream. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Hands a picture to WeChat; the answer comes through the response stream. */
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Every response, to each listener in the order they were added; returns the removal. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}

/** What the simulator needs from the screen: its two sheets. */
export interface WeChatSimulatorScreens {
  /** The authorisation sheet; the chosen demo account, or null when the user refused. */
  authorise(request: WeChatAuthRequest): Promise<string | null>;
  /** Opens the share sheet; resolves once it is shown, with the user's answer to come (true: sent). */
  share(share: WeChatImageShare): Promise<{ sent: Promise<boolean> }>;
}

/** A demo setting: `localStorage['wechat-simulator-installed'] = 'no'` plays a phone without WeChat. */
export const SIMULATOR_INSTALLED_KEY = 'wechat-simulator-installed';

export class WeChatSimulator implements WeChatApi {
  private registration: WeChatRegistration | null = null;
  private readonly listeners: WeChatResponseListener[] = [];

  constructor(private readonly screens: WeChatSimulatorScreens) {}

  async register(options: WeChatRegistration): Promise<boolean> {
    if (!/^https:\/\/.+/.test(options.universalLink)) throw new Error('WeChat needs an https universal link');
    this.registration = options;
    return true;
  }

  get registered(): boolean {
    return this.registration !== null;
  }

  async isWeChatInstalled(): Promise<boolean> {
    try {
      return window.localStorage.getItem(SIMULATOR_INSTALLED_KEY) !== 'no';
    } catch {
      return true;
    }
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    if (!(await this.isWeChatInstalled())) return false;
    // A sheet whose code could not be downloaded answers nothing, as a WeChat that did not open.
    this.screens.authorise(request).then((account) => {
      this.deliver(
        account === null
          ? { kind: 'auth', errCode: WeChatErrCode.userCancel, errStr: '用户取消', state: request.state }
          : { kind: 'auth', errCode: WeChatErrCode.ok, code: `demo-wx-${account}`, state: request.state },
      );
    }, Log.d);
    return true;
  }

  /** Resolves once the sheet is shown, as WeChat's own call does once WeChat has the picture. */
  async shareImage(share: WeChatImageShare): Promise<boolean> {
    if (!(await this.isWeChatInstalled())) return false;
    let sheet: { sent: Promise<boolean> };
    try {
      sheet = await this.screens.share(share);
    } catch (error) {
      // A sheet whose code could not be downloaded: WeChat did not open.
      Log.d(error);
      return false;
    }
    sheet.sent.then((sent) => {
      this.deliver(
        sent
          ? { kind: 'share', errCode: WeChatErrCode.ok }
          : { kind: 'share', errCode: WeChatErrCode.userCancel },
      );
    }, Log.d);
    return true;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Hands a response to every listener, as the WeChat app's return to the app does. */
  deliver(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

// The simulator's sheets come with their first showing, not with the start screen.
const simulatorCode = onDemand(() => import('./wechat_simulator'));

async function simulator(): Promise<WeChatSimulatorScreens> {
  const code = await loadForTap(simulatorCode);
  if (code === null) throw new LoadFailure(NETWORK_ERROR_TEXT);
  return code.simulatorScreens;
}

export const weChat: WeChatApi = new WeChatSimulator({
  authorise: async (request) => (await simulator()).authorise(request),
  share: async (share) => (await simulator()).share(share),
});
