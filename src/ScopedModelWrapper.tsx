import { createContext, useContext, useState, type ReactNode } from 'react';

import { SessionData } from '@/appServices/SessionData';
import { AppLandingData } from '@/model/AppLandingResponse';
import { decodeJson } from '@/utils/json';
import { useValueStore, ValueStore } from '@/utils/ValueStore';

/** Left to right, empty counters: what the app shows before the landing answer arrives. */
function defaultLandingData(): AppLandingData {
  return AppLandingData.fromJson(
    decodeJson('{"Rtl":false,"TotalShoppingCartProducts":0,"TotalWishListProducts":0}'),
  );
}

/** The application model: the landing record, observed by the app root. */
export class AppModel {
  /** Counts the notifications; views that follow it re-render on each. */
  readonly changes = new ValueStore(0);
  appLandingData: AppLandingData;

  constructor(landing: AppLandingData = defaultLandingData()) {
    this.appLandingData = landing;
  }

  private notifyListeners(): void {
    this.changes.set(this.changes.getSnapshot() + 1);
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
  useValueStore(model.changes);
  return model;
}

/** The top view: one application model for everything below, holding `landing` if it is in. */
export function ScopeModelWrapper({
  landing,
  children,
}: {
  landing?: AppLandingData;
  children: ReactNode;
}) {
  const [model] = useState(() => new AppModel(landing));
  return <AppModelContext.Provider value={model}>{children}</AppModelContext.Provider>;
}
