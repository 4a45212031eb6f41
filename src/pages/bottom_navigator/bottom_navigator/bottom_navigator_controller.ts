import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { Log } from '../../../base_module/src/util/log_util';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, logError, RestClient } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import type { PageRoute } from '../../../platform/page_route';
import { loadForTap } from '../../../platform/use_on_demand';
import { routes } from '../../../routes';

const tabIcons: Record<string, string> = import.meta.glob('../../../assets/tabbar/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of a tab icon by its design name ("zv_home.png"); the drawing under the same stem stands in. */
export function tabIcon(name: string): string {
  const stem = name.slice(0, name.lastIndexOf('.'));
  const found = Object.entries(tabIcons).find(([path]) => {
    const file = path.slice(path.lastIndexOf('/') + 1);
    return file === name || file.slice(0, file.lastIndexOf('.')) === stem;
  });
  return found?.[1] ?? `assets/tabbar/${name}`;
}

/** The key of a tab in the server's tab configuration. */
export type TabKey = 'ho' | 'two' | 're' | 'ex' | 'ma';

export interface BottomTabItem {
  key: TabKey;
  label: string;
  icon: string;
  activeIcon: string;
}

/** A tab page: its route, whose code loads with the tab's first showing. */
export type TabPage = PageRoute;

function item(key: TabKey, label: string, icon: string): BottomTabItem {
  return { key, label, icon: tabIcon(`${icon}.png`), activeIcon: tabIcon(`${icon}_s.png`) };
}

const ALL_ITEMS: readonly BottomTabItem[] = [
  item('ho', '首页', 'zv_home'),
  item('two', '两算法', 'zv_sf'),
  item('re', '奖励', 'zv_jl'),
  item('ex', '范例', 'zv_fl'),
  item('ma', '商城', 'zv_sc'),
];

// Each tab page loads with its first showing, so the start screen carries only the shell and the login pages.
let tabPages: readonly TabPage[] | null = null;

// Built at the first use: the route table names this page, so this file can run before the table exists.
function allPages(): readonly TabPage[] {
  tabPages ??= [
    routes.home(),
    routes.twoAlgorithms(),
    routes.awardHome(),
    routes.specimen(),
    routes.shoppingHomeList(),
  ];
  return tabPages;
}

const DEFAULT_TABS = [0, 2, 4];

/** The text form of a configuration value: a number keeps the digits the server wrote (1.0 stays "1.0"). */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'boolean') return String(value);
  return stringify(value) ?? '';
}

/** The page view's position; it changes only through the tab bar, never by a swipe. */
export class TabPageController {
  page = 0;

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** The tab shell: which tabs the server's configuration switches on, and which one is shown. */
export class BottomNavigatorController extends Controller {
  /** An index into the visible tabs. */
  currentIndex = 0;
  readonly pageController = new TabPageController();
  items: BottomTabItem[] = DEFAULT_TABS.map((i) => ALL_ITEMS[i] as BottomTabItem);
  readonly allItems: readonly BottomTabItem[] = ALL_ITEMS;
  visiblePages: TabPage[];
  readonly pages: readonly TabPage[] = allPages();
  private markTabDrawn: () => void = () => {};
  /** Settles once the shell has drawn a tab page, or the failure in its place. */
  readonly tabDrawn = new Promise<void>((resolve) => {
    this.markTabDrawn = resolve;
  });

  constructor() {
    super();
    this.visiblePages = DEFAULT_TABS.map((i) => this.pages[i] as TabPage);
  }

  /** Requests the tab configuration; a failure leaves the tabs as they are and shows nothing. */
  loadData(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.cfgp(), { showLoading: false }).then(
        (reply) => {
          const configuration = reply.data;
          if (!isJsonObject(configuration)) return;
          RestClient.persistCfgp(stringify(configuration) ?? '');
          this.changeAll(configuration);
          this.update();
        },
      ),
      logError,
    );
  }

  /** Applies the stored configuration; the shell runs it once when it is first shown. */
  setAllTabs(): void {
    const text = RestClient.getCfgp();
    if (text === '') return;
    let configuration: unknown;
    try {
      configuration = parse(text);
    } catch (error) {
      // Only texts that the app stored itself are read; a broken one keeps the default tabs.
      Log.d(error);
      return;
    }
    if (isJsonObject(configuration) && Object.keys(configuration).length > 0) this.changeAll(configuration);
  }

  /** A tab is shown when its key's value reads "1" (the number 1 and the text "1" both do). */
  changeAll(configuration: JsonObject): void {
    const on = ALL_ITEMS.map((tab, index) => ({ tab, index })).filter(
      ({ tab }) => textForm(configuration[tab.key]) === '1',
    );
    // A configuration that switches every tab off would leave an empty shell: keep the default three.
    const chosen = on.length > 0 ? on.map(({ index }) => index) : DEFAULT_TABS;
    this.items = chosen.map((i) => ALL_ITEMS[i] as BottomTabItem);
    this.visiblePages = chosen.map((i) => this.pages[i] as TabPage);
  }

  /**
   * Selects the visible tab at `index`. An index past the last tab (the rewards page asks for 4 to
   * open the shop) stops at the last one, which is the shop whenever it is shown.
   */
  changePage(index: number): void {
    this.currentIndex = Math.max(0, Math.min(index, this.items.length - 1));
    this.pageController.jumpToPage(this.currentIndex);
    this.update();
  }

  /**
   * A tap on the tab bar. A tab whose code is not here yet is shown once it has loaded; when the
   * download fails the tab on screen stays and the user is told.
   */
  onTapTab(index: number): void {
    const page = this.visiblePages[Math.max(0, Math.min(index, this.visiblePages.length - 1))];
    if (!page || page.current !== null) {
      this.changePage(index);
      return;
    }
    void loadForTap(page).then((loaded) => {
      if (loaded !== null) this.changePage(index);
    });
  }

  onTabDrawn(): void {
    this.markTabDrawn();
  }

  backToHome(): void {
    if (this.currentIndex > 1) this.changePage(0);
  }

  /** The tab on screen: the current index, kept within the visible tabs after a smaller configuration. */
  get shownIndex(): number {
    return Math.max(0, Math.min(this.currentIndex, this.items.length - 1));
  }
}

/** Registers the tab-shell controller and asks for the tab configuration. */
export function loadTabBar(): void {
  void Get.putOrFind(BottomNavigatorController, () => new BottomNavigatorController()).loadData();
}

/** Settles once the tab shell has drawn its first tab page, or the failure in its place. */
export function firstTabDrawn(): Promise<void> {
  return Get.putOrFind(BottomNavigatorController, () => new BottomNavigatorController()).tabDrawn;
}
