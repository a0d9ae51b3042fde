// The brand home's state and load: influencer lists, wallet and KYC side by side, and the cached copy
// of the last load. The frame pieces come from the shared dashboard frame.
import { useMemo, useReducer, useRef } from 'react';

import { type CachedFields, useCachedCopy } from '../common/dashboard/cache';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { ErrorHandler, stackOf } from '../common/error_handler';
import { getRequest, problemError } from '../common/http';
import type { InfluencerListing } from '../common/influencer_listing';
import { asNumber, asObjectArray, asText, optionalValue, parseReplyObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { pushAndWait } from '../common/navigation';
import { openWebAddress } from '../common/open_address';
import { ROLES } from '../common/roles';
import { useStableCallback } from '../common/ui/use_stable_callback';
import { waitForAll } from '../common/wait_all';
import { InternetConnection } from '../internet_connection';
import { applyFilters, type Filters, NO_FILTERS, searchByName, toggled } from './home_filters';

export const HOME_CACHE_KEY = 'homeScreenCachedData';
const LIST_SCRIPT = 'get_top_trending_cel.php';
const LIST_TIMEOUT_MS = 30_000;
const LOAD_FAILED = 'Failed to load data. Please try again.';
const BANNER_SCROLL_LIMIT = 100;

type HomeRecord = { trendingAds: InfluencerListing[]; topInfluencers: InfluencerListing[]; walletBalance: number; kycStatus: string | null };

// A listing is handed on as received, never half-read: every element must be an object.
const HOME_RECORD: CachedFields<HomeRecord> = {
  trendingAds: [asObjectArray, []],
  topInfluencers: [asObjectArray, []],
  walletBalance: [asNumber, 0],
  // A copy that names no status holds no KYC state, as before the first answer.
  kycStatus: [asText, null],
};

type HomeState = {
  /** The search field's text. */
  search: string;
  /** The lists show the result of the last search rather than that of the last filtering. */
  searching: boolean;
  /**
   * The two full lists as loaded. Search and filters never shorten them; the visible lists are
   * worked out from them in the hook.
   */
  trendingAll: InfluencerListing[];
  topAll: InfluencerListing[];
  /** The chips and price texts as chosen now... */
  filters: Filters;
  /** ...and as they stood at the last filtering: a price chip takes effect only at the next one. */
  applied: Filters;
  /**
   * Goes from true to false only: no action brings the banner back while this state lives.
   */
  showBanner: boolean;
  showCustomRange: boolean;
  showSearchBar: boolean;
  showSplash: boolean;
  showFilterPanel: boolean;
};

const INITIAL: HomeState = {
  search: '',
  searching: false,
  trendingAll: [],
  topAll: [],
  filters: NO_FILTERS,
  applied: NO_FILTERS,
  showBanner: true,
  showCustomRange: false,
  showSearchBar: false,
  showSplash: true,
  showFilterPanel: false,
};

type HomeAction =
  | { type: 'cached'; trendingAll?: InfluencerListing[]; topAll?: InfluencerListing[] }
  | { type: 'listsLoaded'; trendingAll: InfluencerListing[]; topAll: InfluencerListing[] }
  | { type: 'query'; text: string }
  | { type: 'toggleSearchBar' | 'toggleFilterPanel' | 'closeFilterPanel' | 'hideBanner' | 'applyAndClose' | 'resetAllFilters' }
  | { type: 'category' | 'platform' | 'price'; value: string }
  | { type: 'minPrice' | 'maxPrice'; text: string }
  | { type: 'scrolled'; offsetY: number }
  | { type: 'splash'; shown: boolean };

/** Filters the full lists under `filters`, which become the ones applied. */
function filtered(s: HomeState, filters: Filters, change: Partial<HomeState> = {}): HomeState {
  // `change` is spread before the last three fields, so it cannot override them. The search text
  // is left alone; `searching` alone decides which result is shown.
  return { ...s, ...change, filters, applied: filters, searching: false };
}

/** An empty query shows the filter result again. */
function withQuery(s: HomeState, text: string): HomeState {
  // Only the exactly empty text ends the search; a single space still counts as a query. Ending it
  // filters with the current choices, so a waiting price choice takes effect here too.
  return text === '' ? filtered({ ...s, search: '' }, s.filters) : { ...s, search: text, searching: true };
}

/**
 * Changes `filters` but not `applied`, so the lists stay as they are. A preset label empties both
 * price texts, so a typed range cannot linger beside it; Custom keeps them.
 */
function choosePrice(s: HomeState, label: string): HomeState {
  const custom = label === 'Custom';
  const price = toggled(s.filters.price, label);
  return { ...s, showCustomRange: custom, filters: custom ? { ...s.filters, price } : { ...s.filters, price, minPrice: '', maxPrice: '' } };
}

function homeReducer(s: HomeState, a: HomeAction): HomeState {
  switch (a.type) {
    case 'cached':
      // A list absent from the copy leaves the current one in place, whereas an empty list is not
      // nullish and replaces it.
      return { ...s, trendingAll: a.trendingAll ?? s.trendingAll, topAll: a.topAll ?? s.topAll };
    case 'listsLoaded':
      return filtered({ ...s, trendingAll: a.trendingAll, topAll: a.topAll }, s.filters);
    case 'query':
      return withQuery(s, a.text);
    case 'toggleSearchBar':
      // Closing the bar also empties the query, so the lists do not stay narrowed by a search
      // whose field is hidden.
      return s.showSearchBar ? withQuery({ ...s, showSearchBar: false }, '') : { ...s, showSearchBar: true };
    case 'category':
      // Filters at once, and with everything in `filters`. Example: typing 500 as the minimum sets
      // `filters.minPrice` to '500' while `applied.minPrice` is still ''; a category tap then
      // makes both '500'.
      return filtered(s, { ...s.filters, category: toggled(s.filters.category, a.value) });
    case 'platform':
      return filtered(s, { ...s.filters, platform: toggled(s.filters.platform, a.value) });
    case 'price':
      return choosePrice(s, a.value);
    case 'minPrice':
      return { ...s, filters: { ...s.filters, minPrice: a.text } };
    case 'maxPrice':
      return { ...s, filters: { ...s.filters, maxPrice: a.text } };
    case 'applyAndClose':
      return filtered(s, s.filters, { showFilterPanel: false });
    case 'resetAllFilters':
      return filtered(s, NO_FILTERS, { showCustomRange: false });
    case 'toggleFilterPanel':
      return { ...s, showFilterPanel: !s.showFilterPanel };
    case 'closeFilterPanel':
      return { ...s, showFilterPanel: false };
    case 'hideBanner':
      return { ...s, showBanner: false };
    case 'scrolled':
      // The limit itself does not count: an offset of 100 keeps the banner, 101 hides it.
      // Returning the same object otherwise lets React skip the update, which matters because
      // scroll events arrive in quick succession.
      return s.showBanner && a.offsetY > BANNER_SCROLL_LIMIT ? { ...s, showBanner: false } : s;
    case 'splash':
      return { ...s, showSplash: a.shown };
  }
}

/** What the filter panel and the category bar call. */
export type FilterActions = {
  toggleSearchBar: () => void;
  toggleFilterPanel: () => void;
  /**
   * Hides the panel without filtering: price choices made in it stay in `filters`, waiting,
   * whereas `applyAndClose` puts them into effect.
   */
  closeFilterPanel: () => void;
  selectCategory: (name: string) => void;
  selectPlatform: (name: string) => void;
  /** Takes effect only at the next filtering. */
  selectPrice: (label: string) => void;
  setMinPrice: (text: string) => void;
  setMaxPrice: (text: string) => void;
  applyAndClose: () => void;
  resetAllFilters: () => void;
};

function openSocialLink(link: string): void {
  openWebAddress(link).catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
}

export function useHomeScreen(row: DashboardFrameRole, userId: string) {
  const [state, dispatch] = useReducer(homeReducer, INITIAL);
  const frame = useDashboardFrame(row, {
    userId,
    load: initializeAndLoadData,
    open: () => void initializeScreen(),
  });
  const { mounted } = frame;
  const cache = useCachedCopy(HOME_CACHE_KEY, HOME_RECORD, ['walletBalance'], mounted);

  const { searching, search, applied, trendingAll, topAll } = state;
  const shown = useMemo(() => {
    const pick = (all: InfluencerListing[]) => (searching ? searchByName(all, search) : applyFilters(all, applied));
    return { trending: pick(trendingAll), top: pick(topAll) };
  }, [searching, search, applied, trendingAll, topAll]);

  async function initializeScreen(): Promise<void> {
    dispatch({ type: 'splash', shown: true });
    frame.setLoading(false);
    await loadCachedData();
    await initializeAndLoadData();
  }

  async function loadCachedData(): Promise<void> {
    await cache.read((taken) => {
      dispatch({ type: 'cached', trendingAll: taken.trendingAds, topAll: taken.topInfluencers });
      frame.takeCached(taken);
    });
  }

  async function loadTrendingAndInfluencers(): Promise<{ trending: InfluencerListing[]; top: InfluencerListing[] }> {
    try {
      const result = await getRequest(LIST_SCRIPT, [], { timeoutMs: LIST_TIMEOUT_MS });
      if (!result.ok) throw problemError(result);
      if (result.status !== 200) throw new Error(`Server responded with status: ${result.status}`);
      const reply = parseReplyObject(result.body);
      const trending = optionalValue(reply, 'trending', asObjectArray, []);
      const top = optionalValue(reply, 'top_influencers', asObjectArray, []);
      if (mounted.current) dispatch({ type: 'listsLoaded', trendingAll: trending, topAll: top });
      return { trending, top };
    } catch (error) {
      throw new Error(`Failed to load influencers: ${errorText(error)}`);
    }
  }

  async function loadWalletData(): Promise<void> {
    try {
      frame.setWalletBalance((await ROLES.brand.walletLookup(frame.userId())) ?? 0);
    } catch (error) {
      print(`Error loading wallet balance: ${errorText(error)}`);
      throw new Error('Failed to load wallet data');
    }
  }

  function initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        try {
          await InternetConnection.checkAndNotify();
          const lists = loadTrendingAndInfluencers();
          await waitForAll([lists, loadWalletData(), frame.kycStep()]);
          const { trending, top } = await lists;
          await cache.write({ trendingAds: trending, topInfluencers: top, ...frame.cachedValues() });
        } catch (error) {
          print(`Error loading data: ${errorText(error)}`);
          throw error;
        } finally {
          dispatch({ type: 'splash', shown: false });
        }
      },
      () => LOAD_FAILED,
    );
  }

  /** Opens the hiring screen with the listing as received, and reloads once it has closed. */
  async function openHiring(listing: InfluencerListing): Promise<void> {
    await pushAndWait({ name: 'customer/HireInfluencerScreen', params: { influencer: listing } });
    if (mounted.current) await frame.forcedReload();
  }

  // The list, its cards and the category bar are memoised: what they are handed keeps its identity
  // across redraws (dispatch never changes; the rest read the newest state when called).
  const filterActions: FilterActions = useMemo(
    () => ({
      toggleSearchBar: () => dispatch({ type: 'toggleSearchBar' }),
      toggleFilterPanel: () => dispatch({ type: 'toggleFilterPanel' }),
      closeFilterPanel: () => dispatch({ type: 'closeFilterPanel' }),
      selectCategory: (name) => dispatch({ type: 'category', value: name }),
      selectPlatform: (name) => dispatch({ type: 'platform', value: name }),
      selectPrice: (label) => dispatch({ type: 'price', value: label }),
      setMinPrice: (text) => dispatch({ type: 'minPrice', text }),
      setMaxPrice: (text) => dispatch({ type: 'maxPrice', text }),
      applyAndClose: () => dispatch({ type: 'applyAndClose' }),
      resetAllFilters: () => dispatch({ type: 'resetAllFilters' }),
    }),
    [],
  );
  // Only the first scroll past the banner's limit changes anything: the rest would redraw the home
  // for nothing, once a frame.
  const passedBannerLimit = useRef(false);
  const stable = useMemo(
    () => ({
      handleScroll: (offsetY: number) => {
        if (passedBannerLimit.current || offsetY <= BANNER_SCROLL_LIMIT) return;
        passedBannerLimit.current = true;
        dispatch({ type: 'scrolled', offsetY });
      },
      setQuery: (text: string) => dispatch({ type: 'query', text }),
      clearQuery: () => dispatch({ type: 'query', text: '' }),
      hideBanner: () => dispatch({ type: 'hideBanner' }),
      openSocialLink,
    }),
    [],
  );
  const pullToRefresh = useStableCallback(frame.forcedReload);
  const openHiringShown = useStableCallback(openHiring);

  return {
    frame,
    state,
    trendingShown: shown.trending,
    topShown: shown.top,
    filterActions,
    /** Pull-to-refresh: resolves when the reload has ended, so the indicator stays until then. */
    pullToRefresh,
    openHiring: openHiringShown,
    ...stable,
  };
}
