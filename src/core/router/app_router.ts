/** What screens ask of the app's navigator. */
export interface AppNavigator {
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** Until the stack navigator is mounted, going back follows the browser's history. */
const historyNavigator: AppNavigator = {
  pop: () => {
    window.history.back();
  },
  canPop: () => window.history.length > 1,
};

export class AppRouter {
  static router: AppNavigator = historyNavigator;
}
