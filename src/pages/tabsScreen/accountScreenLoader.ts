import type { ComponentType } from 'react';

/**
 * The Account tab's page, loaded after the start together with the screens it opens: the web
 * build keeps them in a bundle of their own.
 */
export function loadAccountScreen(): Promise<ComponentType> {
  return import('@/pages/account/accountScreens').then((module) => module.AccountScreen);
}
