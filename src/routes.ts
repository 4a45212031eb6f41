import { BottomNavigatorPage } from './pages/bottom_navigator/bottom_navigator/bottom_navigator_page';
import { LoginPage } from './pages/login/login/login_page';
import { entryPage, page } from './platform/page_route';

/**
 * Every page that is pushed, replaced or shown as a tab, with its arguments. A route is named after
 * its page: `routes.orderList({ index })` opens `pages/order/order_list/order_list_page.tsx`. Each page
 * loads with its own code on its first opening: `Navigator.push(routes.orderList({ index: 0 }))`;
 * only the two pages of the start screen, the tab shell and the login page, come with the entry.
 */
export const routes = {
  // bottom_navigator
  bottomNavigator: entryPage('bottomNavigator', () => BottomNavigatorPage),
  // login
  login: entryPage('login', () => LoginPage),
  loginToPhone: page(
    'loginToPhone',
    () => import('./pages/login/login_to_phone/login_to_phone_page'),
    (m) => m.LoginToPhonePage,
  ),
  userPolicy: page(
    'userPolicy',
    () => import('./pages/login/user_policy/user_policy_page'),
    (m) => m.UserPolicyPage,
  ),
  // me
  bindMobilePhone: page(
    'bindMobilePhone',
    () => import('./pages/me/bind_mobile_phone/bind_mobile_phone_page'),
    (m) => m.BindMobilePhonePage,
  ),
  changeAccountList: page(
    'changeAccountList',
    () => import('./pages/me/change_account_list/change_account_list_page'),
    (m) => m.ChangeAccountListPage,
  ),
  me: page(
    'me',
    () => import('./pages/me/me/me_page'),
    (m) => m.MePage,
  ),
  // customer_service
  customerService: page(
    'customerService',
    () => import('./pages/customer_service/customer_service_page'),
    (m) => m.CustomerServicePage,
  ),
  // home
  bannerDetail: page(
    'bannerDetail',
    () => import('./pages/home/banner_detail/banner_detail_page'),
    (m) => m.BannerDetailPage,
  ),
  home: page(
    'home',
    () => import('./pages/home/home/home_page'),
    (m) => m.HomePage,
  ),
  homeEvaluate: page(
    'homeEvaluate',
    () => import('./pages/home/home_evaluate/home_evaluate_page'),
    (m) => m.HomeEvaluatePage,
  ),
  homeRankingList: page(
    'homeRankingList',
    () => import('./pages/home/home_ranking_list/home_ranking_list_page'),
    (m) => m.HomeRankingListPage,
  ),
  // two_algorithms
  oneAlgorithmsDetail: page(
    'oneAlgorithmsDetail',
    () => import('./pages/two_algorithms/one_algorithms_detail/one_algorithms_detail_page'),
    (m) => m.OneAlgorithmsDetailPage,
  ),
  tenYearEstimateTableDetail: page(
    'tenYearEstimateTableDetail',
    () => import('./pages/two_algorithms/ten_year_estimate_table_detail/ten_year_estimate_table_detail_page'),
    (m) => m.TenYearEstimateTableDetailPage,
  ),
  twoAlgorithms: page(
    'twoAlgorithms',
    () => import('./pages/two_algorithms/two_algorithms/two_algorithms_page'),
    (m) => m.TwoAlgorithmsPage,
  ),
  twoAlgorithmsAnnotation: page(
    'twoAlgorithmsAnnotation',
    () => import('./pages/two_algorithms/two_algorithms_annotation/two_algorithms_annotation_page'),
    (m) => m.TwoAlgorithmsAnnotationPage,
  ),
  twoAlgorithmsDetail: page(
    'twoAlgorithmsDetail',
    () => import('./pages/two_algorithms/two_algorithms_detail/two_algorithms_detail_page'),
    (m) => m.TwoAlgorithmsDetailPage,
  ),
  // specimen
  deepAnalysis: page(
    'deepAnalysis',
    () => import('./pages/specimen/deep_analysis/deep_analysis_page'),
    (m) => m.DeepAnalysisPage,
  ),
  deepAnalysisDetail: page(
    'deepAnalysisDetail',
    () => import('./pages/specimen/deep_analysis_detail/deep_analysis_detail_page'),
    (m) => m.DeepAnalysisDetailPage,
  ),
  deepAnalysisUpdateRecord: page(
    'deepAnalysisUpdateRecord',
    () => import('./pages/specimen/deep_analysis_update_record/deep_analysis_update_record_page'),
    (m) => m.DeepAnalysisUpdateRecordPage,
  ),
  financialIndexAnnotation: page(
    'financialIndexAnnotation',
    () => import('./pages/specimen/financial_index_annotation/financial_index_annotation_page'),
    (m) => m.FinancialIndexAnnotationPage,
  ),
  historyData: page(
    'historyData',
    () => import('./pages/specimen/history_data/history_data_page'),
    (m) => m.HistoryDataPage,
  ),
  historyDataReasonDetail: page(
    'historyDataReasonDetail',
    () => import('./pages/specimen/history_data_reason_detail/history_data_reason_detail_page'),
    (m) => m.HistoryDataReasonDetailPage,
  ),
  speAnnotation: page(
    'speAnnotation',
    () => import('./pages/specimen/spe_annotation/spe_annotation_page'),
    (m) => m.SpeAnnotationPage,
  ),
  specimen: page(
    'specimen',
    () => import('./pages/specimen/specimen/specimen_page'),
    (m) => m.SpecimenPage,
  ),
  specimenAnnotation: page(
    'specimenAnnotation',
    () => import('./pages/specimen/specimen_annotation/specimen_annotation_page'),
    (m) => m.SpecimenAnnotationPage,
  ),
  stockDetails: page(
    'stockDetails',
    () => import('./pages/specimen/stock_details/stock_details_page'),
    (m) => m.StockDetailsPage,
  ),
  // stock_details_three_tables
  stockDetailsThreeTables: page(
    'stockDetailsThreeTables',
    () =>
      import('./pages/stock_details_three_tables/stock_details_three_tables/stock_details_three_tables_page'),
    (m) => m.StockDetailsThreeTablesPage,
  ),
  // shopping
  addAddressDetail: page(
    'addAddressDetail',
    () => import('./pages/shopping/add_address_detail/add_address_detail_page'),
    (m) => m.AddAddressDetailPage,
  ),
  addressList: page(
    'addressList',
    () => import('./pages/shopping/address_list/address_list_page'),
    (m) => m.AddressListPage,
  ),
  shoppingBookDetail: page(
    'shoppingBookDetail',
    () => import('./pages/shopping/shopping_book_detail/shopping_book_detail_page'),
    (m) => m.ShoppingBookDetailPage,
  ),
  shoppingDetail: page(
    'shoppingDetail',
    () => import('./pages/shopping/shopping_detail/shopping_detail_page'),
    (m) => m.ShoppingDetailPage,
  ),
  shoppingHomeList: page(
    'shoppingHomeList',
    () => import('./pages/shopping/shopping_home_list/shopping_home_list_page'),
    (m) => m.ShoppingHomeListPage,
  ),
  shoppingInvoicing: page(
    'shoppingInvoicing',
    () => import('./pages/shopping/shopping_invoicing/shopping_invoicing_page'),
    (m) => m.ShoppingInvoicingPage,
  ),
  shoppingSubmitOrder: page(
    'shoppingSubmitOrder',
    () => import('./pages/shopping/shopping_submit_order/shopping_submit_order_page'),
    (m) => m.ShoppingSubmitOrderPage,
  ),
  // order
  orderDetail: page(
    'orderDetail',
    () => import('./pages/order/order_detail/order_detail_page'),
    (m) => m.OrderDetailPage,
  ),
  orderList: page(
    'orderList',
    () => import('./pages/order/order_list/order_list_page'),
    (m) => m.OrderListPage,
  ),
  // award
  awardInviteeFrields: page(
    'awardInviteeFrields',
    () => import('./pages/award/award_Invitee_frields/award_Invitee_frields_page'),
    (m) => m.AwardInviteeFrieldsPage,
  ),
  awardInviteeFrieldsFrields: page(
    'awardInviteeFrieldsFrields',
    () => import('./pages/award/award_Invitee_frields_frields/award_Invitee_frields_frields_page'),
    (m) => m.AwardInviteeFrieldsFrieldsPage,
  ),
  awardEffectiveFrields: page(
    'awardEffectiveFrields',
    () => import('./pages/award/award_effective_frields/award_effective_frields_page'),
    (m) => m.AwardEffectiveFrieldsPage,
  ),
  awardEffectiveFrieldsFrields: page(
    'awardEffectiveFrieldsFrields',
    () => import('./pages/award/award_effective_frields_frields/award_effective_frields_frields_page'),
    (m) => m.AwardEffectiveFrieldsFrieldsPage,
  ),
  awardHome: page(
    'awardHome',
    () => import('./pages/award/award_home/award_home_page'),
    (m) => m.AwardHomePage,
  ),
  awardHomeAnnotation: page(
    'awardHomeAnnotation',
    () => import('./pages/award/award_home_annotation/award_home_annotation_page'),
    (m) => m.AwardHomeAnnotationPage,
  ),
  myFrieldsHome: page(
    'myFrieldsHome',
    () => import('./pages/award/my_frields_home/my_frields_home_page'),
    (m) => m.MyFrieldsHomePage,
  ),
  productsExchange: page(
    'productsExchange',
    () => import('./pages/award/products_exchange/products_exchange_page'),
    (m) => m.ProductsExchangePage,
  ),
  productsExchangeList: page(
    'productsExchangeList',
    () => import('./pages/award/products_exchange_list/products_exchange_list_page'),
    (m) => m.ProductsExchangeListPage,
  ),
};
