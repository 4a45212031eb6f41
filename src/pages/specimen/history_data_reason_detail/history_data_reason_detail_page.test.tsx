/*
 * Renders the move-reason page for both kinds of move and checks the heading and the HTML placed
 * in the iframe's srcdoc. The frame is found by its title, the stock name followed by the heading,
 * so a change of that wording breaks both tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HistoryDataReasonDetailPage } from './history_data_reason_detail_page';

const args = { code: '000651', name: '格力电器', reason: '增速放缓', time: '2024-06-28' };

describe('the move-reason page', () => {
  it.each([
    ['调入', '调入原因'],
    ['调出', '调出原因'],
  ])('is titled after the kind of move %s and shows the reason as a document', async (opType, title) => {
    render(<HistoryDataReasonDetailPage args={{ ...args, opType }} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    const frame = () => screen.getByTitle(`格力电器${title}`) as HTMLIFrameElement;
    // The frame is queried again on every poll, so the check still holds if the element is
    // replaced while the document loads.
    await waitFor(() => expect(frame().srcdoc).toContain('<body>增速放缓</body>'));
    // An empty sandbox attribute applies all restrictions, scripts included; a missing attribute
    // would read as null and fail here.
    expect(frame().getAttribute('sandbox')).toBe('');
  });

  it('drops scripts of the reason text', async () => {
    render(
      <HistoryDataReasonDetailPage
        args={{ ...args, opType: '调出', reason: '<p>原因</p><script>alert(1)</script>' }}
      />,
    );
    const frame = () => screen.getByTitle('格力电器调出原因') as HTMLIFrameElement;
    await waitFor(() => expect(frame().srcdoc).toContain('<p>原因</p>'));
    expect(frame().srcdoc).not.toContain('script');
  });
});
