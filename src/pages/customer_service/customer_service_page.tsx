/*
 * Lays out a title bar above the hosted chat, which takes the remaining height. The controller
 * builds the address and owns the web view's handle; this page only passes that handle on.
 */
import { TitleBar } from '../../common/title_bar';
import { usePageController } from '../../platform/controller_container';
import { CustomerServiceController } from './customer_service_controller';
import { HostedWebView } from './hosted_web_view';

/** The hosted customer-service conversation, told who is writing. */
export function CustomerServicePage() {
  // The handle `we` starts as null and is set in `onInit`, which is why the view below is rendered
  // conditionally.
  const controller = usePageController(CustomerServiceController, () => new CustomerServiceController());
  return (
    <div
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TitleBar title="客服" />
      {/* The app bar already keeps clear of the status bar. */}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding:
            '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        {controller.we && <HostedWebView controller={controller.we} title="客服" />}
      </div>
    </div>
  );
}
