import type { ComponentType } from 'react';

import type { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import type { ApiResponse } from '@/networking/ApiResponse';

// The tab pages that Home's first frame does not draw load after the start: the web build keeps
// each in a bundle of its own (the Account tab's page together with the screens it opens).

export function loadAccountScreen(): Promise<ComponentType> {
  return import('@/pages/account/accountScreens').then((module) => module.AccountScreen);
}

export function loadWishListScreen(): Promise<ComponentType<{ visible?: boolean }>> {
  return import('@/pages/wishlist/WishListScreen').then((module) => module.WishListScreen);
}

export function loadCategoriesScreen(): Promise<
  ComponentType<{ result: ApiResponse<CategoryTreeResponse> }>
> {
  return import('@/pages/categories/CategoriesScreen').then((module) => module.CategoriesScreen);
}

export function loadFeedsScreen(): Promise<ComponentType<{ visible?: boolean }>> {
  return import('@/pages/FeedsScreen').then((module) => module.FeedsScreen);
}
