/** What the app uses of WeChat. The web build ships a simulator behind the same interface. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatApi {
  register(options: WeChatRegistration): Promise<boolean>;
}

class WeChatSimulator implements WeChatApi {
  private registration: WeChatRegistration | null = null;

  async register(options: WeChatRegistration): Promise<boolean> {
    if (!/^https:\/\/.+/.test(options.universalLink)) throw new Error('WeChat needs an https universal link');
    this.registration = options;
    return true;
  }

  get registered(): boolean {
    return this.registration !== null;
  }
}

export const weChat: WeChatApi = new WeChatSimulator();
