// The brand home's state and load: influencer lists, wallet and KYC side by side, and the cached copy
// of the last load. The frame pieces come from the shared dashboard frame.
import { ApiService } from '../api_service';
import { readCachedRecord, writeCachedRecord } from '../common/dashboard/cache';
import { brandFrame } from './frame_row';
import { useLiveState } from '../common/dashboard/live_state';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { getRequest, problemError } from '../common/http';
import type { InfluencerListing } from '../common/influencer_listing';
import { asArray, asNumber, asObject, asText, optionalValue, parseReplyObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { pushAndWait } from '../common/navigation';
import { openWebAddress } from '../common/open_address';
import { waitForAll } from '../common/wait_all';
import { ErrorHandler, stackOf } from '../common/error_handler';
import { InternetConnection } from '../internet_connection';
import type { Preferences } from '../platform/types';
import { applyFilters, CATEGORIES, searchByName, toggled, type Filters } from './home_filters';

export const HOME_CACHE_KEY = 'homeScreenCachedData';
const LIST_SCRIPT = 'get_top_trending_cel.php';
const LIST_TIMEOUT_MS = 30_000;
const LOAD_FAILED = 'Failed to load data. Please try again.';
const BANNER_SCROLL_LIMIT = 100;

type HomeFields = {
  _searchController: string;
  _trendingAll: InfluencerListing[];
  _topAll: InfluencerListing[];
  _trendingShown: InfluencerListing[];
  _topShown: InfluencerListing[];
  _showBanner: boolean;
  _selectedCategory: string;
  _selectedPrice: string;
  _minPriceController: string;
  _maxPriceController: string;
  _showCustomRange: boolean;
  _showSearchBar: boolean;
  _categories: readonly string[];
  _prefs: Preferences | null;
  _showSplash: boolean;
  _showFilterPanel: boolean;
  _selectedPlatform: string;
};

/** Every element must be an object: a listing is handed on as received, never half-read. */
function listingsOf(value: unknown, what: string): InfluencerListing[] {
  return asArray(value, what).map((item, i) => asObject(item, `${what}[${i}]`));
}

export function useHomeScreen(userId: string) {
  const { state, setState, mounted } = useLiveState<HomeFields>(() => ({
    _searchController: '',
    _trendingAll: [],
    _topAll: [],
    _trendingShown: [],
    _topShown: [],
    _showBanner: true,
    _selectedCategory: 'All',
    _selectedPrice: 'All',
    _minPriceController: '',
    _maxPriceController: '',
    _showCustomRange: false,
    _showSearchBar: false,
    _categories: CATEGORIES,
    _prefs: null,
    _showSplash: true,
    _showFilterPanel: false,
    _selectedPlatform: 'All',
  }));
  const frame = useDashboardFrame(brandFrame, {
    userId,
    load: _initializeAndLoadData,
    open: () => void _initializeScreen(),
  });

  function filtersOf(f: HomeFields): Filters {
    return {
      price: f._selectedPrice,
      category: f._selectedCategory,
      platform: f._selectedPlatform,
      minPrice: f._minPriceController,
      maxPrice: f._maxPriceController,
    };
  }

  /** Stores the change and, in the same update, the shown lists filtered under it. */
  function _applyFilters(change: Partial<HomeFields> = {}): void {
    const next = { ...state, ...change };
    const f = filtersOf(next);
    setState({ ...change, _trendingShown: applyFilters(next._trendingAll, f), _topShown: applyFilters(next._topAll, f) });
  }

  function _searchInfluencers(query: string): void {
    if (query === '') {
      _applyFilters();
      return;
    }
    setState({ _trendingShown: searchByName(state._trendingAll, query), _topShown: searchByName(state._topAll, query) });
  }

  async function _initializeScreen(): Promise<void> {
    setState({ _showSplash: true });
    frame.setState({ _isLoading: false });
    await _loadCachedData();
    await _initializeAndLoadData();
  }

  async function _loadCachedData(): Promise<void> {
    try {
      const record = await readCachedRecord(HOME_CACHE_KEY, (prefs) => setState({ _prefs: prefs }));
      if (record === null || !mounted.current) return;
      // Taken in order; a bad value stops here and keeps those already taken.
      const taken: Partial<HomeFields> = {};
      const takenFrame: { _walletBalance?: number; _kycStatus?: string } = {};
      try {
        taken._trendingAll = optionalValue(record, 'trendingAds', listingsOf, []);
        taken._topAll = optionalValue(record, 'topInfluencers', listingsOf, []);
        taken._trendingShown = [...taken._trendingAll];
        taken._topShown = [...taken._topAll];
        takenFrame._walletBalance = optionalValue(record, 'walletBalance', asNumber, 0);
        takenFrame._kycStatus = optionalValue(record, 'kycStatus', asText, '');
      } finally {
        setState(taken);
        frame.setState(takenFrame);
      }
    } catch (error) {
      print(`Error loading cached data: ${errorText(error)}`);
    }
  }

  async function _loadTrendingAndInfluencers(): Promise<void> {
    try {
      const result = await getRequest(LIST_SCRIPT, [], { timeoutMs: LIST_TIMEOUT_MS });
      if (!result.ok) throw problemError(result);
      if (result.status !== 200) throw new Error(`Server responded with status: ${result.status}`);
      const reply = parseReplyObject(result.body);
      const trending = optionalValue(reply, 'trending', listingsOf, []);
      const top = optionalValue(reply, 'top_influencers', listingsOf, []);
      if (!mounted.current) return;
      _applyFilters({ _trendingAll: trending, _topAll: top });
    } catch (error) {
      throw new Error(`Failed to load influencers: ${errorText(error)}`);
    }
  }

  async function _loadWalletData(): Promise<void> {
    try {
      const balance = await ApiService.getBrandWalletBalance(frame.state._userId);
      frame.setState({ _walletBalance: balance ?? 0 });
    } catch (error) {
      print(`Error loading wallet balance: ${errorText(error)}`);
      throw new Error('Failed to load wallet data');
    }
  }

  async function _cacheData(): Promise<void> {
    try {
      const record = {
        trendingAds: state._trendingAll,
        topInfluencers: state._topAll,
        walletBalance: frame.state._walletBalance,
        kycStatus: frame.state._kycStatus,
      };
      await writeCachedRecord(state._prefs, HOME_CACHE_KEY, record, ['walletBalance']);
    } catch (error) {
      print(`Error caching data: ${errorText(error)}`);
    }
  }

  function _initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        try {
          await InternetConnection.checkAndNotify();
          await waitForAll([_loadTrendingAndInfluencers(), _loadWalletData(), frame.kycStep()]);
          await _cacheData();
        } catch (error) {
          print(`Error loading data: ${errorText(error)}`);
          throw error;
        } finally {
          setState({ _showSplash: false });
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

  function openSocialLink(link: string): void {
    openWebAddress(link).catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
  }

  function _handleScroll(offsetY: number): void {
    if (state._showBanner && offsetY > BANNER_SCROLL_LIMIT) setState({ _showBanner: false });
  }

  function setQuery(text: string): void {
    setState({ _searchController: text });
    _searchInfluencers(text);
  }

  function toggleSearchBar(): void {
    const show = !state._showSearchBar;
    setState({ _showSearchBar: show });
    if (!show) setQuery('');
  }

  function selectCategory(name: string): void {
    _applyFilters({ _selectedCategory: toggled(state._selectedCategory, name) });
  }

  function selectPlatform(name: string): void {
    _applyFilters({ _selectedPlatform: toggled(state._selectedPlatform, name) });
  }

  /** Takes effect only at the next filtering. */
  function selectPrice(label: string): void {
    const custom = label === 'Custom';
    setState({
      _selectedPrice: toggled(state._selectedPrice, label),
      _showCustomRange: custom,
      ...(custom ? {} : { _minPriceController: '', _maxPriceController: '' }),
    });
  }

  function applyAndClose(): void {
    _applyFilters({ _showFilterPanel: false });
  }

  function _resetAllFilters(): void {
    _applyFilters({
      _selectedPrice: 'All',
      _selectedPlatform: 'All',
      _selectedCategory: 'All',
      _minPriceController: '',
      _maxPriceController: '',
      _showCustomRange: false,
    });
  }

  /** Pull-to-refresh: resolves when the reload has ended, so the indicator stays until then. */
  function pullToRefresh(): Promise<void> {
    return frame.forcedReload();
  }

  return {
    frame,
    state,
    pullToRefresh,
    openHiring,
    openSocialLink,
    _handleScroll,
    setQuery,
    clearQuery: () => setQuery(''),
    toggleSearchBar,
    toggleFilterPanel: () => setState({ _showFilterPanel: !state._showFilterPanel }),
    closeFilterPanel: () => setState({ _showFilterPanel: false }),
    hideBanner: () => setState({ _showBanner: false }),
    selectCategory,
    selectPlatform,
    selectPrice,
    setMinPrice: (text: string) => setState({ _minPriceController: text }),
    setMaxPrice: (text: string) => setState({ _maxPriceController: text }),
    applyAndClose,
    _resetAllFilters,
  };
}

export type HomeScreenApi = ReturnType<typeof useHomeScreen>;
