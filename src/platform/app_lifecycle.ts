/**
 * Where the app stands, as a phone reports it: `resumed` in front and taking input, `inactive` in front
 * without focus, `paused` behind another app or with the screen off.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();

// The web build has no app switcher: the page being hidden or losing focus stands for going to the
// background, and a simulator of another app (Alipay) holds the app paused while its sheet is open.
let pageVisible = true;
// Assumed focused at start: a headless or embedded page may never get a first focus event.
let pageFocused = true;
let otherApps = 0;
let current: AppLifecycleState = 'resumed';

function computed(): AppLifecycleState {
  if (otherApps > 0 || !pageVisible) return 'paused';
  if (!pageFocused) return 'inactive';
  return 'resumed';
}

function settle(): void {
  const next = computed();
  if (next === current) return;
  current = next;
  for (const observer of [...observers]) observer(next);
}

if (typeof document !== 'undefined') {
  pageVisible = document.visibilityState !== 'hidden';
  current = computed();
  document.addEventListener('visibilitychange', () => {
    pageVisible = document.visibilityState !== 'hidden';
    settle();
  });
}
if (typeof window !== 'undefined') {
  window.addEventListener('focus', () => {
    pageFocused = true;
    settle();
  });
  window.addEventListener('blur', () => {
    pageFocused = false;
    settle();
  });
}

/** The app's lifecycle notifications; observers hear each change of state once. */
export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },

  /** Adds an observer; returns its removal. */
  addObserver(observer: AppLifecycleObserver): () => void {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },

  /**
   * Another app takes the front (as when a payment is handed to Alipay); calling the returned function
   * (once) brings this app back, which resumes it unless the page itself is hidden.
   */
  enterOtherApp(): () => void {
    otherApps++;
    settle();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      otherApps--;
      settle();
    };
  },
};

/** Back to a visible, focused page with no other app in front (tests). */
export function resetAppLifecycleForTest(): void {
  observers.clear();
  pageVisible = true;
  pageFocused = true;
  otherApps = 0;
  current = 'resumed';
}
