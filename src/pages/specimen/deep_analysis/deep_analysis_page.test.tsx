/*
 * Renders the analysis page above a plain first page and checks which controls its held region
 * covers while an action is running.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { Navigator, NavigatorHost, resetNavigatorForTest } from '../../../platform/navigator';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import { DeepAnalysisController } from './deep_analysis_controller';
import { DeepAnalysisPage } from './deep_analysis_page';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

// No reply is set, so the model stays empty, yet a card is still drawn for each position of the
// company tab.
installSpecimenServer();
afterEach(() => act(() => resetNavigatorForTest()));

it('while read-all runs, its button and the cards take no taps and the back arrow does', async () => {
  render(<NavigatorHost initial={() => <div>范例</div>} />);
  act(() => {
    void Navigator.push(<DeepAnalysisPage args={{ name: '五粮液', code: '000858' }} />);
  });
  await act(settle);
  const region = Get.find(DeepAnalysisController).held;
  // This promise never settles, which keeps the region busy for all three checks.
  void region.run(() => new Promise(() => {}));
  const held = (target: HTMLElement) => region.holds(target, performance.now());
  const card = within(screen.getByRole('region', { name: '公司概况' })).getByRole('button');
  expect(held(screen.getByRole('button', { name: '全部已读' }))).toBe(true);
  expect(held(card)).toBe(true);
  // The back arrow lies outside both elements that carry the region's ref.
  expect(held(screen.getByRole('button', { name: '返回' }))).toBe(false);
});
