// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startServer } from './app.ts';
import { SECTIONS, sectionHtml } from './fixtures/analyses.ts';
import { banners } from './fixtures/banners.ts';
import { stockSeeds } from './fixtures/stocks.ts';
import { call, login } from './test_client.ts';

/** The book the app's own pages name (home tab, ranking, help pages). */
const BOOK = '《澄岚炒股》';

/**
 * Both are set once in beforeAll and shared by every test, so the file starts one server and signs
 * in once.
 */
let server: DemoServer;
let token: string;

// Port 0 lets the system pick a free port, so the tests don't collide with a demo server already
// running. The login needs the started server, hence the order.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  token = await login(server);
});
afterAll(() => server.close());

/**
 * Sends a request with the shared token and unwraps the envelope. Any code but 0 throws with the
 * path and msg, so a refused request fails the test instead of quietly adding no texts.
 */
async function data(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = (await call(server, method, path, { token, body })).json();
  if (reply.code !== 0) throw new Error(`${path}: ${reply.msg}`);
  return reply.data;
}

/**
 * Gathers strings at any depth, from object values but not from keys; numbers, booleans and null
 * give nothing. { a: 'x', b: [1, 'y'] } gives ['x', 'y'].
 */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

interface Gift {
  name: string;
  shortDesc: string;
  fullDesc: string;
}

/** Every product page, the order list, every banner's detail and the reward rules, as the app gets them. */
async function shownTexts(): Promise<{ texts: string[]; gifts: Gift[] }> {
  const mall = (await data('GET', 'zorv-mall/products/mall')) as { id: number }[];
  const exchange = (await data('GET', 'zorv-mall/products/exchange')) as { id: number }[];
  const details = await Promise.all(
    [...mall, ...exchange].map(
      async ({ id }) =>
        (await data('GET', `zorv-mall/products/detail?id=${id}`)) as { giveAwayProduct: Gift | null },
    ),
  );
  const orders = await data('POST', 'zorv-mall/orders/list', { pageNo: 1, size: 50, status: -1 });
  const bannerPages = await Promise.all(banners.map(({ id }) => data('GET', `zorv-user/banners?id=${id}`)));
  const rules = await data('GET', 'zorv-user/user/award-rules');
  return {
    texts: textsIn([mall, exchange, details, orders, bannerPages, rules]),
    gifts: details.flatMap((d) => (d.giveAwayProduct ? [d.giveAwayProduct] : [])),
  };
}

describe('the demo texts', () => {
  it('name one book throughout the shop, the orders and the banners: the one the app names', async () => {
    const { texts } = await shownTexts();
    // The set folds repeated titles into one. A second title anywhere fails the comparison, and so
    // does finding no title at all.
    const titles = new Set(texts.flatMap((t) => t.match(/《[^》]*》/g) ?? []));
    expect([...titles]).toEqual([BOOK]);
    const bookBanner = (await data('GET', 'zorv-user/banners?id=1')) as { content: string };
    expect(bookBanner.content).toContain(BOOK);
  });

  it('speak of gold beans only', async () => {
    const { texts } = await shownTexts();
    expect(texts.filter((t) => t.includes('银豆'))).toEqual([]);
  });

  it('describe every gift as what it is', async () => {
    const { gifts } = await shownTexts();
    // the word that each gift's short and full descriptions carry
    const kinds: Record<string, string> = {
      作者签名图书: BOOK,
      [`${BOOK}定制书签`]: '书签',
      月度会员: '会员',
    };
    // Without this check an empty list would let the loop pass with nothing compared.
    expect(gifts.length).toBeGreaterThan(0);
    for (const gift of gifts) {
      expect(kinds[gift.name], gift.name).toBeDefined();
      // The name is compared with itself only so that a failure shows which gift it was. The '?'
      // is never reached, since the check above has already thrown for an unknown name.
      expect([gift.name, gift.shortDesc, gift.fullDesc]).toEqual([
        gift.name,
        expect.stringContaining(kinds[gift.name] ?? '?'),
        expect.stringContaining(kinds[gift.name] ?? '?'),
      ]);
    }
  });

  it('recommend the method for no stock that it does not suit', () => {
    const platform = SECTIONS.findIndex((s) => s.field === 'platformPerspective');
    const unsuited = stockSeeds.filter((s) => s.unsuitedMsg !== undefined);
    // Guards the loop below in the same way: no unsuited stock would mean no check.
    expect(unsuited.length).toBeGreaterThan(0);
    for (const stock of unsuited)
      expect(sectionHtml(stock, platform), stock.name).not.toContain('适合以两算法');
  });

  // Each url sits in its own array because it.each spreads a row into the test's arguments.
  it.each(banners.map((b) => [b.url]))(
    'draw the banner picture %s in the carousel’s shape, stretched',
    async (url) => {
      const svg = await (await fetch(`${server.url}${url}`)).text();
      // Takes the third and fourth numbers: "0 0 750 360" gives 750 / 360, the same 2.08333 as 375
      // / 180. Without a viewBox the defaults give 0 / 0, and NaN fails the check.
      const [, , width = 0, height = 0] = (/viewBox="([^"]*)"/.exec(svg)?.[1] ?? '').split(' ').map(Number);
      // 375 by 180 is the carousel's box on every screen width; "none" fills it where rounding differs.
      expect(width / height).toBeCloseTo(375 / 180, 5);
      expect(svg).toContain('preserveAspectRatio="none"');
    },
  );
});
