import { createContext, type ReactNode, useContext } from 'react';
import type { LoadStatus, RefreshStatus } from './my_refresh_controller';
import { MyRefreshFooter, REFRESH_FOOTER_HEIGHT } from './my_refresh_footer';
import { MyRefreshHeader, REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT } from './my_refresh_header';

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The defaults of every pull-to-refresh list of the app. */
export interface RefreshConfiguration {
  header: (status: RefreshStatus) => ReactNode;
  headerHeight: number;
  /** How long the header keeps its completed (or failed) state before it goes back. */
  completeDuration: number;
  footer: (status: LoadStatus) => ReactNode;
  footerHeight: number;
  /** The footer keeps its room also while idle. */
  footerAlwaysShown: boolean;
  springDescription: SpringDescription;
  /** How far the content can be pulled down past its top. */
  maxOverScrollExtent: number;
  /** How far the content can be pushed up past its end. */
  maxUnderScrollExtent: number;
  /** Scrolling is allowed again as soon as a refresh has completed. */
  enableScrollWhenRefreshCompleted: boolean;
}

export const defaultRefreshConfiguration: RefreshConfiguration = {
  header: (status) => <MyRefreshHeader status={status} />,
  headerHeight: REFRESH_HEADER_HEIGHT,
  completeDuration: REFRESH_COMPLETE_MS,
  footer: (status) => <MyRefreshFooter status={status} />,
  footerHeight: REFRESH_FOOTER_HEIGHT,
  footerAlwaysShown: true,
  springDescription: { mass: 1.9, stiffness: 170, damping: 16 },
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  enableScrollWhenRefreshCompleted: true,
};

const RefreshConfigurationContext = createContext<RefreshConfiguration>(defaultRefreshConfiguration);

/** Installs the pull-to-refresh defaults for every list below it. */
export function MyRefreshConfiguration({
  children,
  value = defaultRefreshConfiguration,
}: {
  children: ReactNode;
  value?: RefreshConfiguration;
}) {
  return (
    <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>
  );
}

export function useRefreshConfiguration(): RefreshConfiguration {
  return useContext(RefreshConfigurationContext);
}
