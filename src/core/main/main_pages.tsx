/*
 * Maps a page index to the page each shell shows for it, and gives the icon and label of every
 * page. Both shells share the indexes of MainPageIndex; the side-bar map starts from the tab-bar
 * map and swaps in wide layouts. A page is built from the current strings and a callback with
 * which it can ask the shell to change pages.
 */
import type { ReactNode } from 'react';
import { mdiCog, mdiHistory, mdiHome, mdiMapMarker, mdiWallet } from '@mdi/js';
import { HomeLargeScreen } from '@/core/home/home_large_screen';
import { HomeScreen } from '@/core/home/home_screen';
import { LocationLargeScreen } from '@/core/location/location_large_screen';
import { LocationScreen } from '@/core/location/location_screen';
import { OrdersLargeScreen } from '@/core/orders/orders_large_screen';
import { OrdersScreen } from '@/core/orders/orders_screen';
import { UserSettingsLargeScreen } from '@/core/user_profile/user_settings_large_screen';
import { UserSettingsScreen } from '@/core/user_profile/user_settings_screen';
import { WalletScreen } from '@/core/wallet/wallet_screen';
import type { S } from '@/generated/l10n';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { MainPageIndex } from './main_page_index';

export interface MainPageItem {
  /** An `@mdi/js` path. */
  readonly icon: string;
  readonly label: string;
}

/** Icon and name of each page, in page order. */
export function mainPageItems(s: S): MainPageItem[] {
  // The position in this list is the page index, so the order must match MainPageIndex: orders is
  // 2 there and third here.
  return [
    { icon: mdiHome, label: s.home },
    { icon: mdiMapMarker, label: s.myAddresses },
    { icon: mdiHistory, label: s.orders },
    { icon: mdiWallet, label: s.walletTitle },
    { icon: mdiCog, label: s.settings },
  ];
}

type PageBuilder = (s: S, onChangePage: (index: number) => void) => ReactNode;

/**
 * Typing the record by MainPageIndex makes a page without a builder a compile error.
 */
const tabBarPages: Readonly<Record<MainPageIndex, PageBuilder>> = {
  [MainPageIndex.home]: (_s, onChangePage) => <HomeScreen onChangePage={onChangePage} />,
  [MainPageIndex.addresses]: () => <LocationScreen />,
  [MainPageIndex.orders]: () => <OrdersScreen />,
  [MainPageIndex.wallet]: () => <WalletScreen />,
  [MainPageIndex.settings]: () => <UserSettingsScreen />,
};

/**
 * Entries after the spread override the tab-bar ones. Wallet is the one page not overridden, so
 * both shells show the same screen for it.
 */
const sidebarPages: Readonly<Record<MainPageIndex, PageBuilder>> = {
  ...tabBarPages,
  [MainPageIndex.home]: (_s, onChangePage) => <HomeLargeScreen onChangePage={onChangePage} />,
  // The window class at the page's build decides; a later resize keeps the layout.
  [MainPageIndex.addresses]: () =>
    ScreenHelper.isExtraLarge() ? <LocationLargeScreen /> : <LocationScreen />,
  [MainPageIndex.orders]: () => <OrdersLargeScreen />,
  [MainPageIndex.settings]: () => <UserSettingsLargeScreen />,
};

/**
 * Accepts 0 to 4, the keys of the map; 5, -1 or 1.5 is rejected and the builders below then return
 * null instead of calling undefined.
 */
const isPageIndex = (index: number): index is MainPageIndex => index in tabBarPages;

export function buildTabBarPage(index: number, s: S, onChangePage: (index: number) => void): ReactNode {
  return isPageIndex(index) ? tabBarPages[index](s, onChangePage) : null;
}

export function buildSidebarPage(index: number, s: S, onChangePage: (index: number) => void): ReactNode {
  return isPageIndex(index) ? sidebarPages[index](s, onChangePage) : null;
}
