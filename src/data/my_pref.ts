import { Log } from '../base_module/src/util/log_util';

export type PrefKey =
  'token' | 'iconUrl' | 'userName' | 'userId' | 'cfgp' | 'shareImageUrl' | 'isFrist' | 'shareUrl';

const PRIMARY = 'my_pref';
const BACKUP = 'my_pref.bak';

/** The part of the site's storage that reading the session needs. */
export type StoreReader = Pick<Storage, 'getItem'>;

function readStore(storage: StoreReader, name: string): Record<string, string> | null {
  try {
    const text = storage.getItem(name);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') values[key] = value;
    return values;
  } catch {
    // An unreadable copy counts as missing; the other copy or an empty store takes its place.
    return null;
  }
}

/**
 * The stored session values: the main copy, or the backup where the main copy is missing or
 * unreadable; none where both are, or where the browser refuses storage.
 */
export function storedValues(storage: StoreReader | null): Record<string, string> {
  if (!storage) return {};
  return readStore(storage, PRIMARY) ?? readStore(storage, BACKUP) ?? {};
}

/**
 * Whether the app will start signed in, as far as can be told without the cipher: a token entry
 * is stored. index.html's first-frame script runs this very code (built in by
 * scripts/first_frame_plugin.ts) before the app's script, to paint the login page only for a
 * start without one. It leaves the deciphering to the app, as the cipher would add 5 KB gzip to
 * every page load: a token that does not decipher (a store of another build's key) leaves the
 * screen blank, and the app then starts on the login page as it does with no token.
 */
export function hasStoredToken(storage: StoreReader | null): boolean {
  return (storedValues(storage).token ?? '') !== '';
}

/** The site's storage, or null when the browser refuses it (the getter throws with cookies blocked). */
export function siteStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch (error) {
    Log.d(error);
    return null;
  }
}

/** The session values, one text per key; "" means unset. Kept in localStorage with a backup copy;
 * for this run only where the browser refuses storage. */
export class MyPref {
  private static _instance: MyPref | undefined;
  private values: Record<string, string> = {};
  private opened = false;

  private constructor(private readonly storage: Storage | null) {}

  static get instance(): MyPref {
    MyPref._instance ??= new MyPref(siteStorage());
    return MyPref._instance;
  }

  /** Opens the store; start-up waits for it before any session value is read. */
  static async init(): Promise<void> {
    MyPref.instance.open();
  }

  private open(): void {
    if (this.opened) return;
    this.values = storedValues(this.storage);
    this.opened = true;
  }

  get(key: PrefKey): string {
    this.open();
    return this.values[key] ?? '';
  }

  set(key: PrefKey, value: string): void {
    this.open();
    this.values[key] = value;
    if (!this.storage) return;
    const text = JSON.stringify(this.values);
    try {
      this.storage.setItem(PRIMARY, text);
      this.storage.setItem(BACKUP, text);
    } catch (error) {
      // A full or blocked storage keeps the value for this run only.
      Log.d(error);
    }
  }

  /** Forgets the in-memory copy so the next read opens the store again (tests). */
  static resetForTest(): void {
    MyPref._instance = undefined;
  }
}
