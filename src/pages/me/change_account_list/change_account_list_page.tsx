/*
 * Lists the accounts linked to the signed-in user, and lets one be tapped, unlinked or added. One
 * controller is shared by the refresher that supplies the users, by the rows and by the add
 * button. Rows hold no state of their own: a tap on a card goes straight to the controller, while
 * a tap on the bin first passes through the confirmation dialog. Which row counts as current is
 * decided by comparing each user with the id RestClient holds at the time the list is built.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MySmartRefresher } from '../../../common/my_smart_refresher';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { RestClient } from '../../../data/net/rest_client';
import { usePageController } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { ChangeAccountListController, isCurrentAccount } from './change_account_list_controller';
import './change_account_list_page.css';
import { TitleBar } from '../../../common/title_bar';

/** Asks before unlinking; "删除" keeps the dialog open until the removal succeeds. */
export function showDeleteAlert(controller: ChangeAccountListController, user: User): void {
  void MyAlertDialog.show({
    title: '删除账号',
    content: <SimpleText text="确定要删除账号吗?" size={14} color={MyTheme.bl333333} />,
    cancelBtnStr: '删除',
    okBtnStr: '取消',
    // The labels are swapped against the usual roles: the cancel slot reads "删除" and the OK slot
    // "取消". So `ok` true means keep the account, and false starts the removal. Swapping the labels
    // without swapping these branches would delete on "取消". `close` is handed on because only the
    // controller knows when the removal has gone through.
    callback: (ok, close) => {
      if (ok) close();
      else controller.confirmDelete(user, close);
    },
  });
}

function MyChangeAccountListHeaderWidget({ iconUrl }: { iconUrl: string }) {
  // An empty address would leave the image blank, so the bundled logo stands in for it.
  const src = iconUrl === '' ? CustomString.img('home_fx_logo.png') : iconUrl;
  return <img className="account-avatar" src={src} width={52} height={52} alt="" />;
}

function MyChangeAccountListItemWidget({
  controller,
  user,
  current,
}: {
  controller: ChangeAccountListController;
  user: User;
  current: boolean;
}) {
  // `current` drives two opposite switches: the "当前登录" tag is hidden when it is false, the bin
  // when it is true. A row therefore shows exactly one of them, and the account in use can't be
  // unlinked from its own row.
  return CustomWrap.prop(
    <>
      <MyChangeAccountListHeaderWidget iconUrl={user.iconUrl} />
      <div className="account-lines">
        <div className="account-name-row">
          <SimpleText text={user.name} size={16} color={MyTheme.bl333333} fw={600} maxLines={1} ta="left" />
          {CustomWrap.prop(<SimpleText text="当前登录" size={12} color={MyTheme.navBg} />, {
            bgColor: MyTheme.ffFEEBEB,
            borderRadius: [2],
            paddings: [6, 2, 6, 2],
            margins: [8, 0, 0, 0],
            hide: !current,
          })}
        </div>
        <SimpleText text={`ID:${user.id}`} size={16} color={MyTheme.bl999999} ta="left" />
      </div>
      {CustomWrap.prop(
        <img src={CustomString.img('me_delete_account.png')} width={14} height={16} alt="删除账号" />,
        {
          margins: [0, 0, 24, 0],
          paddings: [4],
          hide: current,
          onTap: () => showDeleteAlert(controller, user),
        },
      )}
    </>,
    {
      bgColor: MyTheme.bg1,
      borderRadius: [8],
      margins: [0, 0, 0, 24],
      onTap: () => controller.tapAccount(user),
      style: {
        flexDirection: 'row',
        alignItems: 'center',
        boxShadow: '0 4px 16px 1px rgba(0, 0, 0, 0.098)',
      },
    },
  );
}

/** The accounts linked to the signed-in user. */
export function ChangeAccountListPage() {
  const controller = usePageController(ChangeAccountListController, () => new ChangeAccountListController());
  return (
    <div className="account-page">
      <TitleBar title=" 切换账号" />
      <div className="account-body">
        <div className="account-list">
          <MySmartRefresher
            controller={controller.refreshController}
            enablePullUp={false}
            itemBuilder={(users) => {
              // Read inside the builder, once per build and shared by all rows, so a rebuilt list
              // marks the account that is stored now and not the one stored when the page opened.
              const storedId = RestClient.getUserId();
              return (
                <div className="account-cards">
                  {users.map((user) => (
                    <MyChangeAccountListItemWidget
                      key={user.id.toString()}
                      controller={controller}
                      user={user}
                      current={isCurrentAccount(user, storedId)}
                    />
                  ))}
                </div>
              );
            }}
          />
        </div>
        {CustomWrap.prop(<SimpleText text="添加账号" size={18} color={MyTheme.neutral} />, {
          height: 48,
          bgColor: MyTheme.navBg,
          borderRadius: [4],
          margins: [15, 0, 15, 0],
          onTap: () => controller.addUser(),
          style: { alignItems: 'center', justifyContent: 'center' },
        })}
      </div>
    </div>
  );
}
