// Test-only: tests that follow the road to a dashboard's route import this first, so the three
// dashboards are the placeholder and their own loads stay out of the requests those tests check.
jest.mock('../customer/home_screen', () => ({
  HomeScreen: jest.requireActual('./placeholder_screen').PlaceholderScreen,
}));
jest.mock('../celebrities/cel_dashboard', () => ({
  CelebrityDashboardScreen: jest.requireActual('./placeholder_screen').PlaceholderScreen,
}));
jest.mock('../affiliate/affilate_dashboard', () => ({
  AffiliateDashboardScreen: jest.requireActual('./placeholder_screen').PlaceholderScreen,
}));

export {};
