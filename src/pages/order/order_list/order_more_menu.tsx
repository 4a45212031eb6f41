/*
 * Shows a small popover with a single entry, next to the element that was tapped. The placement is
 * a pure calculation from the anchor's rectangle and the screen width; the menu component turns it
 * into inline styles, and the modal is opened without alignment or dimming because the component
 * positions itself and brings its own click barrier.
 */
import { MyTheme } from '../../../common/my_theme';
import { Navigator } from '../../../platform/navigator';

const MENU_WIDTH = 100;
const MENU_HEIGHT = 32;
const ARROW_WIDTH = 16;
const ARROW_HEIGHT = 10;
const EDGE = 8;

/** Where the menu stands for an anchor: above it unless the room above is too small. */
export function moreMenuPlacement(
  anchor: Pick<DOMRect, 'top' | 'bottom' | 'left' | 'width'>,
  screenWidth: number,
): { above: boolean; menuLeft: number; menuTop: number; arrowLeft: number; arrowTop: number } {
  // The arrow and menu need 42 pixels above the anchor. With a top of 42 the menu lands at 42 - 10
  // - 32 = 0; with 41 it would start off screen, so it goes below.
  const above = anchor.top >= MENU_HEIGHT + 10;
  const centre = anchor.left + anchor.width / 2;
  // Centres the menu, then keeps it 8 from both edges. On a 375 wide screen a centre of 350 asks
  // for 300 but gets 375 - 8 - 100 = 267. The arrow isn't clamped and still points at 350.
  const menuLeft = Math.min(Math.max(EDGE, centre - MENU_WIDTH / 2), screenWidth - EDGE - MENU_WIDTH);
  const menuTop = above ? anchor.top - ARROW_HEIGHT - MENU_HEIGHT : anchor.bottom + ARROW_HEIGHT;
  return {
    above,
    menuLeft,
    menuTop,
    arrowLeft: centre - ARROW_WIDTH / 2,
    arrowTop: above ? anchor.top - ARROW_HEIGHT : anchor.bottom,
  };
}

function MoreMenu({
  anchor,
  close,
  onCancelOrder,
}: {
  anchor: DOMRect;
  close: () => void;
  onCancelOrder: () => void;
}) {
  const at = moreMenuPlacement(anchor, window.innerWidth);
  return (
    <div className="ol-menu-layer">
      <div className="ol-menu-barrier" data-testid="more-menu-barrier" onClick={close} />
      <div
        className="ol-menu-arrow"
        style={{
          left: at.arrowLeft,
          top: at.arrowTop,
          width: ARROW_WIDTH,
          height: ARROW_HEIGHT,
          clipPath: at.above ? 'polygon(0 0, 100% 0, 50% 100%)' : 'polygon(50% 0, 100% 100%, 0 100%)',
        }}
      />
      <div
        className="ol-menu"
        role="menu"
        style={{
          left: at.menuLeft,
          top: at.menuTop,
          width: MENU_WIDTH,
          height: MENU_HEIGHT,
          transformOrigin: `${at.arrowLeft + ARROW_WIDTH / 2 - at.menuLeft}px ${at.above ? '100%' : '0'}`,
        }}
      >
        <button
          type="button"
          role="menuitem"
          className="ol-menu-item"
          style={{ color: MyTheme.bl666666 }}
          onClick={() => {
            // Closing comes first, so an error thrown by the callback can't leave the menu
            // standing.
            close();
            onCancelOrder();
          }}
        >
          取消订单
        </button>
      </div>
    </div>
  );
}

/** The more icon's popover with its one entry "取消订单", which cancels at once, without a question. */
export function showOrderMoreMenu(anchor: DOMRect, onCancelOrder: () => void): void {
  void Navigator.showModal<void>(
    (close) => <MoreMenu anchor={anchor} close={() => close()} onCancelOrder={onCancelOrder} />,
    { align: 'none', barrierColor: 'transparent' },
  );
}
