import { Suspense, useState } from 'react';
import { Get, useController } from '../../../platform/controller_container';
import { BottomNavigatorController } from './bottom_navigator_controller';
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
  const Page = controller.visiblePages[shown];
  return (
    <div className="bottom-nav">
      {/* Only the tab on screen is built: a tab that is left is taken down and built anew on return. */}
      <div className="bottom-nav-body" role="tabpanel" aria-label={item?.label}>
        <Suspense fallback={null}>{Page && item && <Page key={item.key} />}</Suspense>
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
              onClick={() => controller.changePage(index)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') controller.changePage(index);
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
