import { useEffect, useState } from 'react';
import { MyLoadErrWidget } from '../../../common/my_load_err';
import { Get, useController } from '../../../platform/controller_container';
import { ErrorBoundary } from '../../../platform/error_boundary';
import { fetchPageFilesAhead } from '../../../platform/page_files';
import { useOnDemand } from '../../../platform/use_on_demand';
import { BottomNavigatorController, type TabPage } from './bottom_navigator_controller';
import './bottom_navigator_page.css';

/** The signed-in app: the tab page on screen above a fixed bottom tab bar. */
export function BottomNavigatorPage() {
  // Normally the one start-up registered; it lives for the run, not with this page.
  const [controller] = useState(() => {
    const found = Get.putOrFind(BottomNavigatorController, () => new BottomNavigatorController());
    found.setAllTabs();
    return found;
  });
  useController(controller);

  const shown = controller.shownIndex;
  const item = controller.items[shown];
  const page = controller.visiblePages[shown];
  return (
    <div className="bottom-nav">
      {/* Only the tab on screen is built: a tab that is left is taken down and built anew on return. */}
      <div className="bottom-nav-body" role="tabpanel" aria-label={item?.label}>
        {page && item && <TabBody key={item.key} page={page} onDrawn={() => controller.onTabDrawn()} />}
      </div>
      <div className="bottom-nav-bar" role="tablist">
        {controller.items.map((tab, index) => {
          const selected = index === shown;
          return (
            <div
              key={tab.key}
              className={selected ? 'bottom-nav-item bottom-nav-item-on' : 'bottom-nav-item'}
              role="tab"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => controller.onTapTab(index)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') controller.onTapTab(index);
              }}
            >
              <img src={selected ? tab.activeIcon : tab.icon} width={21} height={21} alt="" />
              <span>{tab.label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The tab page on screen; while its code downloads the body stays empty, as before its first draw. Only
 * the shell's first tab is drawn before its code is here (a tap waits for the code): its files are all
 * fetched at once then.
 */
function TabBody({ page, onDrawn }: { page: TabPage; onDrawn: () => void }) {
  useEffect(() => {
    if (page.current === null) fetchPageFilesAhead(page.name);
  }, [page]);
  const state = useOnDemand(page);
  const drawn = state.status !== 'loading';
  useEffect(() => {
    if (drawn) onDrawn();
  }, [drawn, onDrawn]);
  if (state.status === 'loading') return null;
  if (state.status === 'failed') return <MyLoadErrWidget text={state.message} onRetry={state.retry} />;
  return <ErrorBoundary>{state.value}</ErrorBoundary>;
}
