/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_SESSION_KEY: string;
  readonly VITE_SESSION_IV: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_CUSTOMER_SERVICE_URL: string;
}

/**
 * Merges with Vite's global interface of the same name; a top-level import or export here would
 * make it module-local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
