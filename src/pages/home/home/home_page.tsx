/*
 * Draws the home tab from a HomeController and turns taps into calls on it. HomePage obtains the
 * controller and starts its loads in an effect; the app bar and the body receive it as a prop and
 * read its fields while rendering, so a new profile or banner list appears with the next redraw.
 * The banners pass through BannerCarousel, which asks back by banner index for a page's picture
 * and reports a tap the same way.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { NetworkPicture } from '../../../common/network_picture';
import { SimpleText } from '../../../common/simple_text';
import { usePageController } from '../../../platform/controller_container';
import { openShareDialog } from '../../share_wechat/open_share_dialog';
import { BannerCarousel } from './banner_carousel';
import { HomeController } from './home_controller';
import { BOOK_BLURB, PUBLISHER_VERDICT } from './home_texts';
import './home_page.css';

/** The home tab: app bar with its entries, banners, the book's introduction and the review entry. */
export function HomePage() {
  // Both parts of the page must get this one instance, because the loads started below write their
  // results into its fields.
  const controller = usePageController(HomeController, () => new HomeController());
  // The tab shell builds the tab anew on each return to it, so this runs on every showing.
  useEffect(() => controller.onShown(), [controller]);
  return (
    <div className="home-page">
      <HomeAppBar controller={controller} />
      <MyWidget controller={controller} />
    </div>
  );
}

/**
 * haveList() is true while the ranking entry is hidden, hence the negation below. The entry brings
 * its own gap with it, so the spacing of the others is the same with and without it.
 */
function HomeAppBar({ controller }: { controller: HomeController }) {
  // Empty before the first profile reply, after a failed first load and for a user without a
  // picture; the default picture stands in for these cases.
  const iconUrl = controller.user.iconUrl;
  const avatar = iconUrl === '' ? CustomString.img('my_header_bg_defalut.png') : iconUrl;
  return (
    <header className="home-app-bar">
      <img className="home-logo" src={CustomString.img('home_logo.png')} height={28} alt="澄岚炒股" />
      <div className="home-actions">
        {CustomWrap.prop(<img className="home-avatar" src={avatar} alt="个人中心" />, {
          onTap: () => controller.pushToMePage(),
          borderRadius: [12.5],
          border: { color: MyTheme.neutral, width: 1.5 },
          width: 25,
          height: 25,
        })}
        <span className="home-gap" />
        {!controller.haveList() && (
          <>
            {CustomWrap.prop(
              <img src={CustomString.img('home_list.png')} width={24} height={24} alt="排行榜" />,
              {
                onTap: () => controller.pushToHomeRankingListPage(),
              },
            )}
            <span className="home-gap" />
          </>
        )}
        {CustomWrap.prop(<img src={CustomString.img('home_kf.png')} width={24} height={24} alt="客服" />, {
          onTap: () => controller.pushToCustomerServicePage(),
        })}
        <span className="home-gap" />
        {CustomWrap.prop(<img src={CustomString.img('home_fx.png')} width={22} height={22} alt="分享" />, {
          // `void` drops the result, so the tap handler returns nothing and does not wait for the
          // dialog.
          onTap: () => void openShareDialog(),
        })}
        <span className="home-gap" />
      </div>
    </header>
  );
}

/**
 * The space at the top has three states: the carousel once there are banners, an empty box of the
 * same class while the first reply is pending, and nothing when that reply brought no banners or
 * failed. In the last case the introduction moves up. Banners from an earlier load win over the
 * pending flag.
 */
function MyWidget({ controller }: { controller: HomeController }) {
  return (
    <div className="home-body">
      {controller.banners.length > 0 ? (
        <MyBannerWidget controller={controller} />
      ) : (
        controller.bannersPending && <div className="home-banner" aria-hidden />
      )}
      <div className="home-blocks">
        <SimpleText text="《澄岚炒股》简介" size={20} fw={600} color={MyTheme.navBg} ta="left" />
        {CustomWrap.prop(
          <>
            <SimpleText text="澜石出版社评价:" size={20} fw={700} color={MyTheme.bl333333} ta="left" />
            <ContentLabelWidget text={PUBLISHER_VERDICT} />
          </>,
          { bgColor: MyTheme.bg3, borderRadius: [8], paddings: [15], margins: [0, 15, 0, 15] },
        )}
        <ContentLabelWidget text={BOOK_BLURB} />
        <div className="home-hint">
          <SimpleText text="详情请阅《澄岚炒股》一书" size={18} color={MyTheme.bl333333} />
          {CustomWrap.prop(<img src={CustomString.img('home_yw.png')} height={18} alt="出版社评价原文" />, {
            onTap: () => controller.pushToHomeEvaluatePage(),
            margins: [0, 10, 0, 0],
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * One style for the long texts; their line breaks and indents are part of the strings themselves.
 */
function ContentLabelWidget({ text }: { text: string }) {
  return (
    <SimpleText
      text={text}
      size={18}
      fw={500}
      color={MyTheme.bl333333}
      letterSpacing={1.5}
      wordSpacing={1.0}
      height={2.0}
      ta="left"
    />
  );
}

/** The dots over the carousel: the page on show wider and darker. */
export function getSwiperPagination(index: number, total: number) {
  // `index` counts real pages from 0: index 2 of 3 gives the widths 8, 8 and 16. While the track
  // slides onto the copy of the first page, the carousel already passes 0, so the first dot lights
  // up at the start of that move. `|| undefined` leaves the data-current attribute off the other
  // dots instead of writing "false".
  return (
    <div className="home-banner-dots" data-testid="banner-dots">
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={i}
          className="home-banner-dot"
          data-current={i === index || undefined}
          style={{
            width: i === index ? 16 : 8,
            background: i === index ? MyTheme.bl999999 : MyTheme.ffd9d9d9,
          }}
        />
      ))}
    </div>
  );
}

// Advances every 5 s in a 500 ms move and loops; the carousel holds still while a finger is on it.
const AUTOPLAY_MS = 5000;
/**
 * Must stay well below AUTOPLAY_MS: the jump from a copy back to its real page happens when the
 * transition ends, and an automatic step before that would carry the track past its last slot.
 */
const MOVE_MS = 500;

/**
 * Rendered only with at least one banner. A copy gets an empty description, so the same picture is
 * not announced twice, yet a tap on it reports the index of the page it copies. The pictures are
 * not draggable because the browser's own image drag would take the pointer away from the
 * carousel's swipe.
 */
function MyBannerWidget({ controller }: { controller: HomeController }) {
  const banners = controller.banners;
  return (
    <div className="home-banner">
      <BannerCarousel
        count={banners.length}
        interval={AUTOPLAY_MS}
        duration={MOVE_MS}
        onTap={(i) => controller.pushToBannerDetailPage(i)}
        indicator={(current, total) => getSwiperPagination(current, total)}
        page={(i, copy) => (
          <NetworkPicture
            className="home-banner-img"
            src={banners[i]?.url ?? ''}
            alt={copy ? '' : `轮播图${i + 1}`}
            draggable={false}
          />
        )}
      />
    </div>
  );
}
