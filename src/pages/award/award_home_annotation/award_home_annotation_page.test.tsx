import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { AwardApi } from '../../../data/net/api_award';
import { BaseResponse } from '../../../data/net/base_response';
import { parseJson } from '../../../data/net/json_reader';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { renderStack, requestsTo } from '../common/award_test_kit';
import { AwardHomeAnnotationPage } from './award_home_annotation_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
  expectPrintedErrors();
});

const paragraphs = () => [...screen.getByTestId('award-rules').querySelectorAll('p')];

/** The rules page over a reply whose data is the given JSON text. */
function openWithData(json: string) {
  vi.spyOn(AwardApi, 'awardRules').mockResolvedValue(new BaseResponse(0, null, parseJson(json), null, null));
  renderStack(() => <AwardHomeAnnotationPage />);
}

describe('the reward rules page', () => {
  it("shows the server's rules once, in order, each after its bullet", async () => {
    renderStack(() => <AwardHomeAnnotationPage />);
    expect(screen.getByText('奖励注释')).toBeInTheDocument();
    await waitFor(() => expect(paragraphs()).toHaveLength(6));
    expect(paragraphs()[0]).toHaveTextContent(/^1\. 每邀请一位好友注册并登录/);
    expect(paragraphs()[5]).toHaveTextContent(/^6\. /);
    for (const p of paragraphs()) expect(p.querySelectorAll('img')).toHaveLength(1);
    expect(requestsTo(server, 'zorv-user/user/award-rules')).toHaveLength(1);
  });

  it('keeps the line breaks of a rule, with the bullet before its first line only', async () => {
    openWithData('["第一行\\n第二行"]');
    await waitFor(() => expect(paragraphs()).toHaveLength(1));
    const rule = paragraphs()[0];
    expect(rule?.textContent).toBe('第一行\n第二行');
    expect(rule?.firstChild?.nodeName).toBe('IMG');
    expect(rule?.style.whiteSpace).toBe('pre-wrap');
  });

  it.each([
    { data: '[]', texts: [] },
    { data: '["规则", 12, true, null]', texts: ['规则', '12', 'true', ''] },
  ])('shows $data as the paragraphs $texts, without a placeholder', async ({ data, texts }) => {
    openWithData(data);
    await waitFor(() => expect(AwardApi.awardRules).toHaveBeenCalled());
    await waitFor(() => expect(paragraphs().map((p) => p.textContent)).toEqual(texts));
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    {
      reply: 'data that is no list',
      data: '{"rules":[]}',
      toast: /is not a subtype of type 'List<dynamic>'/,
      printed: "is not a subtype of type 'List<dynamic>'",
    },
    { reply: 'a failed request', data: null, toast: /^服务器不可用$/, printed: 'status 503' },
  ])('toasts $reply and stays empty', async ({ data, toast, printed }) => {
    expectPrintedErrors(printed);
    if (data === null) {
      server.faults.set('zorv-user/user/award-rules', { status: 503 });
      renderStack(() => <AwardHomeAnnotationPage />);
    } else {
      openWithData(data);
    }
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.stringMatching(toast)));
    expect(paragraphs()).toHaveLength(0);
  });
});
