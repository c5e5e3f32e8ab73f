import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { AppLandingData } from '@/model/AppLandingResponse';
import { decodeJson } from '@/utils/json';
import { SessionData } from '@/utils/shared_pref';

/** Left to right, empty counters: what the app shows before the landing answer arrives. */
function defaultLandingData(): AppLandingData {
  return AppLandingData.fromJson(
    decodeJson('{"Rtl":false,"TotalShoppingCartProducts":0,"TotalWishListProducts":0}'),
  );
}

/** The application model: the landing record, observed by the app root. */
export class AppModel {
  private listeners = new Set<() => void>();
  private version = 0;
  appLandingData: AppLandingData = defaultLandingData();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notifyListeners(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Stores the landing record; listeners hear of it once the theme choice has been read. */
  async updateAppLandingData(data: AppLandingData): Promise<void> {
    this.appLandingData = data;
    await SessionData.isDarkTheme();
    this.notifyListeners();
  }

  seThemeMode(_isDark: boolean): void {
    this.notifyListeners();
  }
}

const AppModelContext = createContext<AppModel | null>(null);

/** Reads the application model and re-renders when it changes. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('useAppModel needs ScopeModelWrapper above it');
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}

/** The top view: one application model for everything below. */
export function ScopeModelWrapper({ children }: { children: ReactNode }) {
  const [model] = useState(() => new AppModel());
  return <AppModelContext.Provider value={model}>{children}</AppModelContext.Provider>;
}
